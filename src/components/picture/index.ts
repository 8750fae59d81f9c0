// A picture that fails to load (a missing file, no network) shows a neutral grey tile with a
// faint picture mark instead of the browser's broken-image sign.

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#eef0f3"/>' +
  '<path d="M11 27l6-7 4 5 3-3 5 5z" fill="#d5d9df"/><circle cx="26" cy="15" r="2.5" fill="#d5d9df"/></svg>'

export const PICTURE_PLACEHOLDER = `data:image/svg+xml,${encodeURIComponent(SVG)}`

/** `@error` handler of an <img>: swaps in the placeholder once (never loops on itself). */
export function showPlaceholder(e: Event): void {
  const img = e.target as HTMLImageElement | null
  if (!img || typeof img.getAttribute !== 'function' || img.getAttribute('src') === PICTURE_PLACEHOLDER) return
  img.setAttribute('src', PICTURE_PLACEHOLDER)
  img.dataset.failed = '1'
}

/** `@error` handler of a decoration (a label over a picture): it is simply not drawn. */
export function hidePicture(e: Event): void {
  const img = e.target as HTMLImageElement | null
  if (img?.style) img.style.visibility = 'hidden'
}

export { provideSmallPictures, useSmallPictures } from './small-pictures'
