import { installCanvas, resetCanvas } from '../canvas'
import type { CanvasPort, CanvasSize, CanvasStep, ExportRegion } from '../canvas'

/**
 * A canvas that records what it is asked to read, draw and export. Pictures a test names as
 * unreadable fail to load; a drawing finishes at once unless held; an export answers
 * "temp://<id>-<n>.png" unless told to fail.
 */
export function createFakeCanvas() {
  const unreadable = new Set<string>()
  const loads: string[] = []
  const draws: { id: string; size: CanvasSize; steps: CanvasStep[] }[] = []
  const exports: { id: string; region: ExportRegion }[] = []
  const state: { exportError: Error | null; hold: boolean } = { exportError: null, hold: false }
  const held: (() => void)[] = []

  const port: CanvasPort = {
    loadImage(src) {
      loads.push(src)
      return unreadable.has(src) ? Promise.reject(new Error(`canvas:fail image not readable ${src}`)) : Promise.resolve(src)
    },
    draw(id, size, steps) {
      draws.push({ id, size, steps: [...steps] })
      if (!state.hold) return Promise.resolve()
      return new Promise<void>((resolve) => held.push(resolve))
    },
    exportImage(id, region) {
      exports.push({ id, region })
      if (state.exportError) return Promise.reject(state.exportError)
      return Promise.resolve(`temp://${id}-${exports.length}.png`)
    },
  }

  return {
    port,
    loads,
    draws,
    exports,
    /** pictures that cannot be read for drawing */
    unreadable(...srcs: string[]) {
      for (const src of srcs) unreadable.add(src)
    },
    failExport(error: Error | null) {
      state.exportError = error
    },
    /** keeps every later drawing unfinished until `finishDrawing` */
    holdDrawing() {
      state.hold = true
    },
    finishDrawing() {
      state.hold = false
      for (const resolve of held.splice(0)) resolve()
    },
  }
}

export type FakeCanvas = ReturnType<typeof createFakeCanvas>

export function installFakeCanvas(): FakeCanvas {
  resetCanvas()
  const fake = createFakeCanvas()
  installCanvas(fake.port)
  return fake
}
