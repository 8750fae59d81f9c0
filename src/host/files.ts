/** Local files of this run (picked pictures, exported canvases, downloads), by path. */
// Fields set in the constructor rather than declared with values: the build's target would
// otherwise carry helpers for class fields in the entry chunk.
export class FileTable {
  private declare files: Map<string, Blob>
  private declare n: number
  private declare makePath?: (blob: Blob) => string
  /** In the browser a local path is an object URL, so an <img> shows it as it is. */
  constructor(makePath?: (blob: Blob) => string) {
    this.files = new Map()
    this.n = 0
    this.makePath = makePath
  }
  add(blob: Blob, name = 'file'): string {
    const ext = (name.match(/\.[a-z0-9]+$/i)?.[0] ?? (blob.type.includes('png') ? '.png' : '.jpg')).toLowerCase()
    const path = this.makePath ? this.makePath(blob) : `tmp://file-${++this.n}${ext}`
    this.files.set(path, blob)
    return path
  }
  get(path: string): Blob | undefined {
    return this.files.get(path)
  }
}
