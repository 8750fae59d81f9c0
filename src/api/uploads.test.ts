/*
 * Drives the picture upload through a test widget host and its demo server, then checks the reply
 * readers on raw texts. An upload case scripts a pick, hands the picked path to `uploadPicture`,
 * and inspects the reply, the recorded requests or the rejection. The session sits in the host's
 * storage under `token`, so a case changes the caller by replacing or removing that key between
 * uploads.
 */
import { describe, expect, it } from 'vitest'
import { sessionFor } from '@demo/data/accounts'
import { TEST_ORIGIN, widgetHost } from '@/testing'
import { NoReply } from './client'
import { readUploadReply, storedPath, uploadPicture, UPLOAD_PATH } from './uploads'

/**
 * The pick is queued before the picker opens, because `pickImages` is what consumes it.
 */
async function picked(host: Awaited<ReturnType<typeof widgetHost>>['host'], picture: { name?: string; type?: string; content?: string }) {
  host.script.picks.push([picture])
  const [file] = await host.media.pickImages({ count: 1 })
  return file.path
}

describe('the picture upload', () => {
  it('sends the file and its type with the session, and the stored picture is served under the image base', async () => {
    const { host, demo } = await widgetHost({ as: 'inspector' })
    const path = await picked(host, { name: 'front.jpg', type: 'image/jpeg', content: 'JPEGBYTES' })
    const { reply } = await uploadPicture(path)
    const stored = storedPath(reply)
    // The path must be relative, with no leading slash, since it is appended to the image base
    // below.
    expect(stored).toMatch(/^uploads\/\d{8}\/.+\.jpg$/)

    const [req] = demo.requests(UPLOAD_PATH)
    expect(req.contentType).toContain('multipart/form-data')
    expect(req.body).toEqual({ type: 'image' })
    expect(req.headers.token).toBe((host.storage.get('token') as { token: string }).token)

    // Under the picture store the settings name by default (`$ImgPath`).
    const served = await demo.app.fetch(new Request(`${TEST_ORIGIN}/img-store/${stored}`))
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    expect(await served.text()).toBe('JPEGBYTES')
  })

  it('refuses a file that is not a picture, and a caller without a session', async () => {
    const { host } = await widgetHost({ as: 'inspector' })
    const notPicture = await uploadPicture(await picked(host, { name: 'notes.txt', type: 'text/plain', content: 'hello' }))
    expect(notPicture.reply).toEqual({ code: 0, url: '' })
    // The message is read from the raw response text: the parsed reply holds just `code` and
    // `url`.
    expect(JSON.parse(notPicture.res.data).msg).toBe('仅支持图片')

    host.storage.remove('token')
    const signedOut = await uploadPicture(await picked(host, { name: 'a.png', type: 'image/png' }))
    expect(storedPath(signedOut.reply)).toBeNull()
    // A refusal still resolves with its code; a failed transfer rejects instead.
    expect(signedOut.reply?.code).toBe(403)
  })

  it('takes the token current when each upload starts', async () => {
    const { host, demo } = await widgetHost({ as: 'inspector' })
    const path = await picked(host, {})
    await uploadPicture(path)
    const again = sessionFor(demo, 'leader')
    host.storage.set('token', again)
    await uploadPicture(path)
    expect(demo.requests(UPLOAD_PATH).map((r) => r.headers.token)).toEqual([expect.any(String), again.token])
    // `expect.any(String)` would also accept the leader's token, so this line proves the first
    // upload used another one.
    expect(demo.requests(UPLOAD_PATH)[0].headers.token).not.toBe(again.token)
  })

  it('rejects with NoReply when the transfer fails', async () => {
    const { host, demo } = await widgetHost({ as: 'inspector' })
    demo.scenario(UPLOAD_PATH, { drop: true })
    await expect(uploadPicture(await picked(host, {}))).rejects.toBeInstanceOf(NoReply)
  })

  // A path needs both code 1, as number or text, and a non-empty `url`: code 0 with
  // "uploads/a.jpg" gives null. Text that is not JSON gives null too, without throwing.
  it.each([
    ['{"code":1,"url":"uploads/a.jpg"}', 'uploads/a.jpg'],
    ['{"code":"1","url":"uploads/a.jpg"}', 'uploads/a.jpg'],
    ['{"code":1,"url":""}', null],
    ['{"code":1}', null],
    ['{"code":0,"url":"uploads/a.jpg"}', null],
    ['{"url":"uploads/a.jpg"}', null],
    ['<html>502</html>', null],
    ['', null],
  ])('reads %s as stored path %s', (body, path) => {
    expect(storedPath(readUploadReply(body))).toBe(path)
  })
})
