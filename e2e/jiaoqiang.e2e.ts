/*
 * Drives the insurance query form in the browser, then compares what the page showed with what the
 * demo server logged and kept. The picture names read from the upload tiles link the two halves:
 * the order's piclist, the stored order row and the served files are checked against them. The
 * tiles must settle before their names are read, and the report must be open before the order log
 * is.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, topScreen } from './fixtures'
import { pngPicture } from './pictures'

// The compulsory-insurance record end to end: a member reads the licence, adds transfer photos
// (deleting one and adding another), orders in beans and lands on the report; the order the demo
// server keeps holds the three photos.

const FORM = '/pages/collision/jiaoqiang'
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#e4efe9"/><text x="40" y="200" font-size="28">行驶证</text></svg>'

/** Adds transfer photos from the album through the uploader's add tile and waits for their tiles. */
async function addPhotos(page: Page, files: Array<{ name: string; colour: [number, number, number] }>) {
  const form = topScreen(page)
  // Counting first lets the helper work on a form that already holds photos: with two tiles left
  // and one file added, it waits for three.
  const before = await form.locator('.miu__tile').count()
  await form.locator('.miu__add').click()
  // The wait starts before the click that opens the chooser and is awaited after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.host-sheet').getByText('从手机相册选择').click()
  await (await chooser).setFiles(files.map((f) => ({ name: f.name, mimeType: 'image/png', buffer: pngPicture(320, 240, f.colour) })))
  await expect(form.locator('.miu__tile')).toHaveCount(before + files.length)
}

test('a member orders a compulsory-insurance record with three transfer photos and lands on the report', async ({ page, request, demo }) => {
  const session = await signInAs(page, request, 'member')
  await openApp(page, FORM)
  const form = topScreen(page)
  await expect(page.locator('.nav-bar__title')).toHaveText('查交强险')
  await expect(form.locator('.rq-form__product')).toContainText('查交强险')

  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upload-license__empty').click()
  await (await chooser).setFiles({ name: 'licence.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(SVG) })
  // A full counter marks the end of the licence reading. The cells below are read once, without
  // retrying, so reading them earlier could give a partial VIN.
  await expect(form.locator('.input-from__counter')).toHaveText('17/17')
  const vin = (await form.locator('.input-from__cell').allTextContents()).join('')

  await addPhotos(page, [
    { name: 'transfer-1.png', colour: [200, 60, 60] },
    { name: 'transfer-2.png', colour: [60, 160, 60] },
    { name: 'transfer-3.png', colour: [60, 60, 200] },
  ])
  const tiles = form.locator('.miu__tile')
  // Every tile shows the stored picture from the picture store.
  await expect.poll(() => tiles.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
  // Taken before the deletion, because afterwards nth(1) resolves to the photo that followed.
  const second = await tiles.nth(1).locator('img').getAttribute('src')
  await tiles.nth(1).locator('.miu__del').click()
  const dialog = page.locator('.host-dialog')
  await expect(dialog).toContainText('您确定要删除么?')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(tiles).toHaveCount(2)
  await addPhotos(page, [{ name: 'transfer-4.png', colour: [220, 180, 40] }])
  // Cuts each address down to what follows /img-store/, the form in which the order's piclist
  // names the photos.
  const shown = (await tiles.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''))).map((s) => s.replace(/^.*\/img-store\//, ''))
  expect(shown).toHaveLength(3)
  expect(shown).not.toContain(second!.replace(/^.*\/img-store\//, ''))

  // The uploads went up re-encoded, as pictures, with the session.
  const uploads = await demo.log('api/v2/uploads')
  // Three uploads from the first batch and one for the replacement; deleting a tile takes nothing
  // off the log.
  expect(uploads).toHaveLength(4)
  expect(uploads.every((u) => u.headers.token === session.token && u.body.type === 'image')).toBe(true)

  await form.getByRole('button', { name: '我要查询' }).click()
  await expect(page).toHaveURL(/#\/pages\/comprehensive\/comprehensivePic\?isshow=0&type=4&orderid=\d+$/)
  await expect(page.locator('.host-pay')).toBeHidden()
  await expect(topScreen(page).locator('.report__picture')).toHaveCount(2)

  const [order] = await demo.log('api/v2/carsearchpay')
  expect(order.body).toMatchObject({ type: '4', goodsid: '2', vin, price: '30', need_price: '30' })
  expect(order.body).not.toHaveProperty('unipaytype')
  // piclist travels as a JSON string, and toEqual also checks that the photos keep the order of
  // their tiles.
  expect(JSON.parse(String(order.body.piclist))).toEqual(shown)
  const [registration] = await demo.log('api/v2/carvinhistroy')
  expect(registration.body).not.toHaveProperty('unipaytype')

  // The server keeps the three photos on the order.
  const list = await request.post('/api/v2/mysearchorder', { headers: { token: session.token }, data: { status: '', page: 1, pageSize: 5, keywords: '', search_type: 4 } })
  const rows = (await list.json()).data.data as Array<{ id: number; piclist?: string }>
  // The app's route, query included, sits in the URL's hash, where searchParams finds nothing.
  // Without the "#", ".../#/pages/x?orderid=12" parses as an ordinary address and gives 12.
  const orderid = Number(new URL(page.url().replace('#', '')).searchParams.get('orderid'))
  expect(JSON.parse(rows.find((r) => r.id === orderid)!.piclist!)).toEqual(shown)
  for (const p of shown) {
    const served = await request.get('/img-store/' + p)
    // The files were chosen as image/png, so a JPEG coming back shows that the stored copy is the
    // re-encoded one.
    expect(served.headers()['content-type']).toBe('image/jpeg')
  }
})
