import { definePort } from './port'
import { saveTempFile } from './tempFiles'

/**
 * A 2D drawing made of plain steps, in logical pixels with the origin at the top left. Each text is
 * one line at a fixed baseline; a circle clip holds until the next `restore`.
 */
export type CanvasStep =
  | { kind: 'fill'; x: number; y: number; width: number; height: number; color: string }
  | { kind: 'image'; path: string; x: number; y: number; width: number; height: number }
  | { kind: 'clipCircle'; x: number; y: number; radius: number }
  | { kind: 'restore' }
  | { kind: 'text'; text: string; x: number; y: number; color: string; fontSize: number; align: 'left' | 'center' | 'right' }
  | { kind: 'roundRect'; x: number; y: number; width: number; height: number; radius: number; color: string }

export interface CanvasSize {
  /** logical pixels */
  width: number
  height: number
  /** device pixels per logical pixel */
  scale: number
}

/** A region of a drawing, in logical pixels, and the size of the picture it becomes. */
export interface ExportRegion {
  x: number
  y: number
  width: number
  height: number
  destWidth: number
  destHeight: number
}

export interface CanvasPort {
  /**
   * Reads a picture (an address or a local path) so that steps may draw it; resolves with the path
   * the steps name it by, rejects when it cannot be read for drawing.
   */
  loadImage(src: string): Promise<string>
  /** Draws the steps in order on the cleared off-screen canvas `id`; resolves once they are drawn. */
  draw(id: string, size: CanvasSize, steps: CanvasStep[]): Promise<void>
  /** Exports a region of canvas `id` as a PNG temporary file; resolves with its path. */
  exportImage(id: string, region: ExportRegion): Promise<string>
}

// Pictures are asked for with CORS: one from a host that does not allow it fails to load here
// instead of tainting the canvas, which could then not be exported.
function readPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('canvas:fail image not readable'))
    img.src = src
  })
}

function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2))
  // from the top edge one radius in, then the corners clockwise from the top right
  ctx.beginPath()
  ctx.moveTo(x + radius, y)
  ctx.arcTo(x + w, y, x + w, y + h, radius)
  ctx.arcTo(x + w, y + h, x, y + h, radius)
  ctx.arcTo(x, y + h, x, y, radius)
  ctx.arcTo(x, y, x + w, y, radius)
  ctx.closePath()
}

function runStep(ctx: CanvasRenderingContext2D, step: CanvasStep, images: Map<string, HTMLImageElement>) {
  switch (step.kind) {
    case 'fill':
      ctx.fillStyle = step.color
      ctx.fillRect(step.x, step.y, step.width, step.height)
      return
    case 'image': {
      const img = images.get(step.path)
      if (!img) throw new Error(`canvas:fail image not loaded ${step.path}`)
      ctx.drawImage(img, step.x, step.y, step.width, step.height)
      return
    }
    case 'clipCircle':
      ctx.save()
      ctx.beginPath()
      ctx.arc(step.x, step.y, step.radius, 0, 2 * Math.PI)
      ctx.clip()
      return
    case 'restore':
      ctx.restore()
      return
    case 'text':
      ctx.fillStyle = step.color
      ctx.font = `${step.fontSize}px sans-serif`
      ctx.textAlign = step.align
      ctx.textBaseline = 'alphabetic'
      ctx.fillText(step.text, step.x, step.y)
      return
    case 'roundRect':
      roundRectPath(ctx, step.x, step.y, step.width, step.height, step.radius)
      ctx.fillStyle = step.color
      ctx.fill()
      return
  }
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('canvas:fail export'))), 'image/png')
    } catch (e) {
      // a tainted canvas refuses to be read
      reject(e instanceof Error ? e : new Error('canvas:fail export'))
    }
  })
}

function createWebCanvas(): CanvasPort {
  const images = new Map<string, HTMLImageElement>()
  const drawings = new Map<string, { canvas: HTMLCanvasElement; scale: number }>()

  async function loadImage(src: string): Promise<string> {
    if (!src) throw new Error('canvas:fail no image')
    if (!images.has(src)) images.set(src, await readPicture(src))
    return src
  }

  return {
    loadImage,

    async draw(id, size, steps) {
      for (const step of steps) if (step.kind === 'image') await loadImage(step.path)
      const canvas = document.createElement('canvas')
      canvas.width = Math.round(size.width * size.scale)
      canvas.height = Math.round(size.height * size.scale)
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('canvas:fail no 2d context')
      ctx.setTransform(size.scale, 0, 0, size.scale, 0, 0)
      ctx.clearRect(0, 0, size.width, size.height)
      for (const step of steps) runStep(ctx, step, images)
      drawings.set(id, { canvas, scale: size.scale })
    },

    async exportImage(id, region) {
      const drawing = drawings.get(id)
      if (!drawing) throw new Error(`canvas:fail nothing drawn on ${id}`)
      const { canvas, scale } = drawing
      const whole =
        region.x === 0 && region.y === 0 && canvas.width === region.destWidth && canvas.height === region.destHeight &&
        Math.round(region.width * scale) === region.destWidth && Math.round(region.height * scale) === region.destHeight
      let source = canvas
      if (!whole) {
        source = document.createElement('canvas')
        source.width = region.destWidth
        source.height = region.destHeight
        const ctx = source.getContext('2d')
        if (!ctx) throw new Error('canvas:fail no 2d context')
        ctx.drawImage(canvas, region.x * scale, region.y * scale, region.width * scale, region.height * scale, 0, 0, region.destWidth, region.destHeight)
      }
      return saveTempFile(await toPng(source), `${id}.png`)
    },
  }
}

const canvasPort = definePort<CanvasPort>(createWebCanvas())
export const canvas = canvasPort.port
export const installCanvas = canvasPort.install
export const resetCanvas = canvasPort.reset
