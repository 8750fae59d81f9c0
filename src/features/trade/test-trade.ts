/*
 * Helpers that act on a mounted app through its DOM, so a test reads as a series of user steps.
 * `openTrade` comes first and returns the app that the other helpers take; the field helpers can
 * then fill the form before `submit`. `bookings` and `payments` read back the requests that the
 * demo server recorded.
 */
import { mountApp, type MountedApp } from '@/testing'
import type { AccountKey } from '@demo/data/accounts'
import { act, typeInto, until } from '@/testing/dom'
import { chooseOptions, confirm } from '@/testing/pickers'
import { APPOINTMENT_PATHS } from '@/api/paths/appointments'

// Opening and filling the trade-service forms as a customer does, on the test host.

export async function openTrade(route: string, o: { as?: AccountKey | null; storage?: Record<string, unknown>; onTopOfEntry?: boolean } = {}): Promise<MountedApp> {
  // Null and omitted differ: `as: null` mounts with no account, while leaving it out signs in as
  // `plain`. A bare `??` would turn both into `plain`.
  const app = await mountApp({ route, as: o.as === null ? undefined : (o.as ?? 'plain'), storage: o.storage, onTopOfEntry: o.onTopOfEntry })
  // Waits for the loading layer to go, so that callers find the page's own elements.
  await until(app, () => !app.screen().querySelector('.ajax-init-layer'), 300)
  return app
}

const q = (app: MountedApp, sel: string) => app.screen().querySelector<HTMLElement>(sel)!

export async function type(app: MountedApp, field: 'name' | 'mobile' | 'fast' | 'gao' | 'di', value: string) {
  await typeInto(app.screen(), q(app, `.trade-form__${field}`), value)
}

/**
 * The sheet is looked up in `document.body`, not in the app's screen, and only after the tap on
 * the row that opens it.
 */
export async function pickPlace(app: MountedApp, names: [string, string, string]) {
  await act(app, q(app, '.trade-form__place'))
  const sheet = document.body.querySelector('.city-picker')!
  await chooseOptions(sheet, names)
  await confirm(sheet)
}

export async function pickDuration(app: MountedApp, label: '4小时' | '8小时') {
  await act(app, q(app, '.trade-form__duration'))
  const sheet = document.body.querySelector('.trade-form__duration-picker')!
  await chooseOptions(sheet, [label])
  await confirm(sheet)
}

export async function consent(app: MountedApp) {
  await act(app, q(app, '.trade-form__radio'))
}

export async function submit(app: MountedApp) {
  await act(app, q(app, '.trade-form__submit'))
}

/** The brand picker's hand-back, as the picker leaves it under `DealCarStyle`. */
export async function pickModel(app: MountedApp, style: Record<string, unknown>) {
  // The order matters: the tap opens the picker page, the choice is stored while that page is on
  // top, and going back returns to the form. Without the tap, `navigateBack` would leave the form
  // itself.
  await act(app, q(app, '.trade-form__model'))
  app.host.storage.set('DealCarStyle', style)
  await app.host.nav.navigateBack()
  await app.settle()
}

/**
 * Passed through `takeCarStyle`, this gives brand 5, `modelid` 510 and `PinPai` `大众|朗逸|2019款
 * 1.5L`; series 51 reaches `carmodelid` on the buy form alone.
 */
export const WHOLE_PICK = { s1: { id: 5, name: '大众' }, s2: { id: 51, name: '朗逸' }, s3: { id: 510, name: '2019款 1.5L' }, s4: {} }

export const bookings = (app: MountedApp) => app.demo.requests(APPOINTMENT_PATHS.appointment)
export const payments = (app: MountedApp) => app.demo.requests(APPOINTMENT_PATHS.pay)

/**
 * Waits for a dialog to appear, then answers the first one in the list.
 */
export async function answerModal(app: MountedApp, confirmed: boolean) {
  await until(app, () => app.host.overlays.dialogs.length > 0)
  app.host.overlays.dialogs[0].resolve(confirmed)
  await app.settle()
}

/**
 * Waits in real time, so the delay counts towards the test's own timeout.
 */
export async function wait(app: MountedApp, ms: number) {
  await new Promise((r) => setTimeout(r, ms))
  await app.settle()
}

/** A filled accompanied-purchase form, ready to submit. */
export async function fillAccompany(app: MountedApp, o: { duration?: '4小时' | '8小时'; place?: [string, string, string] } = {}) {
  // The default 4 hours cost 800 yuan when the address contains the home city, otherwise 1300.
  await type(app, 'name', '张三')
  await type(app, 'mobile', '13900001111')
  await pickPlace(app, o.place ?? ['贵州省', '贵阳市', '南明区'])
  await pickDuration(app, o.duration ?? '4小时')
  await consent(app)
}
