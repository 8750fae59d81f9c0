/*
 * The same button does different work depending on what has gone before: the first press asks for
 * a signature, the next one opens the payment. The test uses demo.log to keep the two apart,
 * expecting no pay call while only the authorisation has been made. The drawing is done with real
 * mouse moves, and its result is examined pixel by pixel.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, topScreen } from './fixtures'

// The claims query end to end: the owner authorises it with a name, an ID number and a signature
// drawn with the mouse; the next "我要查询" is paid on the stand-in sheet and ends on the server's
// claims page. The form opened again asks for no signature.

const FORM = '/pages/collision/collision'
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#e4efe9"/><text x="40" y="200" font-size="28">行驶证</text></svg>'
const ID = '520102199003071234'

/**
 * The selector covers both the empty upload box and the retake button, so the helper works whether
 * or not the form already shows a photo. It returns the VIN joined from the cells, so the test can
 * compare the later order with it without knowing the number beforehand.
 */
async function readLicence(page: Page) {
  const form = topScreen(page)
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upload-license__empty, .upload-license__retake').click()
  await (await chooser).setFiles({ name: 'licence.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(SVG) })
  await expect(form.locator('.input-from__counter')).toHaveText('17/17')
  return (await form.locator('.input-from__cell').allTextContents()).join('')
}

test('a plain user authorises the claims query with a drawn signature, then pays and reads the claims page', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await openApp(page, FORM)
  const form = topScreen(page)
  await expect(page.locator('.nav-bar__title')).toHaveText('出险记录')
  const vin = await readLicence(page)
  await form.locator('.owner__name').fill('王五')
  await form.locator('.owner__idcard').fill(ID)
  await form.getByRole('button', { name: '我要查询' }).click()

  const pad = page.locator('.signature--shown')
  await expect(pad).toContainText('请手写签名')
  // boundingBox gives null for an element that is not visible, so the pad must be open by now. Its
  // coordinates share their origin with the mouse, which is why they can simply be added.
  const box = (await pad.locator('canvas#canvas1').boundingBox())!
  await page.mouse.move(box.x + 30, box.y + 40)
  await page.mouse.down()
  // Draws a zigzag: the offsets run (50, 65), (70, 90), (90, 40) and so on, ending at x offset
  // 270. The button is held down throughout, which makes it one stroke.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + 40 + (i % 3) * 25)
  await page.mouse.up()
  await pad.getByRole('button', { name: '保存' }).click()
  await expect(page.locator('.signature')).toHaveCount(0)

  const signature = form.locator('.owner__signature')
  await expect(signature).toBeVisible()
  const [authorisation] = await demo.log('api/v2/shimingusersign')
  expect(authorisation.body).toMatchObject({ realname: '王五', idcard: ID })
  expect(String(authorisation.body.signimg)).toMatch(/^data:image\/png;base64,/)
  expect(String(authorisation.body.cardriverimg)).toMatch(/^data:image\/svg\+xml;base64,/)
  // The picture the user drew has ink on it.
  const inked = await signature.evaluate(async (img: HTMLImageElement) => {
    // Without waiting for the decoding, the natural size could still be 0 and nothing would be
    // drawn.
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const px = ctx.getImageData(0, 0, c.width, c.height).data
    let n = 0
    // Pixels take four bytes each, with the opacity last, so the loop reads bytes 3, 7, 11 and so
    // on. An untouched transparent canvas would count 0.
    for (let i = 3; i < px.length; i += 4) if (px[i] > 0) n++
    return n
  })
  expect(inked).toBeGreaterThan(100)
  // Signing alone must not start a payment; that takes the second press below.
  expect(await demo.log('api/v2/carsearchpay')).toHaveLength(0)

  await form.getByRole('button', { name: '我要查询' }).click()
  const sheet = page.locator('.host-pay')
  await expect(sheet).toContainText('Quorvex 请求一笔付款')
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(page).toHaveURL(/#\/pages\/pictures\/htmlview\?id=\d+$/)
  await expect(topScreen(page).frameLocator('iframe').locator('h1')).toHaveText('出险记录查询报告')
  const [order] = await demo.log('api/v2/carsearchpay')
  expect(order.body).toMatchObject({ type: '3', vin, goodsid: '2', price: '32', need_price: '32', coponid: '0' })

  // Opened again, the form asks for no signature.
  await openApp(page, FORM)
  const again = topScreen(page)
  await expect(again.locator('.rq-form__product')).toContainText('出险记录查询')
  await readLicence(page)
  // The ID field may be absent on this visit, so it is filled only if found. count does not wait,
  // so the licence is read first to let the form settle.
  if (await again.locator('.owner__idcard').count()) await again.locator('.owner__idcard').fill(ID)
  await again.getByRole('button', { name: '我要查询' }).click()
  await expect(page.locator('.host-pay')).toBeVisible()
  // The visible payment sheet comes first; only then does a missing signature pad prove anything.
  // The log still holds just the authorisation from the first round.
  await expect(page.locator('.signature')).toHaveCount(0)
  expect(await demo.log('api/v2/shimingusersign')).toHaveLength(1)
})
