/*
 * Mounts one order card and follows its buttons to events, phone calls, requests and navigations.
 * Payment and report taps only hand the row to the parent, whereas confirming a dispatch is done
 * by the card itself: it sends the request and opens the next screen. `card` registers a
 * successful confirm reply, which single tests override with a scenario.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle, widgetHost } from '@/testing'
import { byText, tap } from '@/testing/dom'
import OrderList from './OrderList.vue'
import type { QueryOrder } from '@/api/queries'
import { QUERY_PATHS } from '@/api/paths'

/**
 * A row of type 5 that is not yet confirmed, since `isok` is 0; the tests vary it by spreading.
 */
const dispatch: QueryOrder = { id: 7, type: 5, status: 2, status_text: '派单中', brand: '哈弗 H6', mobile: '13985012345', price: 8, isok: 0 }

async function card(row: QueryOrder) {
  const w = await widgetHost()
  w.demo.endpoint(QUERY_PATHS.confirmDispatch, () => ({ code: 1, msg: '确认成功', data: null }))
  const wrapper = mount(OrderList, { props: { orderList: row, disabled: { lookupReport: false } }, global: w.global, attachTo: document.body })
  return { ...w, wrapper, el: wrapper.element as HTMLElement }
}

describe('OrderList card', () => {
  it('draws brand and state, and hands the row to the host on its buttons', async () => {
    const c = await card({ id: 3, type: 2, status: 0, status_text: '待支付', brand: '吉利 博越' })
    expect(c.el.querySelector('.order-card__brand')!.textContent).toBe('吉利 博越')
    expect(c.el.querySelector('.order-card__status')!.textContent).toBe('待支付')
    await tap(c.el, '立即支付')
    expect(c.wrapper.emitted('touchPayment')).toEqual([[expect.objectContaining({ id: 3 })]])
    // Swapping the row on the mounted card also checks that the buttons and the event payload
    // follow the prop.
    await c.wrapper.setProps({ orderList: { id: 4, type: 2, status: 3 } })
    await tap(c.el, '查看报告')
    expect(c.wrapper.emitted('lookupReport')).toEqual([[expect.objectContaining({ id: 4 })]])
  })

  it('a running query shows a disabled busy button', async () => {
    const c = await card({ id: 3, type: 2, status: 1 })
    const b = byText(c.el, '查询中', 'button') as HTMLButtonElement
    expect(b.disabled).toBe(true)
    expect(b.querySelector('.order-card__spin')).not.toBeNull()
  })

  it('dials the dispatch phone', async () => {
    const c = await card(dispatch)
    await tap(c.el, '.order-card__dial')
    expect(c.host.record.calls).toEqual(['13985012345'])
  })

  // The order list opens whether the reply code is 1 or 0, and also from a row already confirmed.
  // Code 403 opens the login screen after it.
  it.each([
    ['确认', 1, ['/pages/v1/usercenter/userOrder/searchOrder?navindex=5']],
    ['已确认', 0, ['/pages/v1/usercenter/userOrder/searchOrder?navindex=5']],
    ['确认', 403, ['/pages/v1/usercenter/userOrder/searchOrder?navindex=5', '/pages/v1/login/login']],
  ])('"%s" sends the whole row; reply %s opens %o', async (caption, code, urls) => {
    // `isok` has to match the caption looked for, because it decides which of the two buttons is
    // drawn.
    const c = await card({ ...dispatch, isok: caption === '确认' ? 0 : 1 })
    c.demo.scenario(QUERY_PATHS.confirmDispatch, { code, msg: 'x' })
    await tap(c.el, caption)
    expect(c.demo.requests(QUERY_PATHS.confirmDispatch)[0].body).toEqual({ ...dispatch, isok: caption === '确认' ? 0 : 1 })
    expect(c.host.record.navigations.map((n) => n.url)).toEqual(urls)
  })

  it('sends one request per tap while one is out; without a reply it opens nothing and can be tapped again', async () => {
    const c = await card(dispatch)
    // Only the first request is dropped, so the later tap gets the default success reply.
    c.demo.scenario(QUERY_PATHS.confirmDispatch, { drop: true, times: 1 })
    const b = byText(c.el, '确认', 'button')!
    // The two clicks follow each other without a wait, so the second meets a request still out and
    // must send nothing.
    b.click()
    b.click()
    await settle()
    expect(c.demo.requests(QUERY_PATHS.confirmDispatch)).toHaveLength(1)
    expect(c.host.record.navigations).toHaveLength(0)
    // The failed request must release the button; otherwise this tap would send nothing and the
    // count would stay at 1.
    await tap(c.el, '确认')
    await settle()
    expect(c.demo.requests(QUERY_PATHS.confirmDispatch)).toHaveLength(2)
    expect(c.host.record.navigations.map((n) => n.url)).toEqual(['/pages/v1/usercenter/userOrder/searchOrder?navindex=5'])
  })
})
