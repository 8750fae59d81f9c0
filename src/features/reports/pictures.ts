import { pictureList } from '@/lib/pictures'
import type { PhotoGroup, PhotoItem, ProcedureDocument, ReportItem } from '@/api/reports'

// The picture lists the report screens hand to the picture viewer.

export { pictureAddress, pictureList } from '@/lib/pictures'

/** One picture handed to the viewer through the store slot `getimglistArr`. */
export interface ViewerPicture {
  url: string
  name?: string
  /** The item's status (0–3); −1 for a basic photo. */
  status?: number | string
  content?: string
  remarks?: string
  type?: unknown
  id?: unknown
  is_depth?: unknown
  pid?: unknown
  up_img?: unknown
  img_length?: unknown
  is_img?: unknown
  sort?: unknown
  test_content?: unknown
}

/** A structured-report item's pictures, each with the item's fields. */
export function reportItemPictures(item: ReportItem): ViewerPicture[] {
  return pictureList(item.img).map((url) => ({
    url,
    content: item.content,
    img_length: item.img_length,
    is_depth: item.is_depth,
    is_img: item.is_img,
    name: item.name,
    pid: item.pid,
    remarks: item.remarks,
    sort: item.sort,
    status: item.status,
    test_content: item.test_content,
  }))
}

/** A basic photo group of the photo gallery: no status of its own. */
export function basicPhotoPictures(group: PhotoGroup): ViewerPicture[] {
  return pictureList(group.img).map((url) => ({ url, type: group.type, name: group.name, status: -1 }))
}

/** An inspected item of the photo gallery. */
export function inspectedItemPictures(item: PhotoItem): ViewerPicture[] {
  return pictureList(item.img).map((url) => ({
    url,
    id: item.id,
    is_depth: item.is_depth,
    name: item.name,
    pid: item.pid,
    remarks: item.remarks,
    content: item.content,
    status: item.status,
    up_img: item.up_img,
  }))
}

/** One document of the document gallery: shown as passed. */
export function documentPictures(doc: ProcedureDocument): ViewerPicture[] {
  return typeof doc.url === 'string' && doc.url.trim() ? [{ url: doc.url, type: 4, name: doc.name, status: 2 }] : []
}
