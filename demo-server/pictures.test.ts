/*
 * Pins which picture a path gets by looking for a telling colour, title or shape in the SVG text,
 * and checks that only car uploads come as PNG bytes.
 */
import { describe, expect, it } from 'vitest'
import { pictureFor, rasterFor } from './pictures'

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

describe('our example pictures', () => {
  it.each([
    ['image/license_example_new.png', '机动车行驶证'],
    ['image/vin.png', '车架号位置示例'],
    ['image/engine.png', '发动机号位置示例'],
    ['image/null.png', '<circle'],
    ['assets/topfriend1.png', '分享好友'],
  ])('draws %s by name', (name, mark) => {
    expect(pictureFor(`/image-host/${name}`)).toContain(mark)
  })

  it('takes no name from the object prototype', () => {
    // Every plain object inherits "constructor", so a careless lookup in a table of pictures would
    // find a function there.
    expect(pictureFor('/image-host/image/constructor')).toContain('<svg')
  })
})

describe('listing photos', () => {
  it('are small PNG rasters, one per colour, and other pictures stay drawn', () => {
    const photo = rasterFor('/img-store/uploads/car/202401/car-1001.jpg')!
    // Bytes 1 to 3 of a PNG file spell its name.
    expect(Array.from(photo.slice(1, 4)).map((c) => String.fromCharCode(c)).join('')).toBe('PNG')
    expect(photo.length).toBeLessThan(12_000)
    // toBe compares identity: the second call must return the cached array, not an equal new one.
    expect(rasterFor('/img-store/uploads/car/202401/car-1001.jpg')).toBe(photo)
    expect(rasterFor('/img-store/banner/a.jpg')).toBeNull()
    expect(rasterFor('/img-store/img/ico/homeon.png')).toBeNull()
  })
})
