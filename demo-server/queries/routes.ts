/*
 * Registers the endpoints for paid queries and the page that shows a report by order id. An order
 * advances by its status number: placeOrder stores it at 0, or further on when beans, a zero
 * amount or a dispatch request settles it at once, a paid ticket raises 0 to 1, and registration
 * raises it to 3, which opens the report. The handlers get orders through ordersOf and change them
 * in place, so what one call changes the next one sees.
 */
import { ok, paged, refuse, type Account, type Body, type Demo } from '../core'
import { PICTURE_STORE } from '../routes/uploads'
import { useDemoCoupon } from '../data/coupons'
import { BLANK_ORDER_FIELDS, CARS, PRICE_LISTS, STATUS_TEXT, orderNumber, reportPage, reportPictures, timeText, type DemoQueryOrder } from './data'
import { QUERY_PATHS } from '../../src/api/paths'
import { newOrderId, ordersOf, queryState } from './state'

// Paid record queries: licence reading, orders paid in beans or through the stand-in payment,
// registration, order lists, reports and the server's report web page.

const VIN = /^[A-HJ-NPR-Z0-9]{17}$/
/** A resident ID card number: 17 digits and a digit or X. */
const ID_CARD = /^\d{17}[\dX]$/
/**
 * Both the type and the goodsid of a new order have to be in this set.
 */
const GOODS = new Set([1, 2, 3, 4, 5, 6])
/** A model lookup paid online costs 2 yuan. */
export const MODEL_LOOKUP_PRICE = 2

/**
 * Reads each 97th character and adds the length, so a photo sent as a long data URL stays cheap:
 * 300,000 characters take 3,093 steps. The result is never negative, so its remainder can serve as
 * an array index.
 */
function hash(s: string): number {
  let h = 0
  for (let i = 0; i < s.length; i += 97) h = (h * 31 + s.charCodeAt(i)) >>> 0
  return h + s.length
}

export { ordersOf } from './state'

function findAnyOrder(demo: Demo, id: number): DemoQueryOrder | undefined {
  // Called for its side effect: ordersOf seeds an account's list on first use, and an unseeded
  // list would be missing from the map searched below.
  for (const account of demo.accounts.values()) ordersOf(demo, account)
  for (const list of queryState(demo).orders.values()) {
    const o = list.find((x) => x.id === id)
    if (o) return o
  }
  return undefined
}


function now(): string {
  return timeText(new Date())
}

/**
 * Opens a payment for an unpaid order. The prepay_id set here is also what registration asks of an
 * order still at status 0.
 */
function ticket(demo: Demo, order: DemoQueryOrder) {
  order.prepay_id = `wx${Date.now()}${order.id}`
  demo.onPaid(order.prepay_id, () => {
    // The order may have moved on meanwhile, by registration or an earlier ticket; without this
    // check a late payment would put a status 3 order back to 1.
    if (order.status !== 0) return
    Object.assign(order, { status: 1, status_text: STATUS_TEXT[1], pay_time: now() })
  })
  return {
    id: order.id,
    nonceStr: Math.random().toString(36).slice(2, 18),
    prepayId: order.prepay_id,
    timeStamp: String(Math.floor(Date.now() / 1000)),
    paySign: 'DEMO' + hash(order.prepay_id).toString(16).toUpperCase(),
  }
}

/**
 * Number('') and Number(null) are 0, so blanks become NaN first. NaN equals nothing: a missing id
 * finds no order, and a missing price fails the finite check.
 */
const num = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))

/** Takes the beans of a member's order; false when the balance is too low. */
function takeBeans(account: Account, beans: number): boolean {
  const have = Number(account.jindou) || 0
  if (have < beans) return false
  // Rounding to two decimals removes float remainders: 0.3 - 0.1 gives 0.19999999999999998 and is
  // stored as 0.2.
  account.jindou = Math.round((have - beans) * 100) / 100
  return true
}

const MAX_TRANSFER_PHOTOS = 5

/**
 * The transfer photos of a compulsory-insurance order: one JSON text of paths, or repeated
 * `piclist[]` fields. Each must be a picture this account stored; a refusal otherwise.
 */
export function transferPhotos(demo: Demo, account: Account, b: Body): string[] | { refused: string } {
  let list: unknown = b['piclist[]']
  if (list === undefined) {
    const text = b.piclist
    if (text === undefined || text === '') return []
    try {
      list = JSON.parse(String(text))
    } catch {
      return { refused: '过户照片格式有误' }
    }
  }
  // JSON text such as null or {} parses without an error, hence the array check.
  if (!Array.isArray(list) || !list.every((p) => typeof p === 'string')) return { refused: '过户照片格式有误' }
  if (list.length > MAX_TRANSFER_PHOTOS) return { refused: `过户照片最多${MAX_TRANSFER_PHOTOS}张` }
  // Uploads are kept as "uploads/<day>/<account>-…": only the account's own pictures go on its order.
  const own = (p: string) => demo.files.has(PICTURE_STORE + p) && p.split('/')[2]?.startsWith(`${account.id}-`)
  // The dash in `own` ends the account id: for account 12 a name starting "12-" passes and one
  // starting "123-" does not.
  if (!list.every(own)) return { refused: '过户照片不存在，请重新上传' }
  return list
}

