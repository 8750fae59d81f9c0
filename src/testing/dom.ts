import { settle, type PickSpec } from './index'

// Small DOM helpers for screen tests: find by text, tap, type.

export function byText(root: ParentNode, text: string | RegExp, selector = '*'): HTMLElement | null {
  const all = Array.from(root.querySelectorAll<HTMLElement>(selector))
  const match = (t: string) => (typeof text === 'string' ? t.trim() === text : text.test(t))
  // The innermost element whose own text matches.
  const hits = all.filter((e) => match(e.textContent ?? ''))
  return hits.find((e) => !hits.some((o) => o !== e && e.contains(o))) ?? null
}

export function mustFind(root: ParentNode, selectorOrText: string): HTMLElement {
  let el: HTMLElement | null = null
  try {
    el = root.querySelector<HTMLElement>(selectorOrText)
  } catch {
    el = null
  }
  el ??= byText(root, selectorOrText)
  if (!el) throw new Error(`not found: ${selectorOrText}`)
  return el
}

export async function tap(root: ParentNode, selectorOrText: string | HTMLElement) {
  const el = typeof selectorOrText === 'string' ? mustFind(root, selectorOrText) : selectorOrText
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
  await settle()
}

export async function typeInto(root: ParentNode, selector: string | HTMLElement, value: string) {
  const el = (typeof selector === 'string' ? mustFind(root, selector) : selector) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input', { bubbles: true }))
  el.dispatchEvent(new Event('change', { bubbles: true }))
  await settle()
}

/** The texts of the toasts shown so far. */
export function toastTexts(h: { record: { toasts: Array<{ title: string }> } }): string[] {
  return h.record.toasts.map((t) => t.title)
}

/** What a test needs of a mounted app to wait on it. */
interface Settling {
  settle(): Promise<void>
  screen(): HTMLElement
}

/** Taps on the top screen (or in `root`) and lets everything it started settle. */
export async function act(app: Settling, target: string | HTMLElement, root: ParentNode = app.screen()) {
  await tap(root, target)
  await app.settle()
}

/** Waits, in real time (up to about two seconds, more on a busy machine), until the screen has done something (a file reader, a timer of its own). */
export async function until(app: Settling, done: () => boolean, tries = 400) {
  for (let i = 0; i < tries && !done(); i++) {
    await new Promise((r) => setTimeout(r, 5))
    await app.settle()
  }
  await app.settle()
}

/** Scripts the files the next picker hands back, then taps what opens it. */
export async function pick(app: Settling & { host: { script: { picks: PickSpec[][] } } }, trigger: string | HTMLElement, files: PickSpec[]) {
  app.host.script.picks.push(files)
  await act(app, trigger)
}
