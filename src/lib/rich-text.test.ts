/*
 * Compares the exact output text of the clean-ups for server HTML. They look alike but differ in
 * which quotes they accept, whether line breaks survive and where the fitted style goes, so each
 * has its own table, and some tests run input made to show those differences. Blanks and
 * semicolons in the expected strings count, since nothing is parsed as HTML here.
 */
import { describe, expect, it } from 'vitest'
import { cleanCarDescription, cleanPackageContent, cleanServiceExplanation, fitRichTextImages, FITTED_IMAGE_STYLE } from './rich-text'

describe('service-explanation clean-up', () => {
  // In the first row the picture becomes <img style="" src="a.png">, and the next step writes the
  // max-width right after the opening quote. A single-quoted style blocks that insertion yet does
  // not match the double-quoted search, so it passes through untouched.
  it.each([
    ['a picture without style gets one through an inserted empty attribute', '<img src="a.png">', '<img style=" max-width:100% !important; " src="a.png">'],
    ['a double-quoted style keeps its declarations behind the max-width', '<img style="width:300px" src="a.png">', '<img style=" max-width:100% !important; width:300px" src="a.png">'],
    ['a single-quoted style gets nothing', "<img style='width:300px' src='a.png'>", "<img style='width:300px' src='a.png'>"],
    ['any element with a double-quoted style gets it', '<p style="color:red">x</p><table style="width:800px"></table>', '<p style=" max-width:100% !important; color:red">x</p><table style=" max-width:100% !important; width:800px"></table>'],
    ['matching is case-insensitive', '<IMG SRC="a.png"><P STYLE="color:red">', '<IMG style=" max-width:100% !important; " SRC="a.png"><P STYLE=" max-width:100% !important; color:red">'],
    ['"<br/>" goes', 'a<br/>b', 'ab'],
    ['a self-closing break with a blank or attributes goes too', 'a<br />b<BR class="x"/>c', 'abc'],
    ['"<br>" stays', 'a<br>b', 'a<br>b'],
    ['the placeholder text is not changed', 'Quorvex用户协议加载中，请稍等几秒...', 'Quorvex用户协议加载中，请稍等几秒...'],
  ])('%s', (_name, input, output) => {
    expect(cleanServiceExplanation(input)).toBe(output)
  })

  it('gives the empty text for nothing', () => {
    expect(cleanServiceExplanation('')).toBe('')
  })
})

describe('picture-fitting clean-up of help documents and reports', () => {
  const fitted = `style="${FITTED_IMAGE_STYLE}"`
  // The fitted style is inserted last, directly after "<img", which is why it stands before src
  // and the tag name comes out in lower case. The width search refuses a preceding hyphen or
  // letter, so max-width and border-width stay.
  it.each([
    ['a picture loses its style, width and height', '<img src="a.png" style="border:1px solid" width="800" height="600">', `<img ${fitted} src="a.png">`],
    ['unquoted and single-quoted sizes go as well', "<img width=800 height='600' src=\"a.png\"/>", `<img ${fitted} src="a.png"/>`],
    ['a bare picture gets the fitted style', '<IMG src="a.png">', `<img ${fitted} src="a.png">`],
    ['widths inside other styles become max-width', '<div style="width: 750px; color:red">x</div>', '<div style="max-width:100%; color:red">x</div>'],
    ['max-width and border-width are not widths', '<div style="max-width:500px;border-width:2px">x</div>', '<div style="max-width:500px;border-width:2px">x</div>'],
    ['line breaks stay', 'a<br/>b<br>c', 'a<br/>b<br>c'],
  ])('%s', (_name, input, output) => {
    expect(fitRichTextImages(input)).toBe(output)
  })

  it('is not the service clean-up: it leaves other styles alone and keeps "<br/>"', () => {
    const html = '<p style="color:red">a<br/>b</p>'
    expect(fitRichTextImages(html)).toBe(html)
    expect(cleanServiceExplanation(html)).not.toBe(html)
  })
})

describe('car description clean-up', () => {
  // Left open after the style attribute, so a row can append whatever remains of its tag.
  const fitted = `<img style="${FITTED_IMAGE_STYLE}"`
  // The replacement brings its own semicolon: "width:2em" at the end of a style becomes
  // "max-width:100%;" although the input had none there.
  it.each([
    ['a picture loses its own style, width and height, quoted either way', `<img src="a.jpg" style="width:10px" width="10" height='5'>`, `${fitted} src="a.jpg">`],
    ['line breaks of the text become "<br>", CR LF as one', 'a\r\nb\nc\rd', 'a<br>b<br>c<br>d'],
    ['widths in double-quoted styles become max-width, other declarations stay', '<p style="width:300px;color:red">x</p>', '<p style="max-width:100%;color:red">x</p>'],
    ['a max-width already there is left as it is', '<p style="max-width:50%;width:2em">x</p>', '<p style="max-width:50%;max-width:100%;">x</p>'],
    ['a single-quoted style of another element is left alone', "<p style='width:300px'>x</p>", "<p style='width:300px'>x</p>"],
    ['self-closing breaks go, the ones made from line breaks stay', 'a<br/>b\nc<br />d', 'ab<br>cd'],
    ['every picture gets the fitted style', '<img src="a"><IMG src="b">', `${fitted} src="a">${fitted} src="b">`],
  ])('%s', (_n, input, output) => {
    expect(cleanCarDescription(input)).toBe(output)
  })

  // If breaks were made first, the tag match would end at the ">" of the new "<br>" and never
  // reach the style behind it.
  it('the steps run in their order: a newline inside a picture tag becomes a break after its style is gone', () => {
    expect(cleanCarDescription('<img\nsrc="a" style="width:1px">')).toBe(`${fitted}<br>src="a">`)
  })

  // The "<br>" between b and c stays because the pattern demands "/>". Empty input needs no check
  // of its own here: the shared fitting already returns the empty text.
  it('the package benefits drop self-closing breaks after the shared fitting', () => {
    expect(cleanPackageContent('<p>a<br/>b<br>c<br />d</p><img src="x" width="9">')).toBe(`<p>ab<br>cd</p>${fitted} src="x">`)
    expect(cleanPackageContent('')).toBe('')
  })
})
