import { host, topScreenPlace, type ScreenPlace } from '@/host'
import type { AppRoute } from '@/app/pages'
import { perRun } from '@/app/per-run'
import { openSignIn } from '@/app/sign-in'
import { registerQuery } from '@/api/queries'
import { ReplyCode } from '@/api/types/reply'
import { visibleWait } from '@/app/visible-wait'
import { dropRecord, keepRecord, recordBody, recordsOfPayer, type PaidRecord } from './pending'
import { MEMBERSHIP_ROUTE, reportRoute } from '@/app/routes'
import { RECORD_RETRY_TEXT } from './texts'

// Recording a paid query: the registration goes out with what was captured when the order was
// placed, and is kept until the server answers it with a final code. When it fails, gets no
// reply or an unexpected code, the user may retry; giving up keeps it for the next show.

// Records being sent: a form and the order list showing one after the other must not send one
// record twice at the same time.
const inFlight = perRun(() => new Map<string, object>())

export interface RecordOptions {
  /** The photo to keep with a record that is new (a resumed record has its own). */
  img?: string
  /**
   * The screen the road started on: the report replaces it, or opens above where the user is
   * when they have left it meanwhile.
   */
  place: ScreenPlace
  /**
   * Right after the payment, giving up opens the order list where the order can be found; a
   * record resumed on a show leaves the user where they are (null).
   */
  giveUpOpens: AppRoute | null
}

/** A code the road treats as final for this record: it is then no longer kept. */
function final(r: PaidRecord, code: number): boolean {
  if (code === ReplyCode.Success) return true
  // After a payment in beans (or with nothing to pay) a refusal stands: the payment may not have
  // happened. After WeChat Pay the payment is done, so a refusal is no answer.
  return code === ReplyCode.Refused && r.settledBy !== 'wechat'
}

/** Records a paid query and opens its report; see the file's note for what happens otherwise. */
export async function recordPaid(record: PaidRecord, opts: RecordOptions): Promise<void> {
  const h = host()
  const key = String(record.orderid)
  if (opts.img !== undefined) keepRecord(record, opts.img)
  if (inFlight().has(key)) return
  const mine = {}
  inFlight().set(key, mine)
  const release = () => {
    if (inFlight().get(key) === mine) inFlight().delete(key)
  }
  try {
    for (;;) {
      let title = '提示'
      try {
        const { reply } = await visibleWait(registerQuery(recordBody(record)))
        if (reply.code === ReplyCode.NoSession) {
          // Kept: sent again once the account that paid is signed in and back.
          openSignIn()
          return
        }
        if (final(record, reply.code)) {
          dropRecord(record.orderid)
          if (reply.code === ReplyCode.Success) {
            await opts.place.openFromScreen(reportRoute({ ...record.report, orderid: record.orderid }))
          } else {
            h.ui.toast({ title: reply.msg, icon: 'none' })
            await h.nav.navigateTo(MEMBERSHIP_ROUTE)
          }
          return
        }
        h.log.warn('[query] registration answered code', reply.code)
        if (reply.msg) title = reply.msg
      } catch {
        h.log.warn('[query] registration got no reply')
      }
      const again = await h.ui.modal({ title, content: RECORD_RETRY_TEXT, confirmText: '重试', cancelText: '取消' })
      if (!again) {
        // Kept; the order list it opens may send it again at once.
        release()
        if (opts.giveUpOpens) await h.nav.navigateTo(opts.giveUpOpens)
        return
      }
    }
  } finally {
    release()
  }
}

/**
 * Sends again the oldest record of the signed-in account that `which` accepts (a form: its
 * product's; the order list: any). Resolves false when there was none to send.
 */
export async function resumeRecord(which: (r: PaidRecord) => boolean = () => true): Promise<boolean> {
  const record = recordsOfPayer((r) => which(r) && !inFlight().has(String(r.orderid)))[0]
  if (!record) return false
  await recordPaid(record, { place: topScreenPlace(), giveUpOpens: null })
  return true
}
