/*
 * Feeds document contents to helpVideoAddress with one fixed picture store and compares the
 * address that comes back. The first table covers strings, from whole addresses to markup and
 * refused schemes; the second covers values that are not strings, which give null before any
 * parsing.
 */
import { describe, expect, it } from 'vitest'
import { helpVideoAddress } from './help-video'

/**
 * The store's trailing slash and a path's leading ones are both stripped before joining, so
 * "video/a.webm" and "/video/a.webm" give the same address with a single slash between.
 */
const IMG = 'http://demo.test/img-store/'

describe('the address a video document plays', () => {
  it.each([
    ['a whole address', 'https://cdn.example.com/help/a.mp4', 'https://cdn.example.com/help/a.mp4'],
    ['a whole address with blanks around', '  http://cdn.example.com/a.webm\n', 'http://cdn.example.com/a.webm'],
    ['a relative path, under the picture store', 'video/a.webm', IMG + 'video/a.webm'],
    ['a rooted path, under the picture store', '/video/a.webm', IMG + 'video/a.webm'],
    ['the first <video> src', '<p>看</p><video src="v/1.mp4"></video><video src="v/2.mp4"></video>', IMG + 'v/1.mp4'],
    ['a <source> inside a <video> without src', '<video controls><source src=\'https://x.example/s.mp4\' type="video/mp4"></video>', 'https://x.example/s.mp4'],
    ['an encoded ampersand', '<video src="https://x.example/v.mp4?a=1&amp;b=2"></video>', 'https://x.example/v.mp4?a=1&b=2'],
    ['text without a video', '<p>视频制作中</p>', null],
    ['nothing', '', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a script address in a tag', '<video src="javascript:alert(1)"></video>', null],
    ['a data address', 'data:video/mp4;base64,AAAA', null],
    ['a scheme-relative address', '//elsewhere.example/v.mp4', null],
  ])('%s', (_name, content, address) => {
    expect(helpVideoAddress(content, IMG)).toBe(address)
  })

  it.each([null, undefined, 3, {}])('content %s gives none', (content) => {
    expect(helpVideoAddress(content, IMG)).toBeNull()
  })
})
