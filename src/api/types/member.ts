/** The member's price table for paid actions: a price for others and a `v` price in beans for members. */
export interface MemberLevel {
  level_id?: number | string
  cover?: string
  pifaprice?: number | string
  vpifaprice?: number | string
  sereport?: number | string
  vsereport?: number | string
  seephone?: number | string
  vseephone?: number | string
  putcar?: number | string
  vputcar?: number | string
  vwbhistroy?: number | string
  vcxhlogs?: number | string
  vjqlogs?: number | string
  [price: string]: unknown
}

/** The member record of "api/v2/getmemberinfo". */
export interface MemberInfo {
  id?: number | string
  is_vip?: number | string
  jindou?: number | string
  level_id?: number | string
  leve_name?: string
  timelast?: string
  is_shop?: number | string
  is_test?: number | string
  is_bs?: number | string
  is_my?: number | string
  is_sign?: number | string
  mobile?: string
  realname?: string
  idcard?: string
  avatar?: string
  username?: string
  share_code?: string
  openid?: string
  min_qrcode?: string
  test_qrcode?: string
  gongling?: number | string
  gonghao?: string
  userlevel?: MemberLevel
  [field: string]: unknown
}

/** 1 signed in (the only value sign-in writes); 2 phone bound. */
export type SessionCheck = 1 | 2

/** The session kept under the storage key `token`; absent or the empty text means signed out. */
export interface SessionRecord {
  token: string
  userinfo: MemberInfo
  openid: string
  Check: SessionCheck | number
}
