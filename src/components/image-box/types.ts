/** The picture pop-up's record, held by the host (the record-query forms keep the licence photo path in it as `imageUrl`). */
export interface PictureBoxRecord {
  isShow: boolean
  title: string
  /** Address or local path of the picture shown. */
  eimageUrl: string
  imageUrl?: string
}
