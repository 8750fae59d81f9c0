import type { Account, Demo } from '../core'
import type { MemberInfo } from '../../src/api/types/member'
import { topPrices } from './membership'

// Demo accounts covering the roles the screens care about. Password for all: see DEMO_PASSWORD.
export const DEMO_PASSWORD = 'demo1234'
/** The SMS code the demo server accepts for any number (it also prints it in its log). */
export const DEMO_SMS_CODE = '246810'

const level = {
  level_id: 2,
  cover: 'img/card/gold.png',
  pifaprice: 9.9,
  vpifaprice: 2,
  sereport: 19.9,
  vsereport: 4,
  seephone: 5,
  vseephone: 2,
  putcar: 30,
  vputcar: 6,
  vwbhistroy: 8,
  vcxhlogs: 6,
  vjqlogs: 3,
  vyuyuevideo: 5,
  vlookpricelog: 2,
  vflashcar: 3,
}

export function member(id: number, mobile: string, realname: string, extra: Record<string, unknown>): Account {
  const a: Account = {
    id,
    mobile,
    password: DEMO_PASSWORD,
    realname,
    username: realname,
    avatar: 'img/avatar/' + id + '.png',
    openid: `oQv${id}demo${mobile.slice(-4)}`,
    is_vip: 0,
    jindou: 0,
    level_id: 0,
    leve_name: '普通用户',
    timelast: '',
    is_shop: 0,
    is_test: 0,
    is_bs: 0,
    is_my: 0,
    is_sign: 0,
    idcard: '',
    share_code: 'img/qrcode/share-' + id + '.png',
    min_qrcode: 'img/qrcode/min-' + id + '.png',
    test_qrcode: 'img/qrcode/test-' + id + '.png',
    minicode: 'img/qrcode/mini-' + id + '.png',
    gongling: 0,
    gonghao: '',
    userlevel: { level_id: 0, cover: 'img/card/plain.png', pifaprice: 9.9, sereport: 19.9, seephone: 5, putcar: 30 },
    ...extra,
  }
  // The member's bean prices also stand at the top of the record, as the server sends them.
  return { ...a, ...topPrices(a.userlevel as object | undefined) }
}

/** The demo accounts by role. */
export const ACCOUNTS = {
  plain: member(1, '13800000001', '张伟', {}),
  member: member(2, '13800000002', '李娜', { is_vip: 1, jindou: 120, level_id: 2, leve_name: '黄金会员', timelast: '2027-12-31', userlevel: level }),
  memberNoBeans: member(3, '13800000003', '王芳', { is_vip: 1, jindou: 1, level_id: 2, leve_name: '黄金会员', timelast: '2027-06-30', userlevel: level }),
  dealer: member(4, '13800000004', '刘强', { is_shop: 1, is_vip: 1, jindou: 60, level_id: 2, leve_name: '车商会员', timelast: '2027-09-30', userlevel: level }),
  inspector: member(5, '13800000005', '陈杰', { is_test: 1, is_sign: 1, gongling: 6, gonghao: 'JC0105', realname: '陈杰' }),
  leader: member(6, '13800000006', '杨洋', { is_test: 1, is_bs: 1, is_my: 1, is_sign: 1, gongling: 11, gonghao: 'JC0006' }),
  /** A member with beans enough for an inspection. */
  memberPlus: member(7, '13800000007', '赵敏', { is_vip: 1, jindou: 1500, level_id: 3, leve_name: '钻石会员', timelast: '2028-06-30', userlevel: level }),
  /** A certified dealer who has bought no dealer package yet: the package gates stop them. */
  dealerNoPackage: member(8, '13800000008', '周敏', { is_shop: 1, leve_name: '普通用户' }),
} satisfies Record<string, Account>

export type AccountKey = keyof typeof ACCOUNTS

export function installAccounts(demo: Demo) {
  for (const a of Object.values(ACCOUNTS)) demo.accounts.set(a.id, structuredClone(a))
}

const whole = (origin: string, v: unknown): string | undefined =>
  typeof v !== 'string' ? undefined : v && !/^https?:\/\//.test(v) ? `${origin}/img-store/${v.replace(/^\/+/, '')}` : v

/**
 * The member record as "api/v2/getmemberinfo" answers it (no password). Given the origin the
 * request came to, the avatar and the share QR code are whole addresses, as the server sends them.
 */
export function memberInfo(a: Account, origin?: string): MemberInfo & Record<string, unknown> {
  const { password: _pw, ...info } = a
  if (!origin) return info
  const at = (k: string) => whole(origin, info[k])
  return { ...info, avatar: at('avatar'), share_code: at('share_code'), min_qrcode: at('min_qrcode'), test_qrcode: at('test_qrcode'), minicode: at('minicode') }
}

/**
 * A signed-in session for a demo account, in the form the app stores under `token`;
 * tests put it into storage to start signed in.
 */
export function sessionFor(demo: Demo, key: AccountKey) {
  const a = demo.accounts.get(ACCOUNTS[key].id)!
  const token = demo.signIn(a.id)
  const userinfo = memberInfo(a)
  return { token, userinfo, openid: String(a.openid ?? ''), Check: 1 }
}
