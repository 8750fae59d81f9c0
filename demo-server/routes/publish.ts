import { ok, refuse, type Account, type Body, type Demo, type SignedInRequest } from '../core'
import { PUBLISH_PATHS } from '../../src/api/paths'
import { brandName, treeChildren } from '../data/brands'
import { demoCoupons } from '../data/coupons'
import { DEMO_LICENCES, drawNameplate } from '../data/licences'
import type { ListingRecord } from '../data/listings'
import { marketListings } from './market'
import { carDetails } from './car'
import { expectPayment, prepayTicket } from '../payments'

// Listing publication: the licence reading of the listing and warranty forms, the publishing fee
// and the listing itself. The fee is charged from the server's own price table and the coupon's
// own value; each fee granted (beans, nothing to pay) or paid (WeChat Pay) publishes one listing.

const num = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))
const str = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const round2 = (n: number) => Math.round(n * 100) / 100

/** Where the image base is served from: a stored file is found there by its path. */
const IMAGE_STORE = 'img-store/'

interface FeeOrder {
  id: number
  account: number
  /** Granted at once (beans, nothing to pay) or once WeChat Pay says so. */
  state: 'unpaid' | 'paid' | 'used'
  /** What the listing it paid for was sent as, so the same listing sent again is not a second one. */
  published?: { body: string; listing: number }
}

interface PublishState {
  nextOrder: number
  nextListing: number
  fees: FeeOrder[]
  /** Fees granted without a WeChat order (orderid 0), per account, oldest first. */
  grants: Map<number, FeeOrder[]>
  readings: number
}

export function publishState(demo: Demo): PublishState {
  return demo.keep('publish:state', () => ({ nextOrder: 70000, nextListing: 9001, fees: [], grants: new Map(), readings: 0 }))
}

function grantsOf(s: PublishState, account: Account): FeeOrder[] {
  if (!s.grants.has(account.id)) s.grants.set(account.id, [])
  return s.grants.get(account.id)!
}

// ---- the reading --------------------------------------------------------------------------

function readLicence(demo: Demo, req: SignedInRequest) {
  const img = str(req.body.img)
  if (!/^data:image\/[a-z+.-]+;base64,./i.test(img)) return refuse('请上传清晰的行驶证照片')
  const type = num(req.body.type)
  if (type !== 4 && type !== 5) return refuse('参数错误')
  const s = publishState(demo)
  const l = DEMO_LICENCES[s.readings++ % DEMO_LICENCES.length]
  if (type === 5) return ok({ vinCode: l.vinCode, owner: l.owner, engineNumber: l.engineNumber, model: l.model }, '识别成功')
  const name = `uploads/mingpai/${req.account.id}-${s.readings}.svg`
  demo.files.set(IMAGE_STORE + name, { type: 'image/svg+xml', bytes: new TextEncoder().encode(drawNameplate(l)) as Uint8Array<ArrayBuffer> })
  const common = { vinCode: l.vinCode, issueDate: l.issueDate, useNature: l.useNature, issueAuthority: l.issueAuthority, vehicleType: l.vehicleType, mingpai: name }
  if (!l.match) return ok({ ...common, carmodel: '' }, '识别成功')
  const { brandid, cbrand_id, carmodelid, modelid, ...carmodel } = l.match
  return ok({ ...common, carmodel, brandid, cbrand_id, carmodelid, modelid }, '识别成功')
}

// ---- the fee ------------------------------------------------------------------------------

/** The fee for an account from its own level: beans for members, yuan for others. */
function feeFor(account: Account): number {
  const level = (account.userlevel ?? {}) as Record<string, unknown>
  return num(level[Number(account.is_vip) === 1 ? 'vputcar' : 'putcar'])
}

/**
 * "api/v2/detotalclick" with `type` 5. What the app sends as `price` is not trusted: the amount
 * is the fee less the value of the account's own unused coupon.
 */
export function chargeListingFee(demo: Demo, account: Account, b: Body) {
  const fee = feeFor(account)
  if (!Number.isFinite(fee)) return refuse('价格信息有误')
  const coupon = demoCoupons(demo).find((c) => String(c.id) === str(b.coponid) && c.account === account.id && c.state === 'unused' && c.search_type === 3)
  if (num(b.coponid) > 0 && !coupon) return refuse('优惠券不可用')
  const due = Math.max(0, round2(fee - (coupon?.price ?? 0)))
  const s = publishState(demo)
  const order: FeeOrder = { id: ++s.nextOrder, account: account.id, state: 'unpaid' }
  const grant = (msg: string) => {
    if (coupon) coupon.state = 'used'
    order.state = 'paid'
    grantsOf(s, account).push(order)
    return ok(null, msg)
  }
  if (Number(account.is_vip) === 1) {
    const beans = Number(account.jindou) || 0
    if (beans < due) return refuse('金豆余额不足，请充值')
    account.jindou = round2(beans - due)
    return grant('扣除金豆成功')
  }
  if (due === 0) return grant('优惠券抵扣成功')
  s.fees.push(order)
  const ticket = prepayTicket(order.id)
  expectPayment(demo, {
    prepayId: ticket.prepayId,
    what: `listing fee ${order.id}`,
    settle: () => {
      if (order.state !== 'unpaid') return
      order.state = 'paid'
      if (coupon) coupon.state = 'used'
    },
  })
  return ok(ticket, '下单成功')
}

// ---- the listing --------------------------------------------------------------------------

