import { host } from '@/host'

// A wait the user started and that has no busy state of its own shows the app's loading notice
// once it has lasted a moment, so a slow reply never looks like a tap that did nothing.

export const WAIT_NOTICE = '加载中'
export const WAIT_NOTICE_DELAY = 500
/** What a request that got no reply says, where its screen has nothing else to say. */
export const NO_REPLY_TEXT = '网络异常，请稍后重试'

/** Resolves (or rejects) as `work` does; the notice shows from 500 ms until it settles. */
export async function visibleWait<T>(work: Promise<T>): Promise<T> {
  const ui = host().ui
  let shown = false
  const timer = setTimeout(() => {
    shown = true
    ui.showLoading(WAIT_NOTICE)
  }, WAIT_NOTICE_DELAY)
  try {
    return await work
  } finally {
    clearTimeout(timer)
    if (shown) ui.hideLoading()
  }
}

export function sayNoReply(): void {
  host().ui.toast({ title: NO_REPLY_TEXT, icon: 'none' })
}
