import { ref } from 'vue'
import { host, onUnload, useScreenPlace } from '@/host'
import type { CallResult } from '@/api/client'
import { ReplyCode } from '@/api/types/reply'
import { useScreenRequest } from '@/app/use-screen-request'

const CLOSE_DELAY = 1500

/**
 * `ToSubmit` of the complaint and franchise forms: the first problem as a plain toast, else one
 * request at a time under "提交中...". A refusal or no reply leaves the input for another tap;
 * a success closes the form 1500 ms later, if it is still the screen on top.
 */
export function useFeedbackSubmit(check: () => string | null, send: () => Promise<CallResult<unknown>>) {
  const h = host()
  const place = useScreenPlace()
  const request = useScreenRequest()
  // Cleared while a submission is out.
  const SubmitFlag = ref(true)
  // After a success the form is on its way out: a tap in the closing delay would send it twice.
  const sent = ref(false)
  let closeTimer: ReturnType<typeof setTimeout> | undefined
  const plain = (title: string) => h.ui.toast({ title, icon: 'none', duration: 1500 })

  async function ToSubmit(): Promise<void> {
    if (!SubmitFlag.value || sent.value) return
    const problem = check()
    if (problem) return plain(problem)
    h.ui.showLoading('提交中...')
    SubmitFlag.value = false
    // No reply releases the form as a reply does; a 403 opens the sign-in screen above it.
    const reply = await request.send(send, { onNoReply: () => plain('网络异常，请稍后重试') })
    h.ui.hideLoading()
    SubmitFlag.value = true
    if (!reply) return
    if (reply.code !== ReplyCode.Success) return plain(reply.msg)
    sent.value = true
    h.ui.toast({ title: '提交成功', icon: 'success', duration: 1500 })
    closeTimer = setTimeout(() => {
      // The user may have gone back already: never close the screen they went back to.
      if (place.isTop()) h.nav.navigateBack()
    }, CLOSE_DELAY)
  }

  onUnload(() => clearTimeout(closeTimer))
  return { SubmitFlag, ToSubmit }
}
