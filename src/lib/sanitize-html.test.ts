// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize-html'

/**
 * Parses the cleaned text again, so the tests can ask about elements and attributes instead of
 * matching markup.
 */
function dom(html: string): HTMLElement {
  const div = document.createElement('div')
  div.innerHTML = sanitizeHtml(html)
  return div
}

describe('sanitizeHtml', () => {
  // The last column is a selector list; null from querySelector means that none of the listed
  // elements is left.
  it.each([
    ['scripts', '<p>a</p><script>alert(1)</script>', 'script'],
    ['frames', '<iframe src="https://x.test"></iframe>', 'iframe'],
    ['forms and inputs', '<form action="https://x.test"><input name="p"><button>go</button></form>', 'form, input, button'],
    ['style sheets', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['objects and embeds', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['svg with script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://x.test">', 'meta'],
  ])('removes %s', (_name, html, selector) => {
    expect(dom(html).querySelector(selector)).toBeNull()
  })

  // The relative src survives because the address pattern also accepts text with no scheme.
  it('drops event attributes, ids and classes', () => {
    const el = dom('<img src="a.png" onerror="alert(1)" id="x" class="van-overlay"><p onclick="x()">t</p>')
    expect(el.innerHTML).not.toMatch(/onerror|onclick|class=|id=/)
    expect(el.querySelector('img')?.getAttribute('src')).toBe('a.png')
  })

  // The link element itself stays, as its tag is allowed; only the href goes, since its scheme is
  // not http, https, mailto or tel.
  it.each(['javascript:alert(1)', ' JaVaScRiPt:alert(1)', 'data:text/html,<script>alert(1)</script>', 'vbscript:x'])('drops the link %s', (href) => {
    const a = dom(`<a href="${href}">x</a>`).querySelector('a')!
    expect(a.getAttribute('href')).toBeNull()
  })

  // Neither target nor rel is on the attribute allow-list. They are present because the hook sets
  // them after the attributes have been filtered, so moving that step earlier would lose them.
  it('keeps web, mail and phone links and opens them outside the app', () => {
    const links = dom('<a href="https://x.test/a">1</a><a href="tel:4000000000">2</a><a href="mailto:a@x.test">3</a>').querySelectorAll('a')
    expect([...links].map((a) => a.getAttribute('href'))).toEqual(['https://x.test/a', 'tel:4000000000', 'mailto:a@x.test'])
    for (const a of links) {
      expect(a.getAttribute('target')).toBe('_blank')
      expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    }
  })

  it('keeps text, tables, pictures and ordinary styles', () => {
    const el = dom('<h3>标题</h3><table border="1"><tr><td colspan="2" style="color:red">格</td></tr></table><img src="https://img.test/a.png" width="100">')
    expect(el.querySelector('h3')?.textContent).toBe('标题')
    expect(el.querySelector('td')?.getAttribute('colspan')).toBe('2')
    expect(el.querySelector('td')?.style.color).toBe('red')
    expect(el.querySelector('img')?.getAttribute('src')).toBe('https://img.test/a.png')
  })

  /** The declarations of the first element's style, as the browser reads them. */
  const declarations = (html: string) => {
    const el = dom(html).firstElementChild as HTMLElement
    const style = el.style
    const out: Record<string, string> = {}
    for (let i = 0; i < style.length; i++) out[style.item(i)] = style.getPropertyValue(style.item(i))
    // The raw attribute goes along because an empty style object cannot tell a removed attribute
    // from an empty one.
    return { out, attr: el.getAttribute('style') }
  }

  // Only the position declaration is dropped; top and z-index are not banned and remain. The value
  // 0 reads back as "0px" because the parsed style is what gets written out.
  it('takes out styles that lift content out of its box, and makes rpx lengths real', () => {
    expect(declarations('<p style="position:fixed;top:0;z-index:9999;margin:10rpx auto">x</p>').out).toEqual({ top: '0px', 'z-index': '9999', margin: 'calc(var(--rpx) * 10) auto' })
    expect(declarations('<p style="position:relative;left:10rpx">x</p>').out).toEqual({ position: 'relative', left: 'calc(var(--rpx) * 10)' })
  })

  // Every row ends in color:red as a control, to show that dropping one declaration spares its
  // neighbour. In the escapes, \69 is "i" and \78 is "x"; the blank after \78 ends the escape,
  // otherwise the following "ed" would be read as more hex digits.
  it.each([
    ['a comment before the colon', 'position/**/:fixed;color:red'],
    ['a comment inside the value', 'position:/**/fixed;color:red'],
    ['an escape in the name', 'posit\\69on:fixed;color:red'],
    ['an escape in the value', 'position:fi\\78 ed;color:red'],
    ['capitals', 'POSITION:FIXED;color:red'],
    ['sticky, marked important', 'position:sticky !important;color:red'],
    ['a value from a variable', '--p:fixed;position:var(--p);color:red'],
    ['a script expression', 'width:expression(alert(1));color:red'],
    ['a script address', 'background:url(javascript:alert(1));color:red'],
    ['a binding', '-moz-binding:url(x.xml#a);color:red'],
  ])('judges a declaration after parsing it: %s is dropped, the rest kept', (_n, style) => {
    const { out } = declarations(`<p style="${style}">x</p>`)
    // A dropped position is undefined, and toMatch needs a string, hence the "none".
    expect(out.position ?? 'none').not.toMatch(/fixed|sticky|var/)
    expect(Object.values(out).join(';')).not.toMatch(/expression|javascript|url\(x/)
    expect(out.color).toBe('red')
  })

  // With no declaration kept, the attribute is removed rather than set to an empty text, so null
  // is expected.
  it('drops a style attribute left with nothing safe in it', () => {
    expect(declarations('<p style="position:fixed">x</p>').attr).toBeNull()
  })

  // Values that are not strings return before DOMPurify is reached; they are not converted, so 12
  // does not become "12".
  it.each([null, undefined, 12, {}])('gives the empty text for %s', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })
})
