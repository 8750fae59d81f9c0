/*
 * Answers the requests of a car's page from detail records built out of the market listings, and
 * keeps the offers and bought views that result. A paid view runs through chargeView, which checks
 * the car and type, looks for an earlier purchase, prices the view from the account's level, then
 * either deducts beans or opens an order. Bought views are stored per account under a car-and-type
 * key, and an order adds its key when the payment side settles it. Handlers that use the account
 * without checking it are registered as private.
 */
import { ok, paged, refuse, type Account, type Body, type Demo, type SignedInRequest } from '../core'
import { carDetail, orderedJson, parameterSheet, type CarDetailRecord } from '../data/car-details'
import type { ListingRecord } from '../data/listings'
import { expectPayment, prepayTicket } from '../payments'
import { marketListings, onSale } from './market'
import { historyReply, isFollowed, recordVisit } from './member-cars'
import { chargeListingFee } from './publish'
import { CAR_PATHS, PAID_ACTION_PATHS } from '../../src/api/paths'

// The car detail page and its paid views: details, parameters, similar cars, follows, offers,
// posters and "api/v2/detotalclick", which charges from the server's own
// price table and never from the amount the app sends.

const num = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))

export function carDetails(demo: Demo): Map<number, CarDetailRecord> {
  return demo.keep('car:details', () => new Map(marketListings(demo).map((l, i) => [l.id, carDetail(l, i)])))
}

/**
 * Blank or missing ids become NaN through num, not 0 as a bare Number('') would give, so they find
 * no car and callers answer with their refusal.
 */
function detailOf(demo: Demo, id: unknown): CarDetailRecord | undefined {
  return carDetails(demo).get(num(id))
}

export interface DemoOffer {
  id: number
  carid: number
  /** The dealer the offer is for. */
  dealer: number
  buyer: number
  title: string
  name: string
  mobile: string
  /**
   * Kept as the trimmed text the buyer sent, after the offer endpoint has checked its form.
   */
  price: string
  create_time: string
}

/** Offers buyers made, kept for the listing's dealer. */
export function offers(demo: Demo): DemoOffer[] {
  return demo.keep('car:offers', () => [] as DemoOffer[])
}

/** Views bought per account: "carid:type". A view bought once is not charged again. */
export function boughtViews(demo: Demo): Map<number, Set<string>> {
  return demo.keep('car:views', () => new Map<number, Set<string>>())
}

/**
 * Creates the account's set on first use and stores it at once, so a payment settled later adds to
 * the same set that the next request reads.
 */
function viewsOf(demo: Demo, account: Account): Set<string> {
  const all = boughtViews(demo)
  if (!all.has(account.id)) all.set(account.id, new Set())
  return all.get(account.id)!
}

/**
 * The row gets an id of its own and the car's id moves to carid, so a client must open the car by
 * carid. The four destructured names are left out of the reply.
 */
function similarRow(l: ListingRecord, rowId: number) {
  const { cartype: _c, brand_id: _b, series_id: _s, brand: _n, ...row } = l
  return { ...row, id: rowId, carid: l.id }
}

/** Same price band (within a fifth of the price) or same series (else same brand), newest first. */
function similarCars(demo: Demo, carid: number, type: number) {
  const all = marketListings(demo)
  // The car itself is looked up among all listings, so one taken off sale still gets suggestions,
  // while the suggestions must be on sale. An unknown id gives an empty list.
  const self = all.find((l) => l.id === carid)
  if (!self) return []
  const others = all.filter((l) => l.id !== carid && onSale(l))
  let rows: ListingRecord[]
  // Type 1 tries the series first and falls back to the brand when that leaves nothing. Other
  // types use the price band, limits included: a car at 10 matches prices from 8 to 12.
  if (type === 1) {
    rows = others.filter((l) => l.series_id === self.series_id)
    if (!rows.length) rows = others.filter((l) => l.brand_id === self.brand_id)
  } else rows = others.filter((l) => Math.abs(l.fullprice - self.fullprice) <= self.fullprice * 0.2)
  // Keeps the market's order and cuts at six, numbering the rows 50000 to 50005.
  return rows.slice(0, 6).map((l, i) => similarRow(l, 50000 + i))
}

