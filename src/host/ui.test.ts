/*
 * Drives the test host through the calls screens use and checks what its overlay state and records
 * hold afterwards. A modal, sheet or payment promise stays pending until the matching entry in
 * `host.overlays` is resolved or back cancels it, so the tests start the call, act on the overlay,
 * and only then await. Pictures and payment outcomes can instead be queued in `host.script`
 * beforehand.
 */
import { describe, expect, it } from 'vitest'
import { settle, widgetHost } from '@/testing'

describe('feedback and media on the test host', () => {
  it('resolves a modal and an action sheet, and the back action cancels an open sheet', async () => {
    const { host } = await widgetHost()
    const m = host.ui.modal({ content: '确认删除？' })
    // Awaiting `m` before this line would hang, since nothing else answers the dialog.
    host.overlays.dialogs[0].resolve(true)
    expect(await m).toBe(true)
    const sheet = host.ui.actionSheet(['确定', '取消'])
    host.nav.backAction()
    expect(await sheet).toBe(-1)
    expect(host.overlays.sheet).toBeNull()
  })

  it('keeps one loading notice that any hide takes down', async () => {
    const { host } = await widgetHost()
    host.ui.showLoading('加载中...', true)
    host.ui.showLoading('提交中', true)
    // The second call replaced the first rather than stacking on it, so a single hide is enough.
    expect(host.overlays.loading).toEqual({ title: '提交中', mask: true })
    host.ui.hideLoading()
    expect(host.overlays.loading).toBeNull()
  })

  it('hands scripted pictures out as local paths that upload and encode', async () => {
    const { host, demo } = await widgetHost()
    host.script.picks.push([{ name: 'licence.png', type: 'image/png', content: 'PNGDATA' }])
    const [file] = await host.media.pickImages({ count: 1, sourceType: ['album'] })
    // Size 7 is the length of "PNGDATA"; the upload below must report the same 7 bytes.
    expect(file).toMatchObject({ name: 'licence.png', type: 'image/png', size: 7 })
    expect(await host.media.toBase64(file.path)).toBe('data:image/png;base64,' + btoa('PNGDATA'))
    // The first pick used up the one scripted entry, so this one yields the empty list of a user
    // who gave up.
    expect(await host.media.pickImages()).toEqual([])
    demo.endpoint('api/v2/uploads', (req) => JSON.stringify({ code: 1, url: 'uploads/' + req.file?.name, size: req.file?.bytes.length }))
    const res = await host.http.upload({ url: 'http://demo.test/api/v2/uploads', filePath: file.path, name: 'file' })
    expect(JSON.parse(res.data)).toEqual({ code: 1, url: 'uploads/licence.png', size: 7 })
  })

  it('runs the stand-in payment sheet when no outcome is scripted', async () => {
    const { host } = await widgetHost()
    const order = { appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'x', timestamp: '1', sign: 's' }
    const scripted = host.pay.requestPayment('wxpay', order)
    host.overlays.pay!.resolve('cancel')
    expect(await scripted).toBe('cancel')
    host.script.pay.push('success')
    expect(await host.pay.requestPayment('wxpay', order)).toBe('success')
    // Both requests are recorded, the one answered on the sheet and the scripted one.
    expect(host.record.payments).toHaveLength(2)
    await settle()
  })
})
