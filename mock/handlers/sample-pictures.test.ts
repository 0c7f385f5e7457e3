/*
 * Checks that a drawn picture carries the label of its name's leading letters, the fallback label
 * for an unlisted kind, and a colour that varies with the name.
 */
import { describe, expect, it } from 'vitest'
import { samplePicture } from './sample-pictures'

describe('sample pictures', () => {
  it('labels a picture by its kind and colours it by its name', () => {
    expect(samplePicture('brand-12.png')).toContain('>品牌<')
    expect(samplePicture('avatar-3.png')).toContain('>头像<')
    expect(samplePicture('x.png')).toContain('>图片<')
    expect(samplePicture('brand-1.png')).not.toBe(samplePicture('brand-2.png'))
  })
})
