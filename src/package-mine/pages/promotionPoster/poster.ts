import { downloadPromotionQr } from '@/composables/usePromotion'
import { canvas } from '@/platform/canvas'
import type { CanvasStep } from '@/platform/canvas'
import { logger } from '@/platform/logger'
import type { PosterData, PromotionInfo } from '@/types/promotion'

/** The pictures of the app that the poster is made of. */
export const POSTER_PICTURES = {
  content: '/static/images/mine/poster-content.png',
  corner: '/static/images/mine/poster-quor-bg.png',
  placeholderAvatar: '/static/images/placeUser3.png',
} as const

// the content picture's own size, whose proportions it keeps at the poster's content width
const CONTENT_PICTURE = { width: 1074, height: 1359 }
// the corner picture's proportions
const CORNER_PICTURE = { width: 141, height: 91 }

const WIDTH = 402
const CONTENT_WIDTH = 384
const CONTENT_HEIGHT = Math.round((CONTENT_WIDTH * CONTENT_PICTURE.height) / CONTENT_PICTURE.width)
const ABOVE_CONTENT = 50
const BELOW_CONTENT = 140
const HEIGHT = ABOVE_CONTENT + CONTENT_HEIGHT + BELOW_CONTENT
const SCALE = 2
const CORNER_WIDTH = 130
const AVATAR_SIZE = 60
const AVATAR_LEFT = 24
const AVATAR_CENTRE_Y = ABOVE_CONTENT + CONTENT_HEIGHT + 70
const TEXT_GAP = 16
const QR_FRAME = 80
const QR_FRAME_RIGHT = 24
const QR_INSET = 4

/** Where everything stands on the poster, in canvas pixels from the top left. */
export const posterGeometry = {
  width: WIDTH,
  height: HEIGHT,
  scale: SCALE,
  exportWidth: WIDTH * SCALE,
  exportHeight: HEIGHT * SCALE,
  background: '#1E6CFF',
  content: { x: Math.round((WIDTH - CONTENT_WIDTH) / 2), y: ABOVE_CONTENT, width: CONTENT_WIDTH, height: CONTENT_HEIGHT },
  corner: {
    x: WIDTH - CORNER_WIDTH,
    y: 0,
    width: CORNER_WIDTH,
    height: Math.round((CORNER_PICTURE.height * CORNER_WIDTH) / CORNER_PICTURE.width),
  },
  avatar: {
    x: AVATAR_LEFT,
    y: AVATAR_CENTRE_Y - AVATAR_SIZE / 2,
    size: AVATAR_SIZE,
    centreX: AVATAR_LEFT + AVATAR_SIZE / 2,
    centreY: AVATAR_CENTRE_Y,
    radius: AVATAR_SIZE / 2,
  },
  nickname: { x: AVATAR_LEFT + AVATAR_SIZE + TEXT_GAP, y: 604, fontSize: 16, color: '#ffffff' },
  invite: { x: AVATAR_LEFT + AVATAR_SIZE + TEXT_GAP, y: 628, fontSize: 13, color: 'rgba(255,255,255,0.85)', text: '邀请您加入霁铺网 →' },
  qrFrame: { x: WIDTH - QR_FRAME_RIGHT - QR_FRAME, y: AVATAR_CENTRE_Y - QR_FRAME / 2, size: QR_FRAME, radius: 6, color: '#ffffff' },
  qr: {
    x: WIDTH - QR_FRAME_RIGHT - QR_FRAME + QR_INSET,
    y: AVATAR_CENTRE_Y - QR_FRAME / 2 + QR_INSET,
    size: QR_FRAME - 2 * QR_INSET,
  },
} as const

/** The pictures read for one poster; the corner and the avatar may be missing. */
export interface PosterPictures {
  content: string
  qr: string
  corner?: string
  avatar?: string
}

