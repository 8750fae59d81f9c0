/*
 * Seeds a signed-in inspector's storage with two general keys and a set of personal booking
 * entries, signs out, and checks that the personal ones are gone and the general ones unchanged.
 */
import { describe, expect, it } from 'vitest'
import { widgetHost } from '@/testing'
import { signOut } from './account'

describe('what a sign-out removes of the inspection booking', () => {
  it('its drafts, the own signature and the licence reading, not the other keys', async () => {
    const kept = { FirstView: 1, city: '贵阳市' }
    const personal = {
      postdata: { name: '张三' },
      ocrprice: { Money: '10万以下' },
      checkreserveCarStyle: { text: '大众|朗逸' },
      CheckcarMyCode: { mobile: '13800000005', sign: 'data:image/png;base64,AAAA' },
      sharevinco: 'LS5A3ADE8JB123456',
      base64imgco: 'data:image/png;base64,BBBB',
      imageUrl: 'blob:licence',
    }
    const { host } = await widgetHost({ as: 'inspector', storage: { ...kept, ...personal } })
    await signOut()
    // `has` demands that the key itself is removed; an empty text left under it would fail.
    for (const key of Object.keys(personal)) expect(host.storage.has(key)).toBe(false)
    for (const [key, value] of Object.entries(kept)) expect(host.storage.get(key)).toEqual(value)
  })
})
