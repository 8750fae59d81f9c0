import type { Media, PickedFile, PickOptions } from './types'

export { FileTable } from './files'
import type { FileTable } from './files'

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error)
    reader.readAsDataURL(blob)
  })
}

export interface MediaDeps {
  files: FileTable
  /** Asks the user for files; the browser opens a file chooser. */
  choose(opts: PickOptions): Promise<File[]>
  onOverlay(close: () => void): () => void
  /** Makes a smaller copy of a picture (whenever the compressed size is allowed). */
  compress?(file: File): Promise<File>
  /** Re-encodes a picture at a quality from 0 to 1. */
  reencode(blob: Blob, quality: number): Promise<Blob>
  download(url: string, name: string): void
}

export function createMedia(deps: MediaDeps): Media {
  return {
    async pickImages(opts = {}) {
      const max = opts.count ?? 9
      let chosen = (await deps.choose(opts)).slice(0, max)
      // Where the caller allows the compressed size it gets it: a phone photo taken whole would be
      // megabytes of text in a request body and in storage.
      const compressedAllowed = !opts.sizeType || opts.sizeType.includes('compressed')
      if (compressedAllowed && deps.compress) chosen = await Promise.all(chosen.map((f) => deps.compress!(f).catch(() => f)))
      return chosen.map<PickedFile>((f) => ({
        path: deps.files.add(f, f.name),
        size: f.size,
        name: f.name,
        type: f.type,
      }))
    },
    async fileInfo(path) {
      const b = deps.files.get(path)
      if (!b) throw new Error('file not found')
      return { size: b.size, type: b.type }
    },
    preview(urls, current = 0) {
      const images = urls.slice()
      // The preview widget is fetched when first used, not with the first screen. Offline its
      // chunk may not arrive: then there is nothing to show.
      const widget = Promise.all([import('vant/es/image-preview/function-call'), import('@/styles/vant-dialogs')])
      widget
        .then(([{ showImagePreview }]) => {
          let remove = () => {}
          const inst = showImagePreview({
            images,
            startPosition: Math.max(0, Math.min(current, images.length - 1)),
            closeable: true,
            onClose: () => remove(),
          })
          remove = deps.onOverlay(() => inst?.close())
        })
        .catch(() => undefined)
    },
    async saveToAlbum(pathOrUrl) {
      // In the browser "the album" is a download of the picture.
      deps.download(pathOrUrl, pathOrUrl.split('/').pop() || 'picture.png')
      return true
    },
    async toBase64(path) {
      const b = deps.files.get(path)
      if (!b) throw new Error('file not found')
      return blobToDataUrl(b)
    },
    registerBlob(blob, name) {
      return deps.files.add(blob, name)
    },
    async compressImage(path, quality) {
      const b = deps.files.get(path)
      if (!b) throw new Error('file not found')
      const q = Math.min(100, Math.max(0, quality)) / 100
      const out = await deps.reencode(b, q)
      const name = (b instanceof File && b.name ? b.name : path.split('/').pop() || 'picture').replace(/\.[^.]+$/, '')
      return deps.files.add(out, `${name}.jpg`)
    },
  }
}
