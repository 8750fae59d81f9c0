import { describe, expect, it } from 'vitest'
import { cleanServiceExplanation, fitRichTextImages, FITTED_IMAGE_STYLE } from './rich-text'

describe('service-explanation clean-up', () => {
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
