import { ref } from 'vue'
import { host, useScreenPlace } from '@/host'
import { NoReply } from '@/api/client'
import { ReplyCode, type ApiReply } from '@/api/types/reply'
import { storeSession } from '@/app/session'
import { buildSessionRecord } from '@/app/account'
import { fieldMessage } from './code-sender'
import { FORGET_ROUTE, HOME_ROUTE, LOGIN_ROUTE, REGISTER_ROUTE } from '@/app/routes'

/**
 * The submit button of the sign-in, sign-up and reset forms: one request at a time, the first
 * field message instead of a request, and busy until the screen has gone once it is leaving.
 * `send` resolves whether the screen is leaving.
 */
export function useFormSubmit() {
  const busy = ref(false)
  // A reply that comes after the user has left this screen must not replace the one they went to.
  const onTop = useScreenPlace().isTop

  async function run(check: () => string | null, send: (onTop: () => boolean) => Promise<boolean>): Promise<void> {
    if (busy.value) return
    const problem = check()
    if (problem) return fieldMessage(problem)
    busy.value = true
    let leaving = false
    try {
      leaving = await send(onTop)
    } catch (e) {
      // No reply: nothing changes; the user may tap again.
      if (!(e instanceof NoReply)) throw e
    } finally {
      if (!leaving) busy.value = false
    }
  }

  return { busy, run }
}

/** Shows a refusal's own message; true when the reply is a refusal. */
export function refused(reply: ApiReply): boolean {
  if (reply.code === ReplyCode.Success) return false
  host().ui.toast({ title: reply.msg, icon: 'none' })
  return true
}

/**
 * A sign-in or sign-up reply: the session is stored whole and the home screen takes this one's
 * place (when it is still the top screen), or the home page below is shown again when only
 * sign-in screens lie between. Resolves whether the screen is leaving.
 */
export async function enterWithSession(reply: ApiReply, onTop: () => boolean): Promise<boolean> {
  if (refused(reply)) return false
  const h = host()
  const record = buildSessionRecord(reply.data)
  if (!record) {
    h.ui.toast({ title: '服务器返回异常，请稍后重试', icon: 'none' })
    return false
  }
  h.ui.hideLoading()
  h.ui.toast({ title: reply.msg })
  storeSession(record)
  // The user went back while it was out: signed in, but left where they are.
  if (!onTop()) return false
  // Back to the home page below rather than a second copy of it above.
  const back = homeBelow()
  if (back > 0) return h.nav.navigateBack(back)
  return h.nav.redirectTo(HOME_ROUTE)
}

const SIGN_IN_SCREENS = new Set<string>([LOGIN_ROUTE, REGISTER_ROUTE, FORGET_ROUTE])

/** How many screens down the home page is, when only sign-in screens lie between; else 0. */
function homeBelow(): number {
  const stack = host().nav.getCurrentPages()
  for (let i = stack.length - 2; i >= 0; i--) {
    const path = stack[i].path
    if (path === HOME_ROUTE) return stack.length - 1 - i
    if (!SIGN_IN_SCREENS.has(path)) return 0
  }
  return 0
}
