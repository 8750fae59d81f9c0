/*
 * One long test follows the leader through three jobs whose order matters: the applicant passed in
 * the first shows up among the inspectors offered in the last. The application itself is sent
 * through the API with a second session, so the browser stays signed in as the leader throughout.
 * Results are checked on screen, in the recorded toasts, in the demo server's log and, for the
 * application, by asking again with the applicant's token.
 */
import type { APIRequestContext } from '@playwright/test'
import { test, expect, openApp, signInAs, topScreen } from './fixtures'
import { recordToasts, toastsSeen } from './toasts'

// The team leader's day: an application to join the team (sent in this test by a member, through
// the API) is passed on the review, an inspector's orders are looked at by type and period, and a
// business task is given to an inspector of the team.

const SVG = (label: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="380"><rect width="600" height="380" fill="#eaf1f8"/><text x="40" y="190" font-size="32">${label}</text></svg>`

/** A member applies to join the leader's team, as the enrolment form sends it. */
async function applyToTeam(request: APIRequestContext, leaderId: number) {
  // This token travels in request headers and is not stored in the page, so it leaves the leader's
  // browser session alone.
  const session = await (await request.post('/__demo/session', { data: { role: 'plain' } })).json()
  const upload = async (name: string) => {
    // The token goes along with the upload too. The reply is read as text and parsed here, and its
    // url is what the application form carries for that picture.
    const res = await request.post('/api/v2/uploads', { headers: { token: session.token }, multipart: { type: 'image', file: { name: `${name}.svg`, mimeType: 'image/svg+xml', buffer: Buffer.from(SVG(name)) } } })
    return (JSON.parse(await res.text()) as { url: string }).url
  }
  // The four uploads run one after another while this object is built, so the application is sent
  // after they have all answered. bus_uid ties it to the leader.
  const body = {
    rztype: 2,
    realname: '张伟',
    sjname: '',
    mobile: '13800000001',
    address: '贵州省-贵阳市-南明区',
    addressinfo: '花溪大道100号',
    cardtypes: 0,
    farencard: await upload('hand'),
    zhizhaocard: '',
    mentoucard: '',
    idcardimg1: await upload('front'),
    idcardimg2: await upload('back'),
    pinggucard: await upload('certificate'),
    bus_uid: String(leaderId),
    gonglin: '5',
    gonghao: '1001',
  }
  const reply = await (await request.post('/api/v2/testvify', { headers: { token: session.token }, data: body })).json()
  expect(reply.code).toBe(1)
  // Returned so that the test can ask for the application's state as the applicant, before and
  // after the review.
  return session.token as string
}

test('the leader passes an application, reads an inspector\'s orders and dispatches a task', async ({ page, request, demo }) => {
  test.setTimeout(90_000)
  const leader = await signInAs(page, request, 'leader')
  const applicant = await applyToTeam(request, Number(leader.userinfo.id))
  // The starting point for the check after the review: in is 1 while the application waits and 0
  // once it has been passed.
  const before = await (await request.post('/api/v2/checkvify', { headers: { token: applicant }, data: { type: 1 } })).json()
  expect(before.data.in).toBe(1)

  await openApp(page, '/pages/v2/checker/checker?t=1')
  await expect(page.locator('.nav-bar__title')).toHaveText('检测师企业版')
  // Recording has to begin before the first action whose toast is checked, since later checks
  // search the record and not the screen.
  await recordToasts(page)

  // The application, passed
  await topScreen(page).locator('.checker-home__tile', { hasText: '我的检测师' }).click()
  await expect(page.locator('.nav-bar__title')).toHaveText('我的检测师')
  await expect(topScreen(page).locator('.staff__card')).toHaveCount(3)
  await topScreen(page).locator('[data-tab="2"]').click()
  const application = topScreen(page).locator('.staff__card', { hasText: '张伟' })
  await expect(application).toContainText('手机号：13800000001')
  await application.getByRole('button', { name: '去审核' }).click()
  await expect(page.locator('.nav-bar__title')).toHaveText('检测师审核')
  const review = topScreen(page)
  await expect(review.locator('.audit__line').first()).toHaveText('姓名：张伟')
  await expect(review.locator('.audit__picture')).toHaveCount(4)
  // every() is true for an empty list, so the count of four above is what gives this check its
  // meaning.
  await expect.poll(() => review.locator('.audit__picture').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
  // Without exact, a button whose name merely contains these characters would match as well.
  await review.getByRole('button', { name: '通过', exact: true }).click()
  await expect.poll(() => toastsSeen(page)).toContainEqual({ text: '审核完成', icon: false })
  await expect(page.locator('.nav-bar__title')).toHaveText('我的检测师', { timeout: 5000 })
  await expect(topScreen(page).locator('.staff__card', { hasText: '张伟' })).toHaveCount(0)
  // The absence check above would also pass on a list that is still empty; two remaining cards
  // show that it was really drawn.
  await expect(topScreen(page).locator('.staff__card')).toHaveCount(2)
  const after = await (await request.post('/api/v2/checkvify', { headers: { token: applicant }, data: { type: 1 } })).json()
  expect(after.data.in).toBe(0)
  await topScreen(page).locator('[data-tab="1"]').click()
  await expect(topScreen(page).locator('.staff__card', { hasText: '检测师：张伟' })).toBeVisible()

  // An inspector's orders, by type and period
  await topScreen(page).locator('.staff__card', { hasText: '检测师：陈杰' }).click()
  await expect(page.locator('.nav-bar__title')).toHaveText('检测师详情')
  const orders = topScreen(page)
  await expect(orders.locator('.staff-orders__type--on')).toHaveText('认证检测')
  await orders.locator('[data-period="12"]').click()
  await expect(orders.locator('.staff-orders__period--on')).toHaveText('最近一年')
  await orders.locator('[data-type="9"]').click()
  // Changing the type puts the period back to one month, although a year was chosen just before.
  await expect(orders.locator('.staff-orders__period--on')).toHaveText('最近一个月')
  await orders.locator('[data-period="3"]').click()
  await expect(orders.locator('.staff-orders__card').first()).toContainText('899元')
  const sent = (await demo.log('api/v2/stafftask')).map((r) => r.body)
  // One request per state, in order: the opening view, the year, the new type with its reset
  // period, then three months. The exact list also rules out repeated requests. uid is a string
  // here, while type and date are numbers.
  expect(sent).toEqual([
    { uid: '5', type: 8, date: 1 },
    { uid: '5', type: 8, date: 12 },
    { uid: '5', type: 9, date: 1 },
    { uid: '5', type: 9, date: 3 },
  ])

  // A task dispatched
  await page.goBack()
  // The second step back: from the inspector's orders to the staff list, then to the leader's home
  // screen.
  await page.goBack()
  await expect(page.locator('.nav-bar__title')).toHaveText('检测师企业版')
  await topScreen(page).locator('.checker-home__tile', { hasText: '分配订单' }).click()
  await expect(page.locator('.nav-bar__title')).toHaveText('分配订单')
  const dispatch = topScreen(page)
  // The fourth chip is the applicant passed earlier in this test, so this line depends on the
  // review having gone through.
  await expect(dispatch.locator('.dispatch__chip')).toHaveText(['陈杰', '吴昊', '郑凯', '张伟'])
  await dispatch.locator('.dispatch__chip', { hasText: '吴昊' }).click()
  await dispatch.locator('[data-task="8702"] .dispatch__check').click()
  await dispatch.getByRole('button', { name: '确定派单' }).click()
  await expect.poll(() => toastsSeen(page)).toContainEqual({ text: '派单成功', icon: true })
  await expect(dispatch.locator('[data-task="8702"]')).toHaveCount(0)
  await expect(dispatch.locator('.dispatch__task')).toHaveCount(2)
  // A single dispatch pairs the ticked task with the id behind the chosen chip, both as numbers.
  expect((await demo.log('api/v2/postorder')).map((r) => r.body)).toEqual([{ appointmentid: 8702, testuid: 61 }])
})
