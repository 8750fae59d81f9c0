import { describe, expect, it } from 'vitest'
import { createDemo } from '@demo/index'
import { ACCOUNTS } from '@demo/data/accounts'
import { mountApp, type MountedApp } from '@/testing'
import { act, pick, toastTexts, typeInto, until } from '@/testing/dom'
import type { AccountKey } from '@demo/data/accounts'
import { answerModal } from '../checkreserve/test-form'

const ROUTE = '/pages/v1/aftersale/aftersaleapply'
const LICENCE = { vinCode: 'LSVAA4182E2123456', owner: '陈明', engineNumber: 'EA211A8', model: '大众朗逸 2019款 1.5L 自动舒适版' }

async function open(as?: AccountKey, storage?: Record<string, unknown>) {
  const demo = createDemo()
  demo.scenario('api/v2/ocrdriver', { code: 1, msg: '识别成功', data: LICENCE, times: 1 })
  return mountApp({ route: ROUTE, as, storage, demo })
}

async function read(app: MountedApp) {
  await pick(app, app.screen().querySelector<HTMLElement>('.upload-license__empty, .upload-license__retake')!, [{ name: 'l.jpg', type: 'image/jpeg', content: 'x' }])
  // The reading is done once the engine number is on the form.
  await until(app, () => app.screen().querySelector('.field-engine')?.textContent === LICENCE.engineNumber, 300)
}

async function fill(app: MountedApp, o: { agree?: boolean; mobile?: string } = {}) {
  await typeInto(app.screen(), '.field-mobile', o.mobile ?? '13900001111')
  if (o.agree !== false) await act(app, app.screen().querySelector<HTMLElement>('.aftersaleapply__radio--agree')!)
}

const submit = (app: MountedApp) => act(app, app.screen().querySelector<HTMLElement>('.aftersaleapply__submit')!)
const sent = (app: MountedApp) => app.demo.requests('api/v2/appointment').map((e) => e.body)

describe('buying a warranty', () => {
  it('reads the licence into the form', async () => {
    const app = await open('plain')
    await read(app)
    const s = app.screen()
    expect(s.querySelector<HTMLInputElement>('.field-name')!.value).toBe('陈明')
    expect(s.querySelector('.field-engine')!.textContent).toBe('EA211A8')
    expect(s.querySelector('.field-model')!.textContent).toBe(LICENCE.model)
    expect(app.host.storage.get('sharevinco')).toBe(LICENCE.vinCode)
  })

  it.each([
    ['a member short of beans', 'member' as AccountKey, null, null],
    ['a member with beans enough', 'memberPlus' as AccountKey, '550', '0'],
    ['anyone else', 'plain' as AccountKey, '1099', '1'],
  ])('%s', async (_n, as, newprice, paytype) => {
    const app = await open(as)
    await read(app)
    await fill(app)
    await act(app, app.screen().querySelectorAll<HTMLElement>('.aftersaleapply__package')[1])
    app.host.script.pay.push('success')
    await submit(app)
    if (newprice === null) {
      expect(sent(app)).toHaveLength(0)
      expect(toastTexts(app.host)).toContain('余额不足，请充值')
      await until(app, () => app.route() === 'pages/v1/usercenter/usermenberequity/usermenberequity')
      return
    }
    expect(sent(app)[0]).toEqual({
      name: '陈明', mobile: '13900001111', reportno: '', goodsid: '2', newprice, paytype, payid: '0', type: '7', unipaytype: '1',
      vin: LICENCE.vinCode, enginesn: 'EA211A8', carmodel: LICENCE.model,
    })
    expect(app.host.storage.get('postdatati')).toBe(false)
    if (paytype === '0') {
      expect(app.demo.requests('api/v2/appointmentpay')).toHaveLength(0)
      expect(app.demo.accounts.get(ACCOUNTS.memberPlus.id)!.jindou).toBe(950)
    } else {
      const [pay] = app.demo.requests('api/v2/appointmentpay')
      expect(pay.rawPath).toBe('//api/v2/appointmentpay')
      expect(pay.body).toEqual({ type: '7', goodsid: '2', appointmentid: expect.any(String) })
      await until(app, () => app.route() === 'pages/v1/index/index', 400)
      expect(app.routes()).toEqual(['pages/v1/index/index'])
    }
  })

  it.each([
    ['no agreement, even while a submission is out', { agree: false }, '您未接受服务说明、Quorvex电子合同'],
    ['a VIN only from an earlier reading', { stored: true }, '请输入您的车架号'],
    ['a malformed mobile, after the VIN and engine checks', { mobile: '12345' }, '手机号码错误'],
  ])('stops on %s', async (_n, o: { agree?: boolean; stored?: boolean; mobile?: string }, msg) => {
    const app = await open('plain', o.stored ? { sharevinco: LICENCE.vinCode, base64imgco: 'data:image/png;base64,AA', imageUrl: 'x' } : undefined)
    if (!o.stored) await read(app)
    await typeInto(app.screen(), '.field-name', '陈明')
    await fill(app, o)
    await submit(app)
    expect(toastTexts(app.host).at(-1)).toBe(msg)
    expect(sent(app)).toHaveLength(0)
  })

  it('leaves an unpaid order for later and lands on the home page', async () => {
    const app = await open('plain')
    await read(app)
    await fill(app)
    app.host.script.pay.push('cancel')
    await submit(app)
    await answerModal(app, false)
    await until(app, () => app.route() === 'pages/v1/index/index', 400)
    expect(sent(app)).toHaveLength(1)
  })
})