/** The price of a view for the account, from its own level: beans for members, yuan for others. */
function viewPrice(account: Account, type: number): number {
  // Without a level the lookup ends in NaN, which chargeView refuses as a price error instead of
  // giving the view away. For type 3 a member's price is read from vseephone, another account's
  // from seephone.
  const level = (account.userlevel ?? {}) as Record<string, unknown>
  const field = { 0: 'pifaprice', 1: 'sereport', 3: 'seephone', 5: 'putcar' }[type as 0 | 1 | 3 | 5]
  if (!field) return NaN
  const member = Number(account.is_vip) === 1
  return num(level[member ? 'v' + field : field])
}

function nextOrderId(demo: Demo): number {
  const c = demo.keep('car:orderId', () => ({ n: 60000 }))
  return ++c.n
}

/**
 * The order of the checks matters: the bought-view test comes before pricing, so a repeat succeeds
 * even with no beans left, and the type test comes before it, so unknown types are refused.
 */
function chargeView(demo: Demo, req: SignedInRequest) {
  const account = req.account
  const b: Body = req.body
  const type = num(b.type)
  const car = detailOf(demo, b.carid)
  // Listing fees go to their own handler before the car check, as they would otherwise be refused
  // whenever carid names no existing car.
  if (type === 5) return chargeListingFee(demo, account, b)
  if (!car) return refuse('车辆不存在或已下架')
  // Car 1002 with type 3 gives "1002:3", so buying the phone number does not open the car's other
  // views.
  const key = `${car.id}:${type}`
  const views = viewsOf(demo, account)
  const member = Number(account.is_vip) === 1
  const grant = () => ok(type === 3 ? { userinfo: { mobile: car.mobile } } : null, '查看成功')
  if (type === 4) {
    // The full record comes with a membership.
    if (member || views.has(key)) return ok(null, '查看成功')
    return refuse('开通会员即可查看完整车辆记录')
  }
  if (type !== 0 && type !== 1 && type !== 3) return refuse('参数错误')
  if (type === 1 && !(car.reportid > 0)) return refuse('该车辆暂无检测报告')
  if (views.has(key)) return grant()
  const price = viewPrice(account, type)
  if (!Number.isFinite(price)) return refuse('价格信息有误')
  if (member) {
    const beans = Number(account.jindou) || 0
    if (beans < price) return refuse('金豆余额不足，请充值')
    // Rounding to two decimals removes binary residue: 0.3 - 0.1 would otherwise be stored as
    // 0.19999999999999998.
    account.jindou = Math.round((beans - price) * 100) / 100
    views.add(key)
    return grant()
  }
  const ticket = prepayTicket(nextOrderId(demo))
  // The key is added inside settle, so asking for a ticket grants nothing by itself; until then
  // the same request opens a further order.
  expectPayment(demo, { prepayId: ticket.prepayId, what: `view ${key}`, settle: () => views.add(key) })
  return ok(ticket, '下单成功')
}


function drawPoster(car: CarDetailRecord): string {
  // Title, date and city go into SVG markup, where a bare & or < would break the document. One
  // pass over the text keeps the & of an inserted entity from being escaped again.
  const esc = (t: string) => t.replace(/[&<>]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c]!)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1100" viewBox="0 0 750 1100">` +
    `<rect width="750" height="1100" fill="#fff7f0"/><rect width="750" height="160" fill="#fe7f32"/>` +
    `<text x="375" y="100" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="bold">Quorvex 好车推荐</text>` +
    `<rect x="45" y="200" width="660" height="495" rx="16" fill="#eef1f5"/>` +
    `<path d="M150 560 L210 440 Q230 400 290 396 L520 396 Q580 400 620 450 L680 500 Q700 510 700 545 L700 580 L150 580 Z" fill="#337ab7"/>` +
    `<circle cx="250" cy="585" r="48" fill="#222"/><circle cx="600" cy="585" r="48" fill="#222"/>` +
    `<text x="60" y="770" font-size="34" fill="#333" font-family="sans-serif">${esc(car.title)}</text>` +
    `<text x="60" y="850" font-size="56" fill="#f23030" font-family="sans-serif" font-weight="bold">${car.fullprice}万</text>` +
    `<text x="60" y="910" font-size="28" fill="#999" font-family="sans-serif">${esc(car.paidate.slice(0, 7))}上牌 · ${car.fast}万公里 · ${esc(car.city)}</text>` +
    `<rect x="520" y="900" width="180" height="180" fill="#fff" stroke="#333" stroke-width="4"/>` +
    Array.from({ length: 36 }, (_, i) => ((car.id * 7 + i * 13) % 3 === 0 ? `<rect x="${536 + (i % 6) * 25}" y="${916 + Math.floor(i / 6) * 25}" width="22" height="22" fill="#333"/>` : '')).join('') +
    `<text x="60" y="1040" font-size="26" fill="#666" font-family="sans-serif">长按识别二维码，查看车辆详情</text></svg>`
  )
}