/**
 * Checks the request, builds the order, then settles it in one of four ways: dispatch, beans, zero
 * amount or ticket. The order joins the list on these exits alone, so a refusal leaves none
 * behind, though an id already drawn is skipped.
 */
function placeOrder(demo: Demo, account: Account, b: Body) {
  const orders = ordersOf(demo, account)
  const type = num(b.type)
  const goodsid = num(b.goodsid)
  if (!GOODS.has(type) || !GOODS.has(goodsid)) return refuse('商品不存在')
  const vin = String(b.vin ?? '').trim().toUpperCase()
  if (!VIN.test(vin)) return refuse('车架号格式不正确，请重新上传行驶证')
  // A VIN outside CARS is accepted; brand, plate and engine are then blank.
  const car = CARS.find((c) => c.vin === vin)
  const photos = type === 4 ? transferPhotos(demo, account, b) : []
  if (!Array.isArray(photos)) return refuse(photos.refused)
  const id = newOrderId(demo)
  // The blank fields are spread after the named ones and the photos last, since a later key
  // replaces an earlier one of the same name.
  const order: DemoQueryOrder = {
    id,
    uid: account.id,
    type,
    status: 0,
    status_text: STATUS_TEXT[0],
    brand: car?.brand ?? '',
    orderNO: orderNumber(id, new Date()),
    plate_number: car?.plate ?? '',
    vin,
    engine: car?.engine ?? '',
    price: typeof b.price === 'string' ? b.price : String(b.price ?? ''),
    need_price: b.need_price as string | undefined,
    coponid: b.coponid as string | undefined,
    goodsid,
    create_time: now(),
    pay_time: '',
    ...BLANK_ORDER_FIELDS,
    ...(type === 4 ? { piclist: JSON.stringify(photos) } : {}),
  }
  // Has to come before the amount check, which would refuse a request without a price.
  if (type === 5) {
    // A dispatch request is free: it goes straight to the loan officers.
    Object.assign(order, { status: 2, status_text: '派单中', mobile: String(b.mobile ?? '') })
    orders.unshift(order)
    return ok({ id }, '派单成功，请留意电话')
  }
  const amount = num(b.price)
  if (!Number.isFinite(amount) || amount < 0) return refuse('订单金额有误')
  if (type === 6 && amount !== MODEL_LOOKUP_PRICE) return refuse('订单金额有误')
  if (Number(account.is_vip) === 1) {
    // Changes the balance, so it runs after the other checks.
    if (!takeBeans(account, amount)) return refuse('金豆余额不足，请购买会员套餐')
    Object.assign(order, { status: 1, status_text: STATUS_TEXT[1], pay_time: now(), paid_in_beans: amount })
    orders.unshift(order)
    return ok({ id, nonceStr: '', prepayId: '', timeStamp: '', paySign: '' }, '下单成功')
  }
  if (amount === 0) {
    Object.assign(order, { status: 1, status_text: STATUS_TEXT[1], pay_time: now() })
    orders.unshift(order)
    return ok({ id, nonceStr: '', prepayId: '', timeStamp: '', paySign: '' }, '下单成功')
  }
  orders.unshift(order)
  return ok(ticket(demo, order), '下单成功')
}

/**
 * A member pays the vprice of the first price entry for the order's type, or 0 beans where the
 * type has no list. Anyone else gets a new ticket, whose prepay_id replaces the old one.
 */
function payAgain(demo: Demo, account: Account, b: Body) {
  const order = ordersOf(demo, account).find((o) => o.id === num(b.orderid))
  if (!order) return refuse('订单不存在')
  if (order.status !== 0) return refuse('订单已支付，请勿重复支付')
  if (Number(account.is_vip) === 1) {
    const beans = PRICE_LISTS[order.type]?.[0]?.vprice ?? 0
    if (!takeBeans(account, beans)) return refuse('金豆余额不足，请购买会员套餐')
    Object.assign(order, { status: 1, status_text: STATUS_TEXT[1], pay_time: now(), paid_in_beans: beans })
    return ok({ id: order.id, nonceStr: '', prepayId: '', timeStamp: '', paySign: '' }, '下单成功')
  }
  return ok(ticket(demo, order), '下单成功')
}

