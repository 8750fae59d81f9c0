import { expect, vi } from 'vitest'
import { createDemo, type Demo } from '@demo/index'
import type { AccountKey } from '@demo/data/accounts'
import { mountApp, settle, type MountedApp } from '@/testing'
import { act, typeInto, until } from '@/testing/dom'
import { chooseOptions, confirm, pickDateTime } from '@/testing/pickers'
import { bookingRoute, type ProductsCar } from '../checkcar/checkcar'
import { APPOINTMENT_PATHS } from '@/api/paths'

// Opening and filling the booking form as a customer does, on the test host with the demo server.

/** The tests' day: a Tuesday morning, before the working hours start. */
export const TODAY = new Date(2030, 5, 18, 8, 0)

export const NO_CAR: ProductsCar = { carid: 0, title: '', brand: 0, carmodelid: 0, modelid: 0, testuid: 0 }
export const ACCIDENT = { code: 13, title: '事故检测' } as const

export function formRoute(car: Partial<ProductsCar> = {}, pkg: { code: number; title: string } = ACCIDENT) {
  return bookingRoute({ ...NO_CAR, ...car }, pkg as never)
}

export interface OpenOptions {
  as?: AccountKey
  route?: string
  storage?: Record<string, unknown>
  demo?: Demo
}

export async function openForm(o: OpenOptions = {}): Promise<MountedApp> {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(TODAY)
  const app = await mountApp({ route: o.route ?? formRoute(), as: o.as, storage: o.storage, demo: o.demo ?? createDemo() })
  // The mode list's loading layer lifts once its reply has been handled.
  await until(app, () => !app.screen().querySelector('.ajax-init-layer'), 300)
  return app
}

const field = (app: MountedApp, placeholder: string) => app.screen().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!

export async function pickCity(app: MountedApp, names: [string, string, string] = ['贵州省', '贵阳市', '南明区']) {
  await act(app, app.screen().querySelector<HTMLElement>('.checkreserve__address')!)
  const sheet = document.body.querySelector('.city-picker')!
  await chooseOptions(sheet, names)
  await confirm(sheet)
}

export async function pickTime(app: MountedApp, time: [string, string]) {
  await act(app, app.screen().querySelector<HTMLElement>('.date-time-picker__value')!)
  await pickDateTime({ time })
  await app.settle()
}

/** Contact, place, time and the consent; the model and the band are each test's own. */
export async function fillContact(app: MountedApp, o: { time?: [string, string]; consent?: boolean } = {}) {
  await typeInto(app.screen(), field(app, '请输入检测师可联系到的姓名'), '张三')
  await typeInto(app.screen(), field(app, '请输入检测师可联系到的电话'), '13900001111')
  await pickCity(app)
  await pickTime(app, o.time ?? ['10', '00'])
  if (o.consent !== false) await act(app, app.screen().querySelector<HTMLElement>('.checkreserve__radio')!)
}

/** The licence-reading screen's hand-back, as it does it: opened from the price row, it goes back and tells of the model. */
export async function readLicence(app: MountedApp, detail: Record<string, unknown>) {
  await act(app, app.screen().querySelector<HTMLElement>('.checkreserve__licence')!)
  expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'navigateTo', url: '/pages/carstatus/carstatus?getmodel=1&isapp=1' })
  expect(app.route()).toBe('pages/carstatus/carstatus')
  await app.host.nav.navigateBack()
  await app.settle()
  app.host.events.emit('carmodel', { detail })
  await app.settle()
}

/** A model named by the licence reading, with a price in 万. */
export function model(price: unknown, name = '大众|朗逸|2019款 1.5L 自动舒适版') {
  return { price, name, brandid: 5, carmodelid: 51, modelid: 510 }
}

/** The brand picker's hand-back, as the picker leaves it under `DealCarStyle`. */
export async function pickModel(app: MountedApp, style: Record<string, unknown>) {
  await act(app, app.screen().querySelector<HTMLElement>('.checkreserve__model')!)
  expect(app.route()).toBe('pages/v1/brand/brand')
  app.host.storage.set('DealCarStyle', style)
  await app.host.nav.navigateBack()
  await app.settle()
}

export const WHOLE_PICK = { s1: { id: 5, name: '大众' }, s2: { id: 51, name: '朗逸' }, s3: { id: 510, name: '2019款 1.5L' }, s4: {} }

export async function chooseCoupon(app: MountedApp, name: string) {
  const card = Array.from(app.screen().querySelectorAll<HTMLElement>('.coupon')).find((c) => c.textContent?.includes(name))
  if (!card) throw new Error(`no coupon ${name}`)
  await act(app, card.querySelector<HTMLElement>('.coupon__choose')!)
}

export async function submit(app: MountedApp) {
  await act(app, app.screen().querySelector<HTMLElement>('.checkreserve__submit')!)
}

/** The bodies the server received, in order. */
export function bookings(app: MountedApp) {
  return app.demo.requests(APPOINTMENT_PATHS.appointment).map((e) => e.body)
}

export function payments(app: MountedApp) {
  return app.demo.requests(APPOINTMENT_PATHS.pay)
}

/** Answers the modal on top: its confirm (true) or its cancel. */
export async function answerModal(app: MountedApp, confirmed: boolean) {
  await until(app, () => app.host.overlays.dialogs.length > 0)
  app.host.overlays.dialogs[0].resolve(confirmed)
  await app.settle()
}

export async function wait(app: MountedApp, ms: number) {
  await new Promise((r) => setTimeout(r, ms))
  await settle()
  await app.settle()
}
