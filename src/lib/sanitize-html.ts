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

// Positions that keep content inside its box; fixed and sticky would lift it over the app.
const SAFE_POSITIONS = new Set(['static', 'relative', 'absolute'])
const BANNED_PROPERTIES = new Set(['behavior', '-moz-binding'])
const UNSAFE_VALUE = /expression\s*\(|javascript:|vbscript:/i

function unsafeDeclaration(name: string, value: string): boolean {
  if (BANNED_PROPERTIES.has(name)) return true
  if (name === 'position' && !SAFE_POSITIONS.has(value.trim().toLowerCase())) return true
  return UNSAFE_VALUE.test(value)
}

/**
 * Cleans an element's style attribute as the browser reads it: the text (with rpx lengths made
 * real) is parsed by the element's own style, and each declaration is judged by its property name
 * and parsed value, so neither a CSS escape (`posit\69on`) nor a comment inside a declaration can
 * hide one.
 */
export function cleanStyleAttribute(el: Element & { style?: CSSStyleDeclaration }): void {
  const raw = el.getAttribute('style')
  if (raw === null) return
  const style = el.style
  if (!style || typeof style.removeProperty !== 'function') {
    // Nothing parses it here: no style is safer than an unjudged one.
    el.removeAttribute('style')
    return
  }
  el.setAttribute('style', rpxText(raw))
  const kept: string[] = []
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i)
    const value = style.getPropertyValue(name)
    if (unsafeDeclaration(name.toLowerCase(), value)) continue
    kept.push(`${name}:${value}${style.getPropertyPriority(name) ? ' !important' : ''}`)
  }
  const text = kept.join(';')
  if (text) el.setAttribute('style', text)
  else el.removeAttribute('style')
}

let hooked = false
function installHooks() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (typeof el.getAttribute !== 'function') return
    cleanStyleAttribute(el)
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
