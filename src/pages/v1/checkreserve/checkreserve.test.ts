import { afterEach, describe, expect, it, vi } from 'vitest'
import { ACCOUNTS } from '@demo/data/accounts'
import { act, toastTexts, until } from '@/testing/dom'
import { chooseOptions, confirm } from '@/testing/pickers'
import { answerModal, bookings, chooseCoupon, fillContact, formRoute, model, openForm, payments, pickModel, readLicence, submit, wait, WHOLE_PICK } from './test-form'

afterEach(() => vi.useRealTimers())

describe('booking an inspection', () => {
  it('a customer reads the band from the licence, takes a coupon, pays online and lands on the home page', async () => {
    const app = await openForm({ as: 'plain' })
    await fillContact(app)
    await readLicence(app, model('8.5万'))
    const form = app.screen()
    expect(form.querySelector('.checkreserve__licence')?.textContent).toBe('8.5万')
    expect(form.querySelector('.checkreserve__model')?.textContent).toBe('大众|朗逸|2019款 1.5L 自动舒适版')
    expect(Array.from(form.querySelectorAll('.checkreserve__amount')).map((e) => e.textContent)).toEqual(['299元', '200金豆'])
    await chooseCoupon(app, '维保记录查询抵扣券')
    expect(form.querySelector('.checkreserve__amount')?.textContent).toBe('294元')
    app.host.script.pay.push('success')
    await submit(app)

    const [body] = bookings(app)
    expect(app.demo.requests('api/v2/appointment')[0].contentType).toContain('application/x-www-form-urlencoded')
    expect(body).toEqual({
      name: '张三', mobile: '13900001111', address: '贵州省-贵阳市-南明区', goodsid: '13', testtype: '13', newprice: '294', need_pay: '299',
      coupon_id: '3001', coupon_price: '5', carlowprice: '0', carhiprice: '10', cardataid: '0', add_time: '2030-06-18 10:00', type: '1',
      carmodelid: '51', brand: '5', testseal: '', paytype: '0', modelid: '510', testuid: '0', payid: '0',
    })
    const [pay] = payments(app)
    expect(pay.rawPath).toBe('//api/v2/appointmentpay')
    expect(pay.body).toMatchObject({ unipaytype: '1', type: '1', goodsid: '13', newprice: '29400' })
    expect(app.host.record.payments).toHaveLength(1)
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/v1/index/index' })
    expect(app.host.storage.get('postdata')).toBe(false)
    expect(app.host.storage.get('ocrprice')).toBe(false)
  })

  it('a member with beans enough is settled in beans: no payment, the home page two seconds later', async () => {
    const app = await openForm({ as: 'memberPlus' })
    await fillContact(app)
    await readLicence(app, model('15万'))
    await chooseCoupon(app, '车辆检测抵扣券')
    await submit(app)
    expect(bookings(app)[0]).toMatchObject({ newprice: '280', need_pay: '300', coupon_id: expect.any(String), coupon_price: '20', payid: '1' })
    expect(toastTexts(app.host)).toContain('预约成功')
    expect(payments(app)).toHaveLength(0)
    await wait(app, 2100)
    expect(app.route()).toBe('pages/v1/index/index')
    expect(app.demo.accounts.get(ACCOUNTS.memberPlus.id)!.jindou).toBe(1220)
  })

  it('a member short of beans is sent to buy a package', async () => {
    const app = await openForm({ as: 'member' })
    await fillContact(app)
    await readLicence(app, model('15万'))
    await submit(app)
    expect(toastTexts(app.host).at(-1)).toBe('金豆不足，请充值')
    expect(app.host.record.navigations.at(-1)).toEqual({ kind: 'redirectTo', url: '/pages/v1/usercenter/usermenberequity/usermenberequity' })
    expect(bookings(app)).toHaveLength(0)
  })
})

describe('the amounts follow the band and the coupon', () => {
  // Each road ends in a booking the server prices itself: it refuses amounts that disagree.
  it.each([
    ['a second coupon replaces the first', 'plain', async (app: Awaited<ReturnType<typeof openForm>>) => {
      await readLicence(app, model('8万'))
      await chooseCoupon(app, '维保记录查询抵扣券')
      await chooseCoupon(app, '综合查询抵扣券')
    }, { newprice: '289', need_pay: '299', coupon_price: '10' }],
    ['a band picked again by hand keeps the coupon off its price', 'plain', async (app: Awaited<ReturnType<typeof openForm>>) => {
      await readLicence(app, { price: 0 })
      await pickModel(app, WHOLE_PICK)
      await pickBand(app, '10万以下')
      await chooseCoupon(app, '综合查询抵扣券')
      await pickBand(app, '10-20万')
    }, { newprice: '389', need_pay: '399', coupon_price: '10', carlowprice: '10', carhiprice: '20' }],
    ['a return from the agreement keeps the coupon', 'plain', async (app: Awaited<ReturnType<typeof openForm>>) => {
      await readLicence(app, model('8万'))
      await chooseCoupon(app, '维保记录查询抵扣券')
      await app.open('/pages/v1/checkreservexy/checkreservexy?id=3')
      await app.host.nav.navigateBack()
      await app.settle()
    }, { newprice: '294', need_pay: '299', coupon_price: '5' }],
    ['a member\'s coupon comes off the beans', 'memberPlus', async (app: Awaited<ReturnType<typeof openForm>>) => {
      await readLicence(app, model('30万'))
      await chooseCoupon(app, '车辆检测抵扣券')
    }, { newprice: '430', need_pay: '450', coupon_price: '20', payid: '1' }],
  ] as const)('%s', async (_, as, road, sent) => {
    const app = await openForm({ as })
    await fillContact(app)
    await road(app)
    app.host.script.pay.push('success')
    await submit(app)
    expect(toastTexts(app.host)).not.toContain('订单金额有误')
    expect(bookings(app)[0]).toMatchObject(sent)
  })

  it('a mode picked anew clears the band and matches the licence price against its bands', async () => {
    const app = await openForm({ as: 'plain', route: formRoute({ testuid: 5 }) })
    await fillContact(app)
    await readLicence(app, model('15万'))
    expect(app.screen().querySelector('.checkreserve__amount')?.textContent).toBe('399元')
    await act(app, app.screen().querySelector<HTMLElement>('.checkreserve__mode')!)
    const picker = document.body.querySelectorAll('.van-popup')
    const sheet = Array.from(picker).find((p) => p.textContent?.includes('专业检测'))!
    await chooseOptions(sheet, ['专业检测'])
    await confirm(sheet)
    await until(app, () => app.screen().querySelector('.checkreserve__amount')?.textContent === '599元')
    // The band the licence matched is kept for this mode.
    expect(app.host.storage.get('ocrprice')).toMatchObject({ testtype: 3, Money: '10-20万', ZhiFuMoney: 599 })
    await chooseCoupon(app, '维保记录查询抵扣券')
    app.host.script.pay.push('success')
    await submit(app)
    expect(bookings(app)[0]).toMatchObject({ goodsid: '3', testtype: '3', newprice: '594', need_pay: '599', carlowprice: '10', carhiprice: '20', testuid: '5', payid: '0' })
  })
})

async function pickBand(app: Awaited<ReturnType<typeof openForm>>, title: string) {
  await act(app, app.screen().querySelector<HTMLElement>('.checkreserve__band')!)
  const sheet = Array.from(document.body.querySelectorAll('.van-popup')).find((p) => p.textContent?.includes('50万以上'))!
  await chooseOptions(sheet, [title])
  await confirm(sheet)
}
