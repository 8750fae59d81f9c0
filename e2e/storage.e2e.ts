import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, topScreen } from './fixtures'
import { QUERY_PATHS } from '../src/api/paths'

// What the app keeps survives a reload even when local storage is all but full: photos go to the
// browser's large-value store.

const FORM = '/pages/maintenance/maintenance'

/** A licence picture of about 60 KB: too large for what is left of local storage. */
function bigLicence(): Buffer {
  const dots = Array.from({ length: 1500 }, (_, i) => `<circle cx="${(i * 37) % 600}" cy="${(i * 53) % 400}" r="${2 + (i % 5)}" fill="#${(0x334455 + i * 97).toString(16).slice(-6)}"/>`)
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#e4efe9"/>${dots.join('')}<text x="40" y="200" font-size="28">行驶证</text></svg>`)
}

/** Fills local storage up to a few kilobytes, once (the filler stays across reloads). */
async function fillLocalStorage(page: Page) {
  await page.addInitScript(() => {
    if (window.localStorage.getItem('filler-0') !== null) return
    const sizes: number[] = []
    for (let size = 1 << 20; size >= 1024; size >>= 1) {
      const text = 'x'.repeat(size)
      for (;;) {
        try {
          window.localStorage.setItem(`filler-${sizes.length}`, text)
          sizes.push(size)
        } catch {
          break
        }
      }
    }
    // Room for the small values the app writes (the session, the VIN, flags).
    for (let freed = 0, i = sizes.length - 1; freed < 8192 && i > 0; i--) {
      window.localStorage.removeItem(`filler-${i}`)
      freed += sizes[i]
    }
  })
}

test('with local storage all but full, a large licence photo kept for a paid query is sent with it after a reload', async ({ page, request, demo }) => {
  await signInAs(page, request, 'plain')
  await fillLocalStorage(page)
  await page.clock.setFixedTime(new Date(2024, 5, 18, 10, 0))
  await openApp(page, FORM)
  const form = topScreen(page)
  await expect(form.locator('.rq-form__product')).toContainText('维保记录查询')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.upload-license__empty').click()
  const picture = bigLicence()
  expect(picture.length).toBeGreaterThan(50_000)
  await (await chooser).setFiles({ name: 'licence.svg', mimeType: 'image/svg+xml', buffer: picture })
  await expect(form.locator('.input-from__counter')).toHaveText('17/17')
  const vin = (await form.locator('.input-from__cell').allTextContents()).join('')

  await demo.scenario(QUERY_PATHS.register, { http500: true, times: 1 })
  await form.getByRole('button', { name: '我要查询' }).click()
  await page.locator('.host-pay').getByRole('button', { name: '确认支付' }).click()
  await expect(page.locator('.host-dialog')).toContainText('订单已支付，查询登记未完成，是否重试？')
  // Local storage had no room for the photo: the kept query is there, its photo is not.
  const local = await page.evaluate(() => Object.keys(window.localStorage).filter((k) => k.startsWith('qv:paidQuery')))
  expect(local).toEqual(['qv:paidQueryToRecord'])

  await page.reload()
  await expect(page).toHaveURL(/#\/pages\/comprehensive\/comprehensivePic\?isshow=0&type=2&orderid=\d+$/)
  const [first, again] = await demo.log(QUERY_PATHS.register)
  expect(again.body).toMatchObject({ vin })
  expect(again.body.img).toBe(first.body.img)
  expect(again.body.img).toBe('data:image/svg+xml;base64,' + picture.toString('base64'))
})
