import { createDemo } from '@demo/index'
import { ACCOUNTS, sessionFor, type AccountKey } from '@demo/data/accounts'
import { mountApp, type MountedApp, type PickSpec } from './index'
import { act, until } from './dom'
import { COUPON_PATHS } from '@/api/paths/coupons'
import { QUERY_PATHS } from '@/api/paths/queries'

// What the record-query form tests share: opening a form as an account, reading a licence,
// the VIN field as drawn, and the requests the demo server received.

export const MEMBERSHIP = '/pages/v1/usercenter/usermenberequity/usermenberequity'
export const LICENCE = { name: 'licence.jpg', type: 'image/jpeg', content: 'front page of a driving licence' }
export const LICENCE_URL = 'data:image/jpeg;base64,' + Buffer.from(LICENCE.content).toString('base64')

export interface FormOpening {
  role?: AccountKey | null
  storage?: Record<string, unknown>
  /** Changes to the member record, in the stored session and on the server. */
  member?: Record<string, unknown>
  hour?: number
  /** Characters local storage holds (large values go elsewhere). */
  quota?: number
}

export async function openQueryForm(route: string, o: FormOpening = {}) {
  const demo = createDemo()
  const role = o.role === undefined ? 'plain' : o.role
  const storage: Record<string, unknown> = { ...o.storage }
  if (role) {
    if (o.member) Object.assign(demo.accounts.get(ACCOUNTS[role].id)!, o.member)
    storage.token = sessionFor(demo, role)
  }
  const app = await mountApp({ route, demo, storage, quota: o.quota })
  const at = new Date(2024, 5, 18, o.hour ?? 10, 0).getTime()
  app.host.clock.now = () => at
  return app
}

/** Picks a licence photo on the form and waits for its reading. */
export async function readLicence(app: MountedApp, photo: PickSpec = LICENCE) {
  const sent = app.demo.requests(QUERY_PATHS.readLicence).length
  app.host.script.picks.push([photo])
  await act(app, '.upload-license__empty, .upload-license__retake')
  await until(app, () => app.demo.requests(QUERY_PATHS.readLicence).length > sent)
}

/** The VIN field as drawn. */
export function vinField(app: MountedApp) {
  const s = app.screen()
  return {
    cells: [...s.querySelectorAll('.input-from__cell')].map((c) => c.textContent).join(''),
    remind: s.querySelector('.input-from__remind')?.textContent?.trim() ?? '',
  }
}

export const orderRequests = (app: MountedApp) => app.demo.requests(QUERY_PATHS.order)
export const registrations = (app: MountedApp) => app.demo.requests(QUERY_PATHS.register)
export const navigations = (app: MountedApp) => app.host.record.navigations.filter((n) => n.kind !== 'reLaunch')
export const submitOrder = (app: MountedApp) => act(app, '.rq-form__submit')

/** The usable coupons the form shows, in place of the account's own. */
export function couponsOf(app: MountedApp, coupons: Array<{ id: number; price: number }>) {
  app.demo.endpoint(COUPON_PATHS.usable, () => ({
    code: 1,
    msg: '获取成功',
    data: { data: coupons.map((c) => ({ ...c, name: `抵扣券${c.price}元`, end_time: '2027-12-31' })) },
  }))
}

/** Reloads the screen's show-time requests by going to another screen and back. */
export async function showAgain(app: MountedApp) {
  await app.open('/pages/v1/usercenter/userOrder/searchOrder')
  app.host.nav.navigateBack()
  await app.settle()
}

/** Chooses the coupon card showing this amount. */
export async function chooseCoupon(app: MountedApp, amount: number) {
  const card = [...app.screen().querySelectorAll<HTMLElement>('.coupon')].find((c) => c.querySelector('.coupon__amount')?.textContent === `￥${amount}`)
  if (!card) throw new Error(`no coupon of ${amount}`)
  await act(app, '选择使用', card)
}
