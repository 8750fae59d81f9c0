export interface SignatureProps {
  /** Whether the pad is on the screen; the host clears it on `close` and `save`. */
  visible?: boolean
  /** The drawing canvas's id, unique on the host screen. */
  canvasId?: string
}

export interface SignatureEvents {
  /** The signature as a PNG data URL; may arrive after the pad has hidden itself. */
  save: [dataUrl: string]
  close: []
  clear: []
}
