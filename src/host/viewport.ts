import type { Viewport } from './types'

// Tells when an element comes near the visible part of the scroll view it sits in, so long
// screens load pictures and carousels only as the user reaches them.

const MARGIN = '800px 0px'

function scrollerOf(el: Element): Element | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY
    if (y === 'auto' || y === 'scroll') return p
  }
  return null
}

// Pictures being fetched ahead, held until they have arrived (a dropped one could be cancelled).
const preloading = new Set<HTMLImageElement>()
const preloaded = new Set<string>()

function preloadPicture(url: string): void {
  if (!url || preloaded.has(url) || typeof Image === 'undefined') return
  preloaded.add(url)
  const img = new Image()
  img.fetchPriority = 'high'
  img.decoding = 'async'
  const done = () => preloading.delete(img)
  img.onload = img.onerror = done
  preloading.add(img)
  img.src = url
}

export function createViewport(): Viewport {
  const windowHeight = () => window.innerHeight
  // Past 3 a canvas costs memory without looking sharper.
  const pixelRatio = () => Math.min(3, Math.max(1, window.devicePixelRatio || 1))
  if (typeof IntersectionObserver === 'undefined') {
    return {
      windowHeight,
      pixelRatio,
      whenNear(_el, near) {
        near()
        return () => undefined
      },
      preloadPicture,
    }
  }
  // One observer per scroll view, shared by the elements in it.
  const observers = new Map<Element | null, { io: IntersectionObserver; waiting: Map<Element, () => void> }>()
  function observerFor(root: Element | null) {
    let o = observers.get(root)
    if (o) return o
    const waiting = new Map<Element, () => void>()
    const io = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (!e.isIntersecting) continue
          const near = waiting.get(e.target)
          if (!near) continue
          waiting.delete(e.target)
          io.unobserve(e.target)
          near()
        }
      },
      { root, rootMargin: MARGIN },
    )
    o = { io, waiting }
    observers.set(root, o)
    return o
  }
  return {
    windowHeight,
    pixelRatio,
    preloadPicture,
    whenNear(el, near) {
      const o = observerFor(scrollerOf(el))
      o.waiting.set(el, near)
      o.io.observe(el)
      return () => {
        if (o.waiting.delete(el)) o.io.unobserve(el)
      }
    },
  }
}
