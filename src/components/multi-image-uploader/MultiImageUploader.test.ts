/*
 * Mounts the uploader on a simulated host and a demo server, then checks what it draws, emits and
 * sends. A test usually goes from `uploader` to `add`, which runs a whole pick. Where timing
 * matters, `holdUploads` is installed between the two, so the test decides when and in which order
 * the requests go out. Results are read from the host's `record`, the demo server's requests and
 * the component's events, after a `settle` that lets pending work finish.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sessionFor } from '@demo/data/accounts'
import { widgetHost, settle, type PickSpec, type TestHost } from '@/testing'
import type { HttpResponse, UploadRequest } from '@/host'
import { UPLOAD_PATH } from '@/api/uploads'
import MultiImageUploader from './MultiImageUploader.vue'
import { UploadSuccess } from './reader'

/**
 * The bytes are built from the name, so `contentOf` can later tell which picture a stored path
 * holds. `extra` is spread last and can override any field or mark the file unreadable.
 */
const photo = (name: string, extra: Partial<PickSpec> = {}): PickSpec => ({ name: `${name}.jpg`, type: 'image/jpeg', content: `bytes of ${name}`, ...extra })

/**
 * A test's own `props` are spread last, so they override these defaults. Passing `as: null` leaves
 * the account out of the host options.
 */
async function uploader(props: Record<string, unknown> = {}, opts: { as?: 'plain' | null } = {}) {
  const w = await widgetHost(opts.as === null ? {} : { as: opts.as ?? 'plain' })
  const api = w.host.origin + '/'
  const lists: string[][] = []
  const u = mount(MultiImageUploader, {
    props: {
      max: 5,
      action: api + UPLOAD_PATH,
      formData: { type: 'image' },
      uploadSuccess: UploadSuccess,
      // Plays the parent of a two-way binding: each emitted list is kept in `lists` and handed
      // back as `value`. Without the hand-back the prop would stay as mounted, and later pictures
      // would not build on earlier ones.
      onInput: (l: string[]) => {
        lists.push(l)
        void u.setProps({ value: l })
      },
      ...props,
    },
    global: w.global,
    attachTo: document.body,
  })
  await settle()
  return { ...w, u, lists }
}

type Mounted = Awaited<ReturnType<typeof uploader>>

/** Taps the add tile and answers the source sheet (0 camera, 1 album) with these files. */
async function add(m: Mounted, source: 0 | 1, files: PickSpec[]) {
  // The files must be queued before the sheet is answered, because the answer is what starts the
  // pick.
  m.host.script.picks.push(files)
  await m.u.find('.miu__add').trigger('click')
  await settle()
  // The sheet is there only once the tap has settled. With a single source no sheet opens and this
  // line would throw, so such tests tap the tile themselves.
  m.host.overlays.sheet!.resolve(source)
  await settle()
}

/** Uploads wait until the test lets each of them through. */
function holdUploads(host: TestHost) {
  // The returned array is live: it fills as the component starts uploads, in starting order.
  const held: Array<{ req: UploadRequest; go: () => Promise<void> }> = []
  // The real upload is captured before it is replaced; otherwise `go` would call the replacement
  // and hold the request again.
  const send = host.http.upload.bind(host.http)
  host.http.upload = (req) =>
    new Promise<HttpResponse<string>>((resolve, reject) => {
      // Nothing reaches the demo server before `go`, so a scenario set in the meantime still
      // applies to a held request. `go` passes success and failure on to the component and itself
      // resolves in both cases, so awaiting it does not throw.
      held.push({ req, go: () => send(req).then(resolve, reject) })
    })
  return held
}

/** What a stored picture's bytes say, to tell the uploaded files apart. */
const contentOf = (m: Mounted, path: string) => new TextDecoder().decode(m.demo.files.get('img-store/' + path)!.bytes)

/**
 * Queries afresh on each call, so it must be called again after the list changes.
 */
const tiles = (m: Mounted) => m.u.findAll('.miu__tile')

