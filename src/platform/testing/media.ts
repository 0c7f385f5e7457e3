import { installMedia, resetMedia } from '../media'
import type { ChooseImageOptions, ChooseImageResult, ChooseMediaOptions, ChooseMediaResult, MediaKind, MediaPort } from '../media'
import { readTempFile, saveTempFile } from '../tempFiles'

/**
 * A picker that hands over the files a test queued (or "cancel" when none is queued), and a
 * compressor that records what it compressed and writes a smaller copy named "min-<name>".
 */
export function createFakeMedia() {
  const picks: (ChooseImageResult | Error)[] = []
  const chooseCalls: ChooseImageOptions[] = []
  const mediaPicks: (ChooseMediaResult | Error)[] = []
  const chooseMediaCalls: ChooseMediaOptions[] = []
  const compressed: { src: string; quality: number }[] = []
  const previews: { urls: string[]; current?: number | string }[] = []
  /** paths saved to the photo album, in order */
  const savedToAlbum: string[] = []
  const state = { compressFails: false, saveError: null as Error | null }

  const port: MediaPort = {
    chooseImage(options = {}) {
      chooseCalls.push(options)
      const next = picks.shift() ?? new Error('chooseImage:fail cancel')
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
    },
    chooseMedia(options = {}) {
      chooseMediaCalls.push(options)
      const next = mediaPicks.shift() ?? new Error('chooseMedia:fail cancel')
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
    },
    previewImage(options) {
      previews.push(options)
      return Promise.resolve()
    },
    compressImage({ src, quality }) {
      compressed.push({ src, quality })
      const temp = readTempFile(src)
      if (state.compressFails || !temp) return Promise.reject(new Error('compressImage:fail'))
      const smaller = new File([temp.blob.slice(0, Math.max(1, Math.floor(temp.blob.size / 2)))], `min-${temp.name}`, {
        type: temp.blob.type,
      })
      return Promise.resolve(saveTempFile(smaller))
    },
    getImageInfo(src) {
      const temp = readTempFile(src)
      return Promise.resolve({ width: 100, height: 100, type: 'png', path: src, size: temp?.blob.size ?? 0 })
    },
    getFileInfo(path) {
      const temp = readTempFile(path)
      return temp ? Promise.resolve({ size: temp.blob.size, type: temp.blob.type }) : Promise.reject(new Error('getFileInfo:fail'))
    },
    saveImageToPhotosAlbum(path) {
      if (state.saveError) return Promise.reject(state.saveError)
      savedToAlbum.push(path)
      return Promise.resolve()
    },
  }

  return {
    port,
    chooseCalls,
    chooseMediaCalls,
    compressed,
    previews,
    savedToAlbum,
    /** queues the files the next picker hands over; `type: undefined` leaves the MIME type out; `size` is what the picker reports */
    pick(...files: { name: string; type?: string; content?: string; size?: number }[]) {
      const tempFiles = files.map((f) => {
        const file = new File([f.content ?? `bytes of ${f.name}`], f.name, { type: f.type ?? '' })
        return { path: saveTempFile(file), size: f.size ?? file.size, type: f.type, name: f.name }
      })
      picks.push({ tempFilePaths: tempFiles.map((t) => t.path), tempFiles })
    },
    /**
     * queues one picture or video for the next media picker; `size` is what the picker reports,
     * whatever the content, so limits can be tried without large files
     */
    pickMedia(f: { name: string; type?: string; fileType: MediaKind; size?: number; duration?: number; content?: string }) {
      const file = new File([f.content ?? `bytes of ${f.name}`], f.name, { type: f.type ?? '' })
      mediaPicks.push({
        tempFiles: [
          { path: saveTempFile(file), size: f.size ?? file.size, type: f.type, name: f.name, fileType: f.fileType, duration: f.duration ?? 0 },
        ],
      })
    },
    /** queues a raw media picker answer or failure */
    answerMedia(result: ChooseMediaResult | Error) {
      mediaPicks.push(result)
    },
    /** queues a raw picker answer or failure */
    answer(result: ChooseImageResult | Error) {
      picks.push(result)
    },
    failCompression() {
      state.compressFails = true
    },
    /** the failure of every later save to the album; null saves again */
    failSave(error: Error | null) {
      state.saveError = error
    },
  }
}

export type FakeMedia = ReturnType<typeof createFakeMedia>

export function installFakeMedia(): FakeMedia {
  resetMedia()
  const fake = createFakeMedia()
  installMedia(fake.port)
  return fake
}
