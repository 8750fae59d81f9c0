import { describe, expect, it } from 'vitest'
import { mountApp } from '@/testing'

describe('smoke', () => {
  it('mounts', async () => {
    const app = await mountApp({ route: '/pages/v1/deal/dealselltab1', as: 'plain' })
    console.log(app.screen().textContent?.slice(0, 400))
    console.log(app.demo.log.map((e) => e.path))
  })
})
