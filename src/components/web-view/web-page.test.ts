/*
 * Tests the two decisions behind a web view without mounting one: which address `allowedWebPage`
 * hands back, and which sandbox words `sandboxFor` gives a page. The bases and the app's origin
 * are passed in by the tests, so the results rest on the arguments alone.
 */
import { describe, expect, it } from 'vitest'
import { allowedWebPage, sandboxFor } from './web-page'

const API = 'https://api.quorvex.test/'
const SITE = 'https://www.quorvex.test/'

describe('allowedWebPage', () => {
  it.each([
    ['the report page under the API', `${API}index/index/viewreport?id=12`, `${API}index/index/viewreport?id=12`],
    ['the site itself', SITE, SITE],
    ['a page of the site', `${SITE}about.html`, `${SITE}about.html`],
    ['plain http under an http base', 'http://127.0.0.1:5180/index/index/viewreport?id=1', 'http://127.0.0.1:5180/index/index/viewreport?id=1'],
  ])('allows %s', (_n, address, expected) => {
    expect(allowedWebPage(address, [API, SITE, 'http://127.0.0.1:5180/'])).toBe(expected)
  })

  it.each([
    ['another host', 'https://evil.test/index/index/viewreport'],
    ['a look-alike host', 'https://api.quorvex.test.evil.test/x'],
    ['another port', 'https://api.quorvex.test:8443/x'],
    ['a script address', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a climb out of a base', 'https://www.quorvex.test/../../etc'],
    ['credentials in the address', 'https://user:pw@api.quorvex.test/x'],
    ['a relative address', '/index/index/viewreport'],
    ['nothing', ''],
  ])('refuses %s', (_n, address) => {
    // The second base has a path here, `/site/`. The climb normalises to `/etc` on the same host,
    // so the origin matches but the path lies outside the base; under the bare site it would be
    // let through.
    expect(allowedWebPage(address, [API, 'https://www.quorvex.test/site/'])).toBeNull()
  })
})

describe('sandboxFor', () => {
  it('never lets a page of our own origin keep it while it runs scripts', () => {
    const s = sandboxFor('http://127.0.0.1:5180/index/index/viewreport?id=1', 'http://127.0.0.1:5180')
    // Split into words so that a whole sandbox token is compared, not a piece of a longer one.
    expect(s.split(' ')).toContain('allow-scripts')
    expect(s.split(' ')).not.toContain('allow-same-origin')
  })
  it('lets a page of another origin keep its own, and no page navigate the app', () => {
    const s = sandboxFor(`${API}x`, 'http://127.0.0.1:5180')
    expect(s.split(' ')).toContain('allow-same-origin')
    // Matched as a pattern, so the longer tokens that begin with the same words fail too.
    expect(s).not.toMatch(/allow-top-navigation/)
  })
})
