/** A shortcut entry as the server sends it: tile text, picture path under `$ImgPath`, route to open. */
export interface NavListEntry {
  name?: string
  icon?: string
  url?: string
  [field: string]: unknown
}

/** The name that is drawn emphasised in either row. */
export const EMPHASISED_NAME = '出险记录'
