/*
 * Covers adding a bank card and the list of cards, from the bare check in `cardProblem` to the
 * full path over both pages. `fill` enters the form the way a member does, including the bank
 * wheel, and `submit` taps the confirm button without settling, so a case can tap again while a
 * request is open. Results are read from the toasts, the bodies sent to the add-card path and the
 * numbers shown in the list. One case fakes the timers, and the clean-up restores them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountApp, type MountedApp } from '@/testing'
import { byText, tap, typeInto } from '@/testing/dom'
import { WALLET_PATHS } from '@/api/wallet'
import { demoMoney } from '@demo/data/wallet'
import { ACCOUNTS } from '@demo/data/accounts'
import { BANK_NAMES, cardProblem } from './card-add'

const CARDS = '/pages/v2/card/card'
const ADD = '/pages/v2/card-add/card-add'

let mounted: MountedApp[] = []
afterEach(() => {
  // Runs after each case, even one that failed halfway, so faked timers can't leak into the next
  // mount.
  vi.useRealTimers()
  for (const a of mounted) a.unmount()
  mounted = []
})

async function mount(route: string) {
  const app = await mountApp({ onTopOfEntry: true, as: 'plain', route })
  mounted.push(app)
  return app
}

const toasts = (app: MountedApp) => app.host.record.toasts.map((t) => [t.title, t.icon, t.duration])
const sent = (app: MountedApp) => app.demo.requests(WALLET_PATHS.addCard).map((r) => r.body)
const shown = (app: MountedApp) => Array.from(app.screen().querySelectorAll('.cards__card')).map((c) => c.querySelector('.cards__number')!.textContent)

/**
 * A field left out isn't touched, which differs from passing an empty string, as that would be
 * typed in.
 */
async function fill(app: MountedApp, f: { realname?: string; bank?: string; carno?: string; open_name?: string }) {
  if (f.realname !== undefined) await typeInto(app.screen(), 'input[name="realname"]', f.realname)
  if (f.carno !== undefined) await typeInto(app.screen(), 'input[name="carno"]', f.carno)
  if (f.open_name !== undefined) await typeInto(app.screen(), 'input[name="open_name"]', f.open_name)
  if (f.bank !== undefined) {
    await tap(app.screen(), '.card-add__bank')
    // The picker is looked up in the whole document, while the form's fields are looked up within
    // the screen.
    const wheel = document.querySelector<HTMLElement>('.van-picker')!
    // The position in BANK_NAMES is used as the position on the wheel, so the two must share one
    // order. A name missing from the list gives -1 and leaves nothing to tap.
    const i = BANK_NAMES.indexOf(f.bank as (typeof BANK_NAMES)[number])
    // The wheel starts on the first bank; a choice further down is scrolled to.
    const columns = wheel.querySelectorAll<HTMLElement>('.van-picker-column__item')
    await tap(wheel, columns[i])
    await tap(wheel, byText(wheel, '确认')!)
  }
}

const submit = (app: MountedApp) => tap(app.screen(), byText(app.screen(), '确认提交')!)

describe('the add-card check order', () => {
  // Each row lays its changes over this filled form. The check stops at the first empty field in
  // the order holder, bank, card number, branch, so the all-empty row reports only the holder.
  const full = { realname: '张伟', bank_name: '招商银行', carno: '6225880212345679', open_name: '招商银行贵阳分行' }
  it.each<[string, Partial<typeof full>, string | null]>([
    ['all empty', { realname: '', bank_name: '', carno: '', open_name: '' }, '请输入持卡人姓名'],
    ['no holder', { realname: '' }, '请输入持卡人姓名'],
    ['no bank, the rest filled', { bank_name: '' }, '请输入选择银行卡'],
    ['no card number', { carno: '' }, '请输入银行卡号'],
    ['no branch', { open_name: '' }, '请输入银行开户行'],
    ['spaces count as filled', { realname: ' ', carno: ' ', open_name: ' ' }, null],
    ['all filled', {}, null],
  ])('%s', (_name, over, problem) => expect(cardProblem({ ...full, ...over })).toBe(problem))

  it('offers the nineteen banks, "中国银行" first', () => {
    expect(BANK_NAMES).toHaveLength(19)
    expect(BANK_NAMES[0]).toBe('中国银行')
    expect(BANK_NAMES.at(-1)).toBe('上海浦东发展银行')
  })
})

