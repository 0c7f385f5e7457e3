/*
 * Pins the poster's measurements and the drawing steps made from them, without a canvas or a page.
 * The first group fixes the numbers that posterGeometry derives from its constants; the second
 * checks that posterLayout turns them into steps in painting order and drops the optional parts.
 */
import { describe, expect, it } from 'vitest'
import { posterGeometry, posterLayout } from './poster'

describe('the poster geometry', () => {
  it('is the drawing of 402 × 676 that exports at twice its size', () => {
    expect(posterGeometry).toMatchObject({
      width: 402,
      height: 676,
      scale: 2,
      exportWidth: 804,
      exportHeight: 1352,
      content: { x: 9, y: 50, width: 384, height: 486 },
      corner: { x: 272, y: 0, width: 130, height: 84 },
      avatar: { x: 24, y: 576, size: 60, centreX: 54, centreY: 606, radius: 30 },
      nickname: { x: 100, y: 604, fontSize: 16, color: '#ffffff' },
      invite: { x: 100, y: 628, fontSize: 13, color: 'rgba(255,255,255,0.85)' },
      qrFrame: { x: 298, y: 566, size: 80, radius: 6, color: '#ffffff' },
      qr: { x: 302, y: 570, size: 72 },
    })
  })
})

describe('posterLayout', () => {
  // Later steps paint over earlier ones, so the background comes first and the white frame must
  // precede the QR picture.
  it('draws every part in order', () => {
    expect(posterLayout({ content: 'c.png', corner: 'k.png', avatar: 'a.png', qr: 'q.png' }, '晓林')).toEqual([
      { kind: 'fill', x: 0, y: 0, width: 402, height: 676, color: '#1E6CFF' },
      { kind: 'image', path: 'c.png', x: 9, y: 50, width: 384, height: 486 },
      { kind: 'image', path: 'k.png', x: 272, y: 0, width: 130, height: 84 },
      { kind: 'clipCircle', x: 54, y: 606, radius: 30 },
      { kind: 'image', path: 'a.png', x: 24, y: 576, width: 60, height: 60 },
      { kind: 'restore' },
      { kind: 'text', text: '晓林', x: 100, y: 604, color: '#ffffff', fontSize: 16, align: 'left' },
      { kind: 'text', text: '邀请您加入霁铺网 →', x: 100, y: 628, color: 'rgba(255,255,255,0.85)', fontSize: 13, align: 'left' },
      { kind: 'roundRect', x: 298, y: 566, width: 80, height: 80, radius: 6, color: '#ffffff' },
      { kind: 'image', path: 'q.png', x: 302, y: 570, width: 72, height: 72 },
    ])
  })

  it('leaves out the corner, the avatar and the nickname it has not got', () => {
    const steps = posterLayout({ content: 'c.png', qr: 'q.png' })
    expect(steps.map((s) => s.kind)).toEqual(['fill', 'image', 'text', 'roundRect', 'image'])
    // The invitation keeps x 100 without an avatar, as the positions are fixed and nothing moves
    // into the gap.
    expect(steps[2]).toMatchObject({ text: '邀请您加入霁铺网 →', x: 100 })
  })
})