export function registerCar(demo: Demo) {
  // Public: anyone may look; a signed-in caller also sees whether they follow it.
  demo.endpoint(CAR_PATHS.cardetail, (req) => {
    const car = detailOf(demo, req.body.id)
    if (!car) return refuse('车辆不存在或已下架')
    // The owner's id is taken out before the reply is built, so the page does not receive it.
    const { owner: _o, ...data } = car
    // A car page opened signed in is a visit of the member's history.
    if (req.account) recordVisit(demo, req.account, car.id)
    // The description holds an {origin} placeholder, filled from the request so that its addresses
    // point at the host the caller used.
    return ok({ ...data, describe: data.describe.replaceAll('{origin}', req.origin), isflow: req.account && isFollowed(demo, req.account, car.id) ? 1 : 0 }, '获取成功')
  })

  demo.endpoint(CAR_PATHS.carbasefull, (req) => {
    const car = detailOf(demo, req.body.carid)
    if (!car) return refuse('车辆不存在或已下架')
    // Written by hand so that the groups and parameters keep their order.
    const text = `{"code":1,"msg":"获取成功","data":${orderedJson(parameterSheet(car))}}`
    // The text already contains code, msg and data, so it is returned as a finished Response
    // instead of through ok.
    return new Response(text, { headers: { 'content-type': 'application/json; charset=utf-8' } })
  })

  // Similar cars with `type` and `cardataid`; without them the caller's browsing history.
  demo.endpoint(CAR_PATHS.carhistory, (req) => {
    const b = req.body
    // Either field alone selects similar cars: without cardataid the list is empty, and without
    // type the price band applies.
    if (b.cardataid !== undefined || b.type !== undefined) return ok(paged(similarCars(demo, num(b.cardataid), num(b.type)), 1, 10), '获取成功')
    return historyReply(demo, req)
  })

  demo.endpoint(
    CAR_PATHS.getlowprice,
    (req) => {
      const b = req.body
      const car = detailOf(demo, b.carid)
      if (!car) return refuse('车辆不存在或已下架')
      const price = String(b.price ?? '').trim()
      // "12" and "12.50" pass; "1.234", "-3" and "0" are refused, the last by the comparison with
      // zero.
      if (!/^\d+(\.\d{1,2})?$/.test(price) || Number(price) <= 0) return refuse('请输入正确的价格')
      const mobile = String(b.mobile ?? '').trim()
      if (!/^1[3-9]\d{9}$/.test(mobile)) return refuse('请输入正确的手机号码')
      const list = offers(demo)
      // New offers go to the front. The id is worked out before the insertion, so the first offer
      // gets 3000 + 0 + 1 = 3001.
      list.unshift({
        id: 3000 + list.length + 1,
        carid: car.id,
        dealer: car.owner,
        buyer: req.account.id,
        title: car.title,
        name: String(b.name ?? '').trim(),
        mobile,
        price,
        create_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
      })
      return ok(null, '出价成功，车商将尽快与您联系')
    },
    { private: true },
  )

  demo.endpoint(CAR_PATHS.sharepic, (req) => {
    const car = detailOf(demo, req.body.cardataid)
    if (!car) return refuse('车辆不存在或已下架')
    return ok([{ wap_poster: `uploads/poster/car-${car.id}.png` }], '生成成功')
  })
  demo.app.get('/uploads/poster/:file', (c) => {
    // A file name of another shape leaves no match, which becomes NaN and ends in the 404 below.
    const id = Number(c.req.param('file').match(/^car-(\d+)\.png$/)?.[1])
    const car = detailOf(demo, id)
    if (!car) return c.text('Not Found', 404)
    // The path ends in .png but the body is SVG, so the content type has to say so for the picture
    // to be drawn.
    return c.body(drawPoster(car), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' })
  })

  demo.endpoint(PAID_ACTION_PATHS.detotalclick, (req) => chargeView(demo, req), { private: true })
}
