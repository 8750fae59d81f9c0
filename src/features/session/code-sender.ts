import { computed, ref, type Ref } from 'vue'
import { host, onUnload } from '@/host'
import { NoReply } from '@/api/client'
import { sendCode } from '@/api/session'
import { ReplyCode } from '@/api/types/reply'
import { PhoneNumberRule } from '@/lib/phone-number'

export const COUNTDOWN_SECONDS = 60
export const SEND_CODE_LABEL = '获取验证码'

/** The seconds left before another SMS code may be asked for: 60 down to 0, one a second. */
export class CodeCountdown {
  readonly seconds: Ref<number> = ref(0)
  private timer: ReturnType<typeof setInterval> | undefined

  get running(): boolean {
    return this.seconds.value > 0
  }

  /** Starts from 60; false when it is already running. */
  start(): boolean {
    if (this.running) return false
    this.seconds.value = COUNTDOWN_SECONDS
    this.timer = setInterval(() => {
      this.seconds.value -= 1
      if (this.seconds.value < 1) this.stop()
    }, 1000)
    return true
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
    this.seconds.value = 0
  }
}

/** Plain toast of a field message, as every check of these screens shows it. */
export function fieldMessage(text: string): void {
  host().ui.toast({ title: text, icon: 'none', duration: 1500 })
}

/** The phone checks before a code is sent: the first message that applies, or null. */
export function codeRequestCheck(mobile: string): string | null {
  if (!mobile) return '请输入您的手机'
  if (!PhoneNumberRule.test(mobile)) return PhoneNumberRule.message
  return null
}

/**
 * The SMS-code sender of the sign-in, registration and reset screens: checks the number, asks
 * for one code at a time, and runs the countdown, which stops when the screen closes.
 */
export function useCodeSender(mobile: () => string) {
  const countdown = new CodeCountdown()
  const sending = ref(false)
  onUnload(() => countdown.stop())

  const running = computed(() => countdown.seconds.value > 0)
  const label = computed(() => (running.value ? `${countdown.seconds.value}s` : SEND_CODE_LABEL))

  async function send(): Promise<void> {
    // While the countdown runs the sender cannot be tapped; one request at a time.
    if (running.value || sending.value) return
    const number = mobile()
    const problem = codeRequestCheck(number)
    if (problem) return fieldMessage(problem)
    sending.value = true
    try {
      const { reply } = await sendCode({ mobile: number })
      if (reply.code === ReplyCode.Success) {
        host().ui.toast({ title: reply.msg })
        countdown.start()
      } else {
        host().ui.toast({ title: reply.msg, icon: 'none' })
      }
    } catch (e) {
      // No reply: nothing to show; the user may tap again.
      if (!(e instanceof NoReply)) throw e
    } finally {
      sending.value = false
    }
  }

  return { countdown, seconds: countdown.seconds, running, sending, label, send }
}