describe('the multi-picture uploader', () => {
  it('max 5 with three pictures: the album offers two and the camera one; with two more out there is no add tile', async () => {
    const three = ['uploads/a.jpg', 'uploads/b.jpg', 'uploads/c.jpg']
    const cam = await uploader({ value: three })
    // Two files are on offer but the camera asks for one, so 3 stored pictures become 4.
    await add(cam, 0, [photo('cam'), photo('extra')])
    expect(cam.host.record.sheets).toEqual([['拍摄', '从手机相册选择']])
    expect(cam.host.record.picks).toEqual([{ count: 1, sourceType: ['camera'] }])
    expect(cam.lists.at(-1)).toHaveLength(4)

    const m = await uploader({ value: three })
    const held = holdUploads(m.host)
    // Three files are on offer, but 5 - 3 leaves room for two, so only two uploads start.
    await add(m, 1, [photo('1'), photo('2'), photo('3')])
    expect(m.host.record.picks).toEqual([{ count: 2, sourceType: ['album'] }])
    expect(held).toHaveLength(2)
    // The two on their way take the room: no add tile while they are out.
    expect(m.u.find('.miu__add').exists()).toBe(false)
    for (const x of held) await x.go()
    await settle()
    expect(tiles(m)).toHaveLength(5)
    expect(m.u.find('.miu__add').exists()).toBe(false)
  })

  it('appends pictures in the order their uploads finish, compressed at quality 10, with the form fields', async () => {
    const m = await uploader()
    const held = holdUploads(m.host)
    await add(m, 1, [photo('one'), photo('two'), photo('three')])
    expect(m.host.record.compressions.map((c) => c.quality)).toEqual([10, 10, 10])
    // The compressed copies go up, not the picked files.
    const picked = m.host.record.compressions.map((c) => c.path)
    expect(held.map((x) => x.req.filePath).some((p) => picked.includes(p))).toBe(false)
    expect(held.map((x) => [x.req.name, x.req.formData])).toEqual(Array(3).fill(['file', { type: 'image' }]))
    // Releases the second, third and then first upload. The expected list is therefore two, three,
    // one, which differs from the picking order.
    for (const i of [1, 2, 0]) {
      await held[i].go()
      await settle()
    }
    const last = m.lists.at(-1)!
    expect(last.map((p) => contentOf(m, p))).toEqual(['bytes of two', 'bytes of three', 'bytes of one'])
    // The list is emitted once per finished upload, growing by one each time, and not once for the
    // batch.
    expect(m.lists.map((l) => l.length)).toEqual([1, 2, 3])
    const shown = tiles(m).map((t) => t.find('img').attributes('src'))
    // The emitted paths are relative; only the drawn tile puts the image base in front.
    expect(shown).toEqual(last.map((p) => m.host.origin + '/img-store/' + p))
    expect(m.u.emitted('uploadSuccess')).toHaveLength(3)
  })

  it('a refused picture adds no tile, and "上传中" comes down only when the batch has settled', async () => {
    const m = await uploader()
    const held = holdUploads(m.host)
    await add(m, 1, [photo('ok'), photo('refused')])
    expect(m.host.overlays.loading).toEqual({ title: '上传中', mask: false })
    // The scenario is good for one request, so the upload released next gets the refusal. That is
    // `held[1]`, the picture named "refused".
    m.demo.scenario(UPLOAD_PATH, { code: 0, msg: '仅支持图片', times: 1 })
    await held[1].go()
    await settle()
    expect(tiles(m)).toHaveLength(0)
    // The event reports a completed transfer, not an accepted picture: it fires here although the
    // reader turned the reply down and no tile was added.
    expect(m.u.emitted('uploadSuccess')).toHaveLength(1)
    expect(m.host.overlays.loading?.title).toBe('上传中')
    await held[0].go()
    await settle()
    expect(tiles(m)).toHaveLength(1)
    expect(m.host.overlays.loading).toBeNull()
    // The server's refusal text is not shown to the user.
    expect(m.host.record.toasts).toEqual([])
  })

  // All three bodies arrive with status 200, so the verdict has to come from the body text alone.
  it.each([
    ['a code-0 text', '{"code":0,"url":"uploads/x.jpg"}'],
    ['code 1 without a path', '{"code":1,"url":""}'],
    ['a page that is not a reply', '<html>502 Bad Gateway</html>'],
  ])('the hosts’ reader takes nothing from %s', (_n, body) => {
    expect(UploadSuccess({ data: body, statusCode: 200, header: {} })).toEqual({ success: false, url: '' })
  })

  it('a transport failure drops that picture, takes the indicator down at once, and the others still land', async () => {
    const m = await uploader()
    const held = holdUploads(m.host)
    await add(m, 1, [photo('lost'), photo('kept')])
    m.demo.scenario(UPLOAD_PATH, { drop: true, times: 1 })
    await held[0].go()
    await settle()
    // The second upload is still held here, so unlike a refusal, a transport failure does not wait
    // for the rest of the batch.
    expect(m.host.overlays.loading).toBeNull()
    // One lost picture gives two `uploadFail` events, so a listener cannot take the number of
    // events as the number of lost pictures.
    expect(m.u.emitted('uploadFail')).toHaveLength(2)
    await held[1].go()
    await settle()
    expect(m.lists.at(-1)!.map((p) => contentOf(m, p))).toEqual(['bytes of kept'])
    // The room came back for the lost picture.
    expect(m.u.find('.miu__add').exists()).toBe(true)
  })

  // Compression of the whole batch has to succeed before the first upload starts, so the
  // unreadable third file also costs the three good ones.
  it('one picture that cannot be compressed drops the whole batch of four', async () => {
    const m = await uploader()
    await add(m, 1, [photo('a'), photo('b'), photo('bad', { unreadable: true }), photo('d')])
    // `record.loadings` keeps the titles that were shown, while `overlays.loading` is the current
    // state; together they prove the indicator appeared and went away.
    expect(m.host.record.loadings).toContain('压缩中...')
    expect(m.host.overlays.loading).toBeNull()
    expect(m.demo.requests(UPLOAD_PATH)).toHaveLength(0)
    expect(tiles(m)).toHaveLength(0)
    expect(m.u.emitted('input')).toBeUndefined()
  })

  it('without compression the picked files go up as they are', async () => {
    const m = await uploader({ compress: false })
    await add(m, 1, [photo('raw')])
    expect(m.host.record.compressions).toEqual([])
    expect(m.lists.at(-1)!.map((p) => contentOf(m, p))).toEqual(['bytes of raw'])
  })

  it('a list the host held before mounting shows at once, and a tap previews that very picture', async () => {
    const m = await uploader({ value: ['uploads/a.jpg', 'uploads/b.jpg', 'uploads/c.jpg'], max: 16 })
    // The second tile has index 1, and the preview gets the full list with `current: 1`, so the
    // user can swipe to the others.
    await tiles(m)[1].trigger('click')
    const base = m.host.origin + '/img-store/'
    expect(m.host.record.previews).toEqual([{ urls: [base + 'uploads/a.jpg', base + 'uploads/b.jpg', base + 'uploads/c.jpg'], current: 1 }])
  })

  it('deletes after the confirmation only, and the add tile comes back', async () => {
    const five = ['uploads/1.jpg', 'uploads/2.jpg', 'uploads/3.jpg', 'uploads/4.jpg', 'uploads/5.jpg']
    const m = await uploader({ value: five })
    expect(m.u.find('.miu__add').exists()).toBe(false)
    await tiles(m)[1].find('.miu__del').trigger('click')
    expect(m.host.record.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要删除么?' })
    // An answered dialog leaves the list, which is why the second confirmation below is at index 0
    // again.
    m.host.overlays.dialogs[0].resolve(false)
    await settle()
    expect(tiles(m)).toHaveLength(5)
    // The cross sits inside a tile that opens a preview when tapped, so its tap must not reach the
    // tile.
    expect(m.host.record.previews).toEqual([])

    await tiles(m)[1].find('.miu__del').trigger('click')
    m.host.overlays.dialogs[0].resolve(true)
    await settle()
    const rest = ['uploads/1.jpg', 'uploads/3.jpg', 'uploads/4.jpg', 'uploads/5.jpg']
    // This is the complete list of `input` events, so it also proves that the declined dialog
    // emitted nothing.
    expect(m.u.emitted('input')).toEqual([[rest]])
    expect(m.u.emitted('imgDelete')).toEqual([[{ del: 'uploads/2.jpg', tempFilePaths: rest }]])
    expect(m.u.find('.miu__add').exists()).toBe(true)
  })

  it('draws no delete cross with remove off, and one source opens at once', async () => {
    const m = await uploader({ value: ['uploads/a.jpg'], remove: false, sourceType: ['camera'] })
    expect(m.u.find('.miu__del').exists()).toBe(false)
    // `add` cannot be used here because it answers a source sheet, and with one source the tap
    // leads straight to the pick.
    m.host.script.picks.push([photo('c')])
    await m.u.find('.miu__add').trigger('click')
    await settle()
    expect(m.host.record.sheets).toEqual([])
    expect(m.host.record.picks).toEqual([{ count: 1, sourceType: ['camera'] }])
  })

  it('cancelling the source sheet opens nothing', async () => {
    const m = await uploader()
    await m.u.find('.miu__add').trigger('click')
    await settle()
    // The value -1 is the sheet's answer when the user picks no entry.
    m.host.overlays.sheet!.resolve(-1)
    await settle()
    expect(m.host.record.picks).toEqual([])
  })

  it('each upload carries the session current at its start, and none outside the API', async () => {
    // The `token` given here must lose to the stored one on every upload, while `x-client` has to
    // pass through unchanged.
    const m = await uploader({ headers: { token: 'taken-at-creation', 'x-client': 'app' } })
    await add(m, 1, [photo('first')])
    const again = sessionFor(m.demo, 'member')
    // Changes the stored session without remounting, so the second upload shows whether the token
    // is read at its start. The empty token set later must go out as empty, not fall back to the
    // prop.
    m.host.storage.set('token', again)
    await add(m, 1, [photo('second')])
    m.host.storage.set('token', '')
    await add(m, 1, [photo('signed-out')])
    expect(m.demo.requests(UPLOAD_PATH).map((r) => [r.headers.token, r.headers['x-client']])).toEqual([
      [expect.stringMatching(/^demo-1-/), 'app'],
      [again.token, 'app'],
      ['', 'app'],
    ])

    // The address has another origin than the API, so even the token passed in `headers` must be
    // held back.
    const away = await uploader({ action: 'https://elsewhere.example/upload', headers: { token: 'taken-at-creation' } })
    const sent: UploadRequest[] = []
    // Records the request and answers it locally, so nothing is sent to the outside address.
    away.host.http.upload = async (req) => {
      sent.push(req)
      return { data: '{"code":1,"url":"uploads/x.jpg"}', statusCode: 200, header: {} }
    }
    await add(away, 1, [photo('x')])
    expect(sent[0].header).toEqual({})
  })

  it('tells the screen while pictures are out', async () => {
    const { provideUploadTracker } = await import('@/app/picture-upload')
    const w = await widgetHost({ as: 'plain' })
    const { defineComponent, h } = await import('vue')
    let tracker: ReturnType<typeof provideUploadTracker> | null = null
    // The tracker has to be provided by a component above the uploader, so this test mounts its
    // own parent instead of using `uploader`.
    const Screen = defineComponent(() => {
      tracker = provideUploadTracker()
      return () => h(MultiImageUploader, { max: 5, action: w.host.origin + '/' + UPLOAD_PATH, uploadSuccess: UploadSuccess })
    })
    const s = mount(Screen, { global: w.global })
    const held = holdUploads(w.host)
    w.host.script.picks.push([photo('a'), photo('b')])
    await s.find('.miu__add').trigger('click')
    await settle()
    w.host.overlays.sheet!.resolve(1)
    await settle()
    // Two pictures are out but the count is 1. It stays at 1 after the first finishes and reaches
    // 0 only with the last.
    expect(tracker!.pending.value).toBe(1)
    await held[0].go()
    await settle()
    expect(tracker!.pending.value).toBe(1)
    await held[1].go()
    await settle()
    expect(tracker!.pending.value).toBe(0)
  })
})
