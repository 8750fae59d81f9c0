// What every signature pad of the app shares: one drawing context (for the pad created or
// opened last) and the points of the stroke being drawn. Only one pad is in use at a time.

export interface PadState {
  ctx: CanvasRenderingContext2D | null
  points: Array<[number, number]>
}

export const pad: PadState = { ctx: null, points: [] }

/**
 * Sizes the canvas to its box at `scale` device pixels per CSS pixel (the screen's own, so
 * strokes are sharp) and prepares the shared context for it.
 */
export function prepare(canvas: HTMLCanvasElement, scale = 2): void {
  const w = canvas.clientWidth
  const h = canvas.clientHeight
  if (w && h) {
    canvas.width = Math.round(w * scale)
    canvas.height = Math.round(h * scale)
  }
  const ctx = canvas.getContext('2d')
  pad.ctx = ctx
  pad.points = []
  if (!ctx) return
  ctx.setTransform(scale, 0, 0, scale, 0, 0)
  ctx.strokeStyle = '#000'
  ctx.lineWidth = 5
  ctx.lineCap = 'round'
  ctx.lineJoin = 'round'
}

export function startStroke(p: [number, number]): void {
  pad.points.push(p)
}

/** Adds a point and draws the segment from the one before it. */
export function strokeTo(p: [number, number]): void {
  pad.points.push(p)
  if (pad.points.length < 2) return
  const [a, b] = pad.points
  const ctx = pad.ctx
  if (ctx) {
    ctx.beginPath()
    ctx.moveTo(a[0], a[1])
    ctx.lineTo(b[0], b[1])
    ctx.stroke()
  }
  pad.points.shift()
}

export function endStroke(): void {
  pad.points = []
}

export function clearPad(canvas: HTMLCanvasElement): void {
  const ctx = pad.ctx
  if (!ctx) return
  ctx.save()
  ctx.setTransform(1, 0, 0, 1, 0, 0)
  ctx.clearRect(0, 0, canvas.width, canvas.height)
  ctx.restore()
}
