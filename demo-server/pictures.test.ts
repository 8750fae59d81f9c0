import { describe, expect, it } from 'vitest'
import { pictureFor } from './pictures'

describe('tab bar icons', () => {
  it.each(['home', 'saleche', 'maiche', 'my'])('draws %s on and off as a small icon in its colour', (stem) => {
    const on = pictureFor(`/img-store/img/ico/${stem}on.png`)
    const off = pictureFor(`/img-store/img/ico/${stem}off.png`)
    expect(on).toContain('width="48"')
    expect(on).toContain('#fe7f32')
    expect(off).toContain('#999999')
    expect(off).not.toContain('#fe7f32')
  })
})