/** The drawing steps of the poster, in order. */
export function posterLayout(pictures: PosterPictures, nickname?: string): CanvasStep[] {
  const g = posterGeometry
  const steps: CanvasStep[] = [
    { kind: 'fill', x: 0, y: 0, width: g.width, height: g.height, color: g.background },
    { kind: 'image', path: pictures.content, ...g.content },
  ]
  if (pictures.corner) steps.push({ kind: 'image', path: pictures.corner, ...g.corner })
  if (pictures.avatar) {
    steps.push(
      { kind: 'clipCircle', x: g.avatar.centreX, y: g.avatar.centreY, radius: g.avatar.radius },
      { kind: 'image', path: pictures.avatar, x: g.avatar.x, y: g.avatar.y, width: g.avatar.size, height: g.avatar.size },
      { kind: 'restore' },
    )
  }
  if (nickname) {
    steps.push({ kind: 'text', text: nickname, x: g.nickname.x, y: g.nickname.y, color: g.nickname.color, fontSize: g.nickname.fontSize, align: 'left' })
  }
  steps.push(
    { kind: 'text', text: g.invite.text, x: g.invite.x, y: g.invite.y, color: g.invite.color, fontSize: g.invite.fontSize, align: 'left' },
    { kind: 'roundRect', x: g.qrFrame.x, y: g.qrFrame.y, width: g.qrFrame.size, height: g.qrFrame.size, radius: g.qrFrame.radius, color: g.qrFrame.color },
    { kind: 'image', path: pictures.qr, x: g.qr.x, y: g.qr.y, width: g.qr.size, height: g.qr.size },
  )
  return steps
}

/** The canvas the poster is drawn on; off screen, never seen. */
export const POSTER_CANVAS = 'posterCanvas'

/** The pause between the drawing and its export, which lets the canvas finish painting. */
export const EXPORT_DELAY_MS = 300

const TAG = '[package-mine/pages/promotionPoster/index]'

async function readAvatar(address: string | undefined): Promise<string | undefined> {
  if (!address) return undefined
  try {
    return await canvas.loadImage(address)
  } catch (e) {
    // a picture the canvas cannot read (no CORS, gone) would leave the poster without a face
    logger.warn(TAG, 'avatar not readable, the placeholder stands in:', e instanceof Error ? e.message : e)
  }
  try {
    return await canvas.loadImage(POSTER_PICTURES.placeholderAvatar)
  } catch (e) {
    logger.warn(TAG, 'placeholder avatar not readable, the poster goes without:', e instanceof Error ? e.message : e)
    return undefined
  }
}

async function readCorner(): Promise<string | undefined> {
  try {
    return await canvas.loadImage(POSTER_PICTURES.corner)
  } catch (e) {
    logger.warn(TAG, 'corner picture not readable, the poster goes without:', e instanceof Error ? e.message : e)
    return undefined
  }
}

/**
 * Reads every picture and draws the poster on its canvas; rejects when the QR code or the content
 * picture cannot be had.
 */
export async function drawPoster(poster: PosterData, promotion: PromotionInfo | null): Promise<void> {
  const qrCodeUrl = promotion?.qrCodeUrl
  if (!qrCodeUrl) throw new Error('QR 端点未返回')
  const qrFile = await downloadPromotionQr(qrCodeUrl)
  const qr = await canvas.loadImage(qrFile)
  const avatar = await readAvatar(poster.inviterAvatar)
  const content = await canvas.loadImage(POSTER_PICTURES.content)
  const corner = await readCorner()
  const nickname = typeof poster.inviterNickname === 'string' ? poster.inviterNickname : undefined
  const g = posterGeometry
  await canvas.draw(POSTER_CANVAS, { width: g.width, height: g.height, scale: g.scale }, posterLayout({ content, qr, corner, avatar }, nickname))
}

/** The drawn poster as a PNG file twice its size in both directions. */
export function exportPoster(): Promise<string> {
  const g = posterGeometry
  return canvas.exportImage(POSTER_CANVAS, { x: 0, y: 0, width: g.width, height: g.height, destWidth: g.exportWidth, destHeight: g.exportHeight })
}

export { TAG as POSTER_LOG_TAG }
