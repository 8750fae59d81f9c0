/*
 * Mounts the booking route for a plain account, lets it settle, then prints the start of its
 * markup, the host's logs and the requested paths.
 */
import { it } from 'vitest'
import { mountApp } from '@/testing'
it('smoke', async () => {
  const app = await mountApp({ route: '/pages/v1/checkreserve/checkreserve?carid=0&title=&brand=0&carmodelid=0&modelid=0&testuid=0&tp=13&tpname=%E4%BA%8B%E6%95%85%E6%A3%80%E6%B5%8B&is_my=1', as: 'plain' })
  await new Promise((r) => setTimeout(r, 1200))
  await app.settle()
  console.log(app.screen().innerHTML.slice(0, 3000))
  console.log(app.host.record.logs)
  console.log(app.demo.log.map((e) => e.rawPath))
})
