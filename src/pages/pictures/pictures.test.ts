/*
 * Opens the page by its route and checks that the example images appear in the order 5, 1, 2, 3, 4
 * with addresses under the test origin.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, TEST_ORIGIN } from '@/testing'

describe('the VIN example pictures', () => {
  it('shows the five pictures in their order, under the API base', async () => {
    const app = await mountApp({ route: '/pages/pictures/pictures' })
    const sources = [...app.screen().querySelectorAll<HTMLImageElement>('.vin-examples__picture')].map((i) => i.getAttribute('src'))
    expect(sources).toEqual([5, 1, 2, 3, 4].map((n) => `${TEST_ORIGIN}/image/vin_example/example-${n}.jpg`))
  })
})
