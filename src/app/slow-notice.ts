import { host } from '@/host'

export const SLOW_NOTICE_DELAY = 500

/** A request started by a tap: the loading notice shows once it has been out 500 ms, until it settles. */
export async function withSlowNotice<T>(work: Promise<T>, title = '加载中'): Promise<T> {
  const h = host()
  let raised = false
  const timer = setTimeout(() => {
    raised = true
    h.ui.showLoading(title)
  }, SLOW_NOTICE_DELAY)
  try {
    return await work
  } finally {
    clearTimeout(timer)
    if (raised) h.ui.hideLoading()
  }
}