const list = (v: unknown): string[] => (Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string' && p.trim() !== '') : [])
const amount = (v: unknown) => /^\d+(\.\d{1,2})?$/.test(str(v)) && Number(str(v)) > 0

/** What a listing must carry; the first thing missing is the refusal. */
function missing(b: Body): string | null {
  const checks: Array<[boolean, string]> = [
    [num(b.brandid) > 0 && num(b.cbrand_id) > 0 && num(b.model) > 0 && num(b.carid) > 0, '请选择品牌型号'],
    [num(b.carmodel) > 0, '请选择车辆类型'],
    [str(b.paidate) !== '', '请选择初次上牌时间'],
    [amount(b.fast), '请输入正确的行驶里程'],
    [str(b.color) !== '' && !str(b.color).startsWith('请选择'), '请选择车身颜色'],
    [/^\d+(\.\d+)?[TL]$/.test(str(b.displacement)), '请输入正确的车辆排量'],
    [str(b.dac) !== '' && !str(b.dac).startsWith('请选择'), '请选择变速器'],
    [str(b.qsafe) !== '', '请选择交强险有效期'],
    [str(b.ytestdate) !== '', '请选择年审有效期'],
    [Number.isInteger(b.change) && (b.change as number) >= 0 && (b.change as number) <= 6, '请输入过户次数'],
    [amount(b.fullprice), '请输入正确的零售价格'],
    [amount(b.saleprice), '请输入正确的批发价格'],
    [str(b.province) !== '' && str(b.city) !== '', '请选择车源地'],
    [list(b.piclist).length > 0, '请上传车辆照片'],
    [list(b.mingpaipic).length > 0, '请上传车辆铭牌或行驶证照片'],
    [typeof b.orderid === 'number', '参数错误'],
  ]
  return checks.find(([fine]) => !fine)?.[1] ?? null
}

/** The title from the picked model's names, as the sample listings are titled. */
function titleOf(b: Body): string {
  const name = (parent: number, id: unknown) => treeChildren(parent).find((e) => e.id === num(id))?.name ?? ''
  const brand = brandName(num(b.brandid)) ?? ''
  const series = name(num(b.brandid), b.cbrand_id)
  const type = name(num(b.cbrand_id), b.model)
  const model = name(num(b.model), b.carid)
  return [brand, series, type, model].filter(Boolean).join(' ') || str(b.title) || '二手车'
}

const stamp = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** A published listing as the market keeps it: promoted while it is new, so it lists first. */
function createListing(demo: Demo, account: Account, b: Body): ListingRecord {
  const s = publishState(demo)
  const fullprice = Number(str(b.fullprice))
  const listing = {
    id: s.nextListing++,
    title: titleOf(b),
    cover: list(b.piclist)[0],
    carlab: '',
    city: str(b.city),
    paidate: str(b.paidate),
    fast: Number(str(b.fast)),
    fullprice,
    firstprice: round2(fullprice * 0.3),
    monthprice: round2((fullprice * 0.7 * 10000) / 36 / 10000),
    istop: 1,
    create_time: stamp(new Date()),
    cartype: num(b.carmodel),
    brand_id: num(b.brandid),
    series_id: num(b.cbrand_id),
    brand: brandName(num(b.brandid)) ?? '',
    views: 0,
    status: 1,
  }
  marketListings(demo).unshift(listing)
  // Its car page shows what the seller entered and names the seller, whose own listings are those
  // whose car page is theirs.
  carDetails(demo).set(listing.id, {
    id: listing.id,
    title: listing.title,
    fullprice,
    nowprice: Number(str(b.nowprice)) || 0,
    saleprice: Number(str(b.saleprice)),
    create_time: listing.create_time,
    carno: `QV${String(listing.id).padStart(6, '0')}`,
    fast: listing.fast,
    paidate: listing.paidate,
    displacement: str(b.displacement),
    dac: str(b.dac),
    color: str(b.color),
    change: b.change as number,
    qsafe: str(b.qsafe),
    ytestdate: str(b.ytestdate),
    province: str(b.province),
    city: listing.city,
    invideo: '',
    piclist: JSON.stringify(list(b.piclist)),
    reportid: 0,
    testtypename: '',
    jilupic: JSON.stringify(list(b.jilupic)),
    jilulink: str(b.jilulink),
    describe: str(b.describe),
    mobile: account.mobile,
    brandid: listing.brand_id,
    cbrand_id: listing.series_id,
    model: num(b.model),
    cover: listing.cover,
    owner: account.id,
  })
  return listing
}

function publish(demo: Demo, req: SignedInRequest) {
  const account = req.account
  const b = req.body
  const gap = missing(b)
  if (gap) return refuse(gap)
  const s = publishState(demo)
  const sent = JSON.stringify({ ...b, orderid: undefined })
  const orderid = b.orderid as number
  let fee: FeeOrder | undefined
  if (orderid > 0) {
    fee = s.fees.find((f) => f.id === orderid && f.account === account.id)
    if (!fee || fee.state === 'unpaid') return refuse('发布费用未支付，请先支付')
  } else {
    fee = grantsOf(s, account).find((f) => f.state === 'paid')
    // The same listing sent again after a lost reply is the one already published.
    fee ??= [...grantsOf(s, account)].reverse().find((f) => f.published?.body === sent)
    if (!fee) return refuse('请先支付发布费用')
  }
  if (fee.state === 'used') {
    if (fee.published?.body === sent) return ok({ id: fee.published.listing }, '发布成功')
    return refuse('该笔发布费用已使用，请勿重复发布')
  }
  const listing = createListing(demo, account, b)
  fee.state = 'used'
  fee.published = { body: sent, listing: listing.id }
  return ok({ id: listing.id }, '发布成功')
}

export function registerPublish(demo: Demo) {
  demo.endpoint(PUBLISH_PATHS.ocrdriver, (req) => readLicence(demo, req), { private: true })
  demo.endpoint(PUBLISH_PATHS.putcar, (req) => publish(demo, req), { private: true })
}
