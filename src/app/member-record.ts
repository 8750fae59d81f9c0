import { host } from '@/host'
import { NoReply } from '@/api/client'
import { getMemberInfo } from '@/api/session'
import type { MemberInfo } from '@/api/types/member'
import { isRecord } from '@/lib/read'
import { updateSessionMember } from './session'

export type MemberRecordResult =
  | { kind: 'record'; record: MemberInfo; msg: string }
  | { kind: 'refused'; code: number; msg: string }
  | { kind: 'noReply' }

/**
 * Asks "api/v2/getmemberinfo". A code-1 record is also written into the stored session, so the
 * `is_vip` and `jindou` other screens read there are the server's latest.
 */
export async function loadMemberRecord(): Promise<MemberRecordResult> {
  const asked = host()
  try {
    const { reply } = await getMemberInfo()
    if (reply.code === 1 && isRecord(reply.data)) {
      const record = reply.data as MemberInfo
      // Written only into the run that asked (a test host replaced meanwhile keeps its own).
      if (host() === asked) updateSessionMember(record)
      return { kind: 'record', record, msg: reply.msg }
    }
    return { kind: 'refused', code: reply.code, msg: reply.msg }
  } catch (e) {
    if (e instanceof NoReply) return { kind: 'noReply' }
    throw e
  }
}
