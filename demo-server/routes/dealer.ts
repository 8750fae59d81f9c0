import { ok, paged, refuse, type Account, type Demo, type SignedInRequest } from '../core'
import { SEEDED_OFFERS, seededViews } from '../data/dealer'
import type { ListingRecord } from '../data/listings'
import { carDetails, offers } from './car'
import { marketListings } from './market'
import { applicationsUnderReview } from './membership'
import { DEALER_PATHS } from '../../src/api/paths'

// The dealer area: the dealer's own listings (seeded and published, on sale and taken down), taking
// down, deleting, refreshing, video-shoot bookings, the buyers' offers, and dealer certification.
// Every listing call checks that the listing is the caller's.

const num = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))
const str = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')
const round2 = (n: number) => Math.round(n * 100) / 100

const stamp = (d: Date) => {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** Who listed a listing: its car page's dealer (published listings carry their publisher). */
export function ownerOf(demo: Demo, id: number): number {
  return carDetails(demo).get(id)?.owner ?? 0
}

const statusOf = (l: ListingRecord) => l.status ?? 1

/** A listing as the dealer's own list shows it. */
function ownRow(demo: Demo, l: ListingRecord) {
  const d = carDetails(demo).get(l.id)
  return {
    id: l.id,
    title: l.title,
    cover: l.cover,
    carlab: l.carlab,
    city: l.city,
    paidate: l.paidate,
    fast: l.fast,
    fullprice: l.fullprice,
    create_time: l.create_time,
    views: l.views ?? seededViews(l.id),
    status: statusOf(l),
    brandid: d?.brandid ?? l.brand_id,
    cbrand_id: d?.cbrand_id ?? l.series_id,
    model: d?.model ?? 0,
  }
}

/** The account's listings in a state (1 on sale, 0 taken down), newest first. */
export function dealerListings(demo: Demo, account: Account, state: number) {
  return marketListings(demo)
    .filter((l) => statusOf(l) === state && ownerOf(demo, l.id) === account.id)
    .sort((a, b) => b.create_time.localeCompare(a.create_time))
    .map((l) => ownRow(demo, l))
}

/** The account's own listing, or the refusal to send. */
function ownListing(demo: Demo, req: SignedInRequest): { listing: ListingRecord } | { refusal: ReturnType<typeof refuse> } {
  const listing = marketListings(demo).find((l) => l.id === num(req.body.carid))
  if (!listing) return { refusal: refuse('车源不存在或已删除') }
  if (ownerOf(demo, listing.id) !== req.account.id) return { refusal: refuse('无权操作该车源') }
  return { listing }
}

/** A bean price of the account: at the top of its record, else in its level. */
function beanPrice(account: Account, field: string): number {
  const top = num(account[field])
  if (Number.isFinite(top)) return top
  return num((account.userlevel as Record<string, unknown> | undefined)?.[field])
}

/** Takes a paid action's beans; the refusal when the price is unknown or the balance short. */
function charge(account: Account, field: string) {
  const price = beanPrice(account, field)
  if (!Number.isFinite(price)) return refuse('价格信息有误')
  const beans = Number(account.jindou) || 0
  if (beans < price) return refuse('金豆不足，请充值')
  account.jindou = round2(beans - price)
  return null
}

const hasPackage = (account: Account) => num(account.level_id) > 0

/** Video shoots booked, by listing id. */
export function videoBookings(demo: Demo): Map<number, { account: number; at: string }> {
  return demo.keep('dealer:videos', () => new Map<number, { account: number; at: string }>())
}

/** The offers made on the account's listings (during the run and before it), newest first. */
export function dealerOffers(demo: Demo, account: Account) {
  const title = (carid: number) => marketListings(demo).find((l) => l.id === carid)?.title ?? carDetails(demo).get(carid)?.title ?? ''
  const made = offers(demo)
    .filter((o) => o.dealer === account.id)
    .map(({ id, carid, title, name, mobile, price, create_time }) => ({ id, carid, title, name, mobile, price, create_time }))
  const seeded = SEEDED_OFFERS.filter((o) => ownerOf(demo, o.carid) === account.id).map((o, i) => ({ id: 2001 + i, ...o, title: title(o.carid) }))
  return [...made, ...seeded].sort((a, b) => b.create_time.localeCompare(a.create_time))
}

/** The certification types and their kind (2 premises, 1 a person), as the form offers them. */
const DEALER_TYPES: Record<string, number> = { 个人车商: 2, 汽车金融人员: 1, 二手车经销商: 2, '4S店': 2, 中介经纪人: 1, 维修厂: 2, 贷后: 1 }

/** Applications sent, by account (kept apart from any log). */
export function dealerApplications(demo: Demo): Map<number, Record<string, string | number>> {
  return demo.keep('dealer:applications', () => new Map<number, Record<string, string | number>>())
}

/** Where the image base is served from: an uploaded picture is kept there by its path. */
const IMAGE_STORE = 'img-store/'

function certify(demo: Demo, req: SignedInRequest) {
  const account = req.account
  const b = req.body
  if (num(account.is_shop) > 0) return refuse('您已是认证车商')
  const review = applicationsUnderReview(demo)
  if (review.has(`${account.id}:0`)) return refuse('您的认证申请正在审核中，请耐心等待')
  const kind = num(b.rztype)
  const name = str(b.rzname)
  const uploaded = (v: unknown) => str(v) !== '' && demo.files.has(IMAGE_STORE + str(v).replace(/^\/+/, ''))
  const checks: Array<[boolean, string]> = [
    [str(b.realname) !== '', '请输入商家名称'],
    [DEALER_TYPES[name] !== undefined && DEALER_TYPES[name] === kind, '请选择认证类型'],
    [/^1[3-9]\d{9}$/.test(str(b.phone)), '手机号码错误'],
    [str(b.address) !== '' && str(b.address) !== '请选择地址', '请选择地区'],
    [uploaded(b.idcard1), '请上传身份证正面照片'],
    [uploaded(b.idcard2), '请上传身份证反面照片'],
    [kind !== 2 || uploaded(b.certificate), '请上传营业执照照片'],
    [kind !== 2 || uploaded(b.dianphoto), '请上传门头照片'],
  ]
  const gap = checks.find(([fine]) => !fine)
  if (gap) return refuse(gap[1])
  dealerApplications(demo).set(account.id, {
    rztype: kind,
    rzname: name,
    realname: str(b.realname),
    phone: str(b.phone),
    address: str(b.address),
    idcard1: str(b.idcard1),
    idcard2: str(b.idcard2),
    certificate: kind === 2 ? str(b.certificate) : '',
    dianphoto: kind === 2 ? str(b.dianphoto) : '',
    at: stamp(new Date()),
  })
  review.add(`${account.id}:0`)
  return ok(null, '提交成功')
}

export function registerDealer(demo: Demo) {
  demo.endpoint(
    DEALER_PATHS.selecarlist,
    (req) => {
      const state = num(req.body.state)
      if (state !== 0 && state !== 1) return refuse('参数错误')
      return ok(paged(dealerListings(demo, req.account, state), 1, 50), '获取成功')
    },
    { private: true },
  )

  demo.endpoint(
    DEALER_PATHS.selechange,
    (req) => {
      const found = ownListing(demo, req)
      if ('refusal' in found) return found.refusal
      const { listing } = found
      const change = num(req.body.status)
      if (change === 0) {
        if (statusOf(listing) !== 1) return refuse('该车源已下架')
        listing.status = 0
        return ok(null, '下架成功')
      }
      if (change === 1) {
        // Only a listing taken down may be deleted.
        if (statusOf(listing) !== 0) return refuse('请先下架该车源')
        const all = marketListings(demo)
        all.splice(all.indexOf(listing), 1)
        carDetails(demo).delete(listing.id)
        return ok(null, '删除成功')
      }
      return refuse('参数错误')
    },
    { private: true },
  )

  demo.endpoint(
    DEALER_PATHS.flashcar,
    (req) => {
      const found = ownListing(demo, req)
      if ('refusal' in found) return found.refusal
      const { listing } = found
      if (statusOf(listing) !== 1) return refuse('该车源已下架，无法刷新')
      const refused = charge(req.account, 'vflashcar')
      if (refused) return refused
      // A refreshed listing counts as the newest, in the market and on the dealer's list.
      listing.create_time = stamp(new Date())
      const d = carDetails(demo).get(listing.id)
      if (d) d.create_time = listing.create_time
      return ok(null, '刷新成功')
    },
    { private: true },
  )

  demo.endpoint(
    DEALER_PATHS.yuyuevideo,
    (req) => {
      const found = ownListing(demo, req)
      if ('refusal' in found) return found.refusal
      const { listing } = found
      if (statusOf(listing) !== 1) return refuse('该车源已下架')
      const bookings = videoBookings(demo)
      if (bookings.has(listing.id)) return refuse('该车源已预约拍摄，请等待管理员联系')
      const refused = charge(req.account, 'vyuyuevideo')
      if (refused) return refused
      bookings.set(listing.id, { account: req.account.id, at: stamp(new Date()) })
      return ok(null, '预约成功')
    },
    { private: true },
  )

  demo.endpoint(
    DEALER_PATHS.showprice,
    (req) => {
      const account = req.account
      if (!(num(account.is_shop) > 0)) return refuse('请先完成车商认证')
      if (!hasPackage(account)) return refuse('请先开通车商套餐')
      return ok(paged(dealerOffers(demo, account), 1, 50), '获取成功')
    },
    { private: true },
  )

  demo.endpoint(DEALER_PATHS.shopvify, (req) => certify(demo, req), { private: true })
}
