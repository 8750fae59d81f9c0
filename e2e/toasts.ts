import type { Page } from '@playwright/test'

// Toasts a test checks are recorded as they show: a later toast (or the next screen's) may
// replace one before a poll of the page sees it.

export type SeenToast = { text: string; icon: boolean }

/** Records every toast shown from now on, with whether it carried an icon. */
export async function recordToasts(page: Page) {
  await page.evaluate(() => {
    const seen: Array<{ text: string; icon: boolean }> = []
    ;(window as unknown as { toastsSeen: typeof seen }).toastsSeen = seen
    new MutationObserver(() => {
      for (const t of document.querySelectorAll<HTMLElement>('.host-toast')) {
        if (t.style.display === 'none') continue
        const text = t.textContent?.trim() ?? ''
        if (text && seen[seen.length - 1]?.text !== text) seen.push({ text, icon: !!t.querySelector('.van-toast__icon') })
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  })
}

/** The toasts recorded so far. */
export function toastsSeen(page: Page): Promise<SeenToast[]> {
  return page.evaluate(() => (window as unknown as { toastsSeen?: SeenToast[] }).toastsSeen ?? [])
}
