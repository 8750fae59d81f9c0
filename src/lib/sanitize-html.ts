import DOMPurify, { type Config } from 'dompurify'
import { rpxText } from './rpx'

// Server HTML is shown only through an allow-list: text, layout, tables, pictures and links.
// No scripts, event attributes, frames, forms, embedded style sheets or classes and ids that
// could pick up the app's own styles.

const TAGS = [
  'a', 'abbr', 'article', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup',
  'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr',
  'i', 'img', 'ins', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's', 'section', 'small', 'span', 'strike', 'strong',
  'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]
const ATTRS = [
  'href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'border',
  'cellpadding', 'cellspacing', 'color', 'face', 'size', 'style',
]

const CONFIG: Config = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
}

// Declarations that could lift content out of its box or run code.
const UNSAFE_DECLARATION = /^\s*(?:position\s*:\s*(?:fixed|sticky)|behavior\s*:|-moz-binding\s*:)|expression\s*\(|javascript:|@import/i

/** A style attribute without unsafe declarations, with rpx lengths made real. */
export function safeStyle(style: string): string {
  return rpxText(
    style
      .split(';')
      .map((d) => d.trim())
      .filter((d) => d && !UNSAFE_DECLARATION.test(d))
      .join(';'),
  )
}

let hooked = false
function installHooks() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (typeof el.getAttribute !== 'function') return
    const style = el.getAttribute('style')
    if (style !== null) {
      const safe = safeStyle(style)
      if (safe.trim()) el.setAttribute('style', safe)
      else el.removeAttribute('style')
    }
    // Links open outside the app, never in its place.
    if (el.tagName === 'A' && el.hasAttribute('href')) {
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** Server HTML made safe to set as the content of an element. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  // Without a working DOM nothing can be checked: show the text, never the markup.
  if (!DOMPurify.isSupported) return escapeText(html)
  installHooks()
  return DOMPurify.sanitize(html, CONFIG) as string
}
