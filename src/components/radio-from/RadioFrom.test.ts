/*
 * Checks which agreement the consent text opens and how its tick behaves. Each test mounts the
 * radio through one helper, which also returns the host, so taps are judged by the navigations,
 * logs and `changeRadio` events they leave behind.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { widgetHost } from '@/testing'
import RadioFrom from './RadioFrom.vue'

async function radio(props: Record<string, unknown>) {
  const w = await widgetHost()
  return { ...w, r: mount(RadioFrom, { props, global: w.global }) }
}

describe('the consent radio', () => {
  // The flag's name picks the agreement, not its value: `status` opens 26 under `collision` but 29
  // under `paidan`.
  it.each([
    ['maintenance', '1', 25],
    ['comprehensive', 'true', 24],
    ['collision', 'status', 26],
    ['jiaoqiang', 'trues', 27],
    ['paidan', 'status', 29],
    ['carstatus', 'true', 31],
    ['carPrice', '32', 32],
  ])('with the flag %s = %j opens agreement %s, one screen per tap', async (flag, value, type) => {
    const { r, host } = await radio({ checked: true, userAgreement: true, [flag]: value })
    expect(r.text()).toBe('使用本服务表明您已同意《用户协议》')
    await r.find('.radio-from__agreement').trigger('click')
    expect(host.record.navigations).toEqual([{ kind: 'navigateTo', url: `/pages/feedback/agreement?type=${type}` }])
    await r.find('.radio-from__agreement').trigger('click')
    // A second tap navigates again; nothing remembers that the agreement was already opened.
    expect(host.record.navigations).toHaveLength(2)
    // The link sits in the consent text, but tapping it must not change the tick.
    expect(r.emitted('changeRadio')).toBeUndefined()
  })

  it('with login links the privacy policy (20) and the claims agreement (26)', async () => {
    const { r, host } = await radio({ checked: false, login: true, collision: 'status' })
    expect(r.text()).toBe('已阅读并同意以下协议《隐私政策》和《用户协议》')
    await r.find('.radio-from__privacy').trigger('click')
    await r.find('.radio-from__agreement').trigger('click')
    // Without `userAgreement` the longer text appears, and its second link still follows the page
    // flag, here `collision`.
    expect(host.record.navigations.map((n) => n.url)).toEqual(['/pages/feedback/agreement?type=20', '/pages/feedback/agreement?type=26'])
  })

  it('reports the opposite tick and keeps drawing what the host holds', async () => {
    const { r } = await radio({ checked: true, userAgreement: true, maintenance: '1' })
    const mark = r.find('.radio-from__mark')
    expect(mark.classes()).toContain('radio-from__mark--on')
    await mark.trigger('click')
    expect(r.emitted('changeRadio')).toEqual([[false]])
    // The mark is drawn from the `checked` prop alone. The tap asks for `false`, but the tick
    // stays on until the parent passes the new value, which is why the next tap then reports
    // `true`.
    expect(mark.classes()).toContain('radio-from__mark--on')
    await r.setProps({ checked: false })
    expect(mark.classes()).not.toContain('radio-from__mark--on')
    await mark.trigger('click')
    expect(r.emitted('changeRadio')).toEqual([[false], [true]])
  })

  it('without a page flag opens nothing and says why in the log', async () => {
    const { r, host } = await radio({ checked: true, userAgreement: true })
    await r.find('.radio-from__agreement').trigger('click')
    expect(host.record.navigations).toEqual([])
    // The text still reads as a link, so the warning is the one trace of a form mounted without
    // its flag.
    expect(host.record.logs.some((l) => l.level === 'warn')).toBe(true)
  })
})