describe('the add-card form', () => {
  it('all filled but no bank: "请输入选择银行卡", nothing sent; the prompt stays light until a bank is chosen', async () => {
    const app = await mount(ADD)
    await fill(app, { realname: '张伟', carno: '6225880212345679', open_name: '招商银行贵阳分行' })
    expect(app.screen().querySelector('.card-add__bank')!.textContent).toBe('请选择银行')
    expect(app.screen().querySelector('.card-add__bank--prompt')).not.toBeNull()
    await submit(app)
    expect(toasts(app)).toEqual([['请输入选择银行卡', 'none', 1500]])
    expect(sent(app)).toEqual([])
  })

  it('adds the card once, says "添加成功", takes no tap after it and goes back 2 s later to the list, which shows it', async () => {
    const app = await mount(CARDS)
    await tap(app.screen(), byText(app.screen(), '+ 添加银行卡')!)
    await app.settle()
    expect(app.route()).toBe('pages/v2/card-add/card-add')
    await fill(app, { realname: '张伟', bank: '招商银行', carno: '6225880212345679', open_name: '招商银行贵阳分行' })
    expect(app.screen().querySelector('.card-add__bank')!.textContent).toBe('招商银行')
    // Holds the reply back for 30 ms, so the second submit meets a request that is still open.
    app.demo.scenario(WALLET_PATHS.addCard, { delay: 30, times: 1 })
    // Faked only after the form is filled, so the picker has run on real timers.
    // `shouldAdvanceTime` lets the faked clock also move on with real time, so a wait that uses
    // `setTimeout` can still end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await submit(app)
    await submit(app)
    // 40 ms carries the clock past the 30 ms delay but stays far from the 2000 ms after which the
    // page goes back.
    await vi.advanceTimersByTimeAsync(40)
    await app.settle()
    expect(sent(app)).toEqual([{ bank_name: '招商银行', realname: '张伟', carno: '6225880212345679', open_name: '招商银行贵阳分行' }])
    expect(toasts(app)).toEqual([['添加成功', 'success', 2000]])
    // Now the request is over but the page is still there: success must keep the button closed
    // until the page has gone back.
    await submit(app)
    expect(sent(app)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    await app.settle()
    // Two rounds of settling: going back to the list and the list's fresh load are separate steps.
    await app.settle()
    expect(app.route()).toBe('pages/v2/card/card')
    // The new number ends in 9 and comes last; the card before it differs only in its final 8, so
    // the whole numbers have to be compared.
    expect(shown(app)).toEqual(['6217852000012346789', '6225880212345678', '6225880212345679'])
  })

  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal', { code: 0, msg: '银行卡号有误，请核对后重试' }, '银行卡号有误，请核对后重试'],
    ['no reply', { drop: true }, '网络异常，请稍后重试'],
  ])('%s: the message, the fields kept, and the button answers again', async (_name, scenario, msg) => {
    const app = await mount(ADD)
    // '12' passes the form's own check, which the count of two sent requests confirms, so the
    // message has to come from the reply.
    await fill(app, { realname: '张伟', bank: '中国银行', carno: '12', open_name: '中国银行' })
    app.demo.scenario(WALLET_PATHS.addCard, { ...scenario, times: 1 })
    await submit(app)
    await app.settle()
    expect(toasts(app).at(-1)).toEqual([msg, 'none', 1500])
    expect(app.screen().querySelector<HTMLInputElement>('input[name="carno"]')!.value).toBe('12')
    expect(app.screen().querySelector('.card-add__bank')!.textContent).toBe('中国银行')
    // Tapped without filling anything in again: the kept fields alone must be enough for a second
    // request.
    await submit(app)
    expect(sent(app)).toHaveLength(2)
    expect(app.route()).toBe('pages/v2/card-add/card-add')
  })
})

describe('the card list', () => {
  it('shows each card with its holder and number; "删除" asks first, cancel keeps it, confirm removes it', async () => {
    const app = await mount(CARDS)
    expect(shown(app)).toEqual(['6217852000012346789', '6225880212345678'])
    expect(app.screen().querySelector('.cards__card')!.textContent).toContain('张伟')
    // Finds the first card anew on each call, so the second use doesn't depend on an element from
    // before the cancelled dialog.
    const del = () => tap(app.screen(), byText(app.screen().querySelector('.cards__card')!, '删除')!)
    await del()
    expect(app.host.record.modals.at(-1)).toMatchObject({ title: '是否确认删除', showCancel: true })
    app.host.overlays.dialogs[0].resolve(false)
    await app.settle()
    expect(app.demo.requests(WALLET_PATHS.deleteCard)).toEqual([])
    await del()
    // Index 0 again: a dialog that has been answered leaves the list, so the newly opened one
    // takes its place.
    app.host.overlays.dialogs[0].resolve(true)
    await app.settle()
    expect(app.demo.requests(WALLET_PATHS.deleteCard).map((r) => r.body)).toEqual([{ id: 301 }])
    expect(shown(app)).toEqual(['6225880212345678'])
    // A successful delete gives no message; the missing row is the only sign of it.
    expect(app.host.record.toasts).toEqual([])
  })

  it('a refused delete keeps the row and shows nothing', async () => {
    const app = await mount(CARDS)
    app.demo.scenario(WALLET_PATHS.deleteCard, { code: 0, msg: '银行卡不存在' })
    await tap(app.screen(), byText(app.screen().querySelector('.cards__card')!, '删除')!)
    app.host.overlays.dialogs[0].resolve(true)
    await app.settle()
    expect(shown(app)).toHaveLength(2)
    expect(app.host.record.toasts).toEqual([])
  })

  it("the server deletes only the member's own card", async () => {
    const app = await mount(CARDS)
    const others = demoMoney(app.demo).cards.find((c) => c.account === ACCOUNTS.member.id)!
    // Calls the API directly, because the list doesn't show another account's card and no tap
    // could send its id. The app is mounted first, so the call is made with the plain account
    // signed in.
    const { reply } = await (await import('@/api/wallet')).deleteCard(others.id)
    expect(reply.code).toBe(0)
    expect(demoMoney(app.demo).cards).toContain(others)
  })
})
