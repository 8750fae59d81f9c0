// The two clean-ups applied to server HTML before it is shown. They are separate on purpose:
// help documents and reports fit their pictures to the screen one way, the service-explanation
// viewer another. Both work on the text; sanitising comes after them (see sanitize-html.ts).

const IMG_TAG = /<img\b[^>]*>/gi

/** The style every picture of a help document or report gets. */
export const FITTED_IMAGE_STYLE = 'max-width:100%;height:auto;display:inline-block;margin:10rpx auto;'

/**
 * Help documents and reports: pictures lose their own style, width and height; widths inside
 * style attributes become "max-width:100%;"; every picture gets the fitted style.
 */
export function fitRichTextImages(html: string): string {
  if (!html) return ''
  let out = html.replace(IMG_TAG, (tag) =>
    tag
      .replace(/\s+style\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
      .replace(/\s+(?:width|height)\s*=\s*("[^"]*"|'[^']*'|[^\s>/]+)/gi, ''),
  )
  out = out.replace(/\bstyle\s*=\s*("[^"]*"|'[^']*')/gi, (attr) => attr.replace(/(?<![-\w])width\s*:\s*[^;"']*;?/gi, 'max-width:100%;'))
  return out.replace(/<img\b/gi, `<img style="${FITTED_IMAGE_STYLE}"`)
}

/**
 * The service-explanation viewer: pictures without a style get an empty one; every style
 * written in double quotes starts with " max-width:100% !important; "; self-closing line
 * breaks go ("<br>" stays).
 */
export function cleanServiceExplanation(html: string): string {
  if (!html) return ''
  let out = html.replace(IMG_TAG, (tag) => (/style=/i.test(tag) ? tag : tag.replace(/^<img/i, (m) => `${m} style=""`)))
  out = out.replace(/style="/gi, (m) => `${m} max-width:100% !important; `)
  return out.replace(/<br[^>]*\/>/gi, '')
}

/**
 * The car page's description: pictures lose their own style, width and height; line breaks of
 * the text become "<br>"; widths inside double-quoted styles become "max-width:100%;";
 * self-closing line breaks go (the "<br>" just made stay); every picture gets the fitted style.
 */
export function cleanCarDescription(html: string): string {
  if (!html) return ''
  let out = html.replace(IMG_TAG, (tag) => tag.replace(/\s+(?:style|width|height)\s*=\s*("[^"]*"|'[^']*')/gi, ''))
  out = out.replace(/\r\n/g, '<br>').replace(/\n/g, '<br>').replace(/\r/g, '<br>')
  out = out.replace(/\bstyle\s*=\s*"[^"]*"/gi, (attr) => attr.replace(/(?<![-\w])width\s*:\s*[^;"]*;?/gi, 'max-width:100%;'))
  out = out.replace(/<br\b[^>]*\/>/gi, '')
  return out.replace(/<img\b/gi, `<img style="${FITTED_IMAGE_STYLE}"`)
}

/** The membership benefits: the shared picture fitting, then self-closing line breaks go ("<br>" stays). */
export function cleanPackageContent(html: string): string {
  return fitRichTextImages(html).replace(/<br\b[^>]*\/>/gi, '')
}