export function registerQueries(demo: Demo) {
  demo.endpoint(
    QUERY_PATHS.readLicence,
    (req) => {
      const img = req.body.img
      if (typeof img !== 'string' || !/^data:image\/[a-z+.-]+;base64,/i.test(img)) return refuse('请上传清晰的行驶证正页照片')
      // The same picture leads to the same car, so a repeated upload reads the same VIN.
      const car = CARS[hash(img) % CARS.length]
      const type = num(req.body.type)
      const pricelist = PRICE_LISTS[type]
      return ok(type === 1 || type === 2 || type === 6 ? { vin: car.vin, pricelist } : { vin: car.vin }, '识别成功')
    },
    { private: true },
  )

  demo.endpoint(
    QUERY_PATHS.order,
    (req) => {
      const b = req.body
      return b.orderid !== undefined && b.orderid !== '' ? payAgain(demo, req.account, b) : placeOrder(demo, req.account, b)
    },
    { private: true },
  )

  demo.endpoint(
    QUERY_PATHS.register,
    (req) => {
      const order = ordersOf(demo, req.account).find((o) => o.id === num(req.body.orderid))
      if (!order) return refuse('订单不存在')
      // A repeated call stops here, so the coupon is not used a second time.
      if (order.status === 3) return ok(null, '提交成功')
      // Without word from the stand-in payment sheet (tests, builds without the demo setting), an
      // order that was handed to it is settled here.
      if (order.status === 0 && !order.prepay_id) return refuse('订单未支付')
      // A coupon is used up once the query it paid for is recorded.
      if (order.coponid !== undefined && String(order.coponid) !== '0') useDemoCoupon(demo, req.account.id, order.coponid)
      Object.assign(order, {
        status: 3,
        status_text: STATUS_TEXT[3],
        pay_time: order.pay_time || now(),
        registered_with_photo: typeof req.body.img === 'string' && req.body.img.startsWith('data:image'),
      })
      return ok(null, '提交成功，报告已生成')
    },
    { private: true },
  )

  // The car owner's authorisation of claims queries: the signature with the licence photo, and
  // the owner's name and ID number unless the account already carries them.
  demo.endpoint(
    QUERY_PATHS.ownerAuthorisation,
    (req) => {
      const b = req.body
      const account = req.account
      const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
      // The dot after the comma demands at least one character of image data.
      if (!/^data:image\/[a-z+.-]+;base64,./i.test(text(b.signimg))) return refuse('请先签名')
      if (!/^data:image\/[a-z+.-]+;base64,./i.test(text(b.cardriverimg))) return refuse('请先上传行驶证照片')
      const realname = text(b.realname) || text(account.realname)
      // Upper-cased so that a final x passes ID_CARD. The request's value goes before the one on
      // the account.
      const idcard = (text(b.idcard) || text(account.idcard)).toUpperCase()
      if (!realname) return refuse('请填写车主姓名')
      if (!ID_CARD.test(idcard)) return refuse('身份证号码格式不正确')
      Object.assign(account, { is_sign: 1, realname, idcard })
      return ok(null, '授权成功')
    },
    { private: true },
  )

  demo.endpoint(
    QUERY_PATHS.orders,
    (req) => {
      const b = req.body
      const status = b.status === undefined || b.status === '' ? null : num(b.status)
      const product = b.search_type === undefined || b.search_type === '' ? 0 : num(b.search_type)
      const keywords = String(b.keywords ?? '').trim().toUpperCase()
      // Status 2 also takes in orders at 1. A product that is 0 or not a number filters nothing,
      // while a status that is not a number matches no order. The last step keeps the server's own
      // fields out of the answer.
      const rows = ordersOf(demo, req.account)
        .filter((o) => status === null || (status === 2 ? o.status === 1 || o.status === 2 : o.status === status))
        .filter((o) => !product || o.type === product)
        .filter((o) => !keywords || o.vin.includes(keywords))
        .map(({ uid: _uid, prepay_id: _p, registered_with_photo: _r, paid_in_beans: _b, ...row }) => row)
      return ok(paged(rows, b.page, b.pageSize ?? b.limit), '获取成功')
    },
    { private: true },
  )

  demo.endpoint(
    QUERY_PATHS.confirmDispatch,
    (req) => {
      const order = ordersOf(demo, req.account).find((o) => o.id === num(req.body.id))
      if (!order || order.type !== 5) return refuse('订单不存在')
      order.isok = 1
      return ok(null, '确认成功')
    },
    { private: true },
  )

  demo.endpoint(
    QUERY_PATHS.reportDetail,
    (req) => {
      const order = ordersOf(demo, req.account).find((o) => o.id === num(req.body.id))
      if (!order) return refuse('报告不存在')
      // Until then the picture list is sent as the text "[]", so the field can be parsed either
      // way.
      const ready = order.status === 3 || order.status === 50
      return ok(
        { id: order.id, vin: order.vin, brand: order.brand, piclist: JSON.stringify(ready ? reportPictures(order) : []) },
        ready ? '获取成功' : '报告生成中，请稍后查看',
      )
    },
    { private: true },
  )

  demo.page('index/index/viewreport', (req) => {
    const id = String(req.body.id ?? '')
    // A blank or non-numeric id finds no order; reportPage is still called, with undefined.
    const html = reportPage(findAnyOrder(demo, num(id)), id)
    return new Response(html, { headers: { 'content-type': 'text/html; charset=utf-8', 'x-frame-options': 'SAMEORIGIN' } })
  })
}
