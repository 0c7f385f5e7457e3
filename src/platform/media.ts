import { definePort } from './port'
import { readTempFile, saveTempFile } from './tempFiles'

export type ImageSource = 'album' | 'camera'

/** The platform's record of a chosen file. */
export interface ChosenFile {
  path: string
  size: number
  /** MIME type, when the platform knows it */
  type?: string
  name?: string
}

export interface ChooseImageOptions {
  count?: number
  /** "original" and/or "compressed"; the browser always hands over the original */
  sizeType?: string[]
  sourceType?: ImageSource[]
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface PreviewImageOptions {
  urls: string[]
  /** the picture shown first: its index or its URL */
  current?: number | string
}

export interface CompressImageOptions {
  src: string
  /** 0 to 100 */
  quality: number
}

export interface ImageInfo {
  width: number
  height: number
  /** short type such as "png" or "jpeg"; "" when unknown */
  type: string
  path: string
  /** bytes, 0 when unknown (a remote picture) */
  size: number
}

export interface FileInfo {
  size: number
  type: string
}

export type MediaKind = 'image' | 'video'

export interface ChooseMediaOptions {
  count?: number
  /** what may be picked: pictures, videos or both */
  mediaType?: MediaKind[]
  sourceType?: ImageSource[]
  /** the longest recording, in seconds */
  maxDuration?: number
  sizeType?: string[]
}

/** A picked picture or video: its file record, what kind it is and, for a video, its length. */
export interface ChosenMedia extends ChosenFile {
  fileType: MediaKind
  /** seconds; 0 when unknown or for a picture */
  duration: number
}

export interface ChooseMediaResult {
  tempFiles: ChosenMedia[]
}

export interface MediaPort {
  /** rejects with an error whose message contains "cancel" when the user closes the picker */
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
  /** pictures and/or videos; rejects like `chooseImage` when the user closes the picker */
  chooseMedia(options?: ChooseMediaOptions): Promise<ChooseMediaResult>
  previewImage(options: PreviewImageOptions): Promise<void>
  /** the path of the compressed copy (or of the file itself when compressing would not help) */
  compressImage(options: CompressImageOptions): Promise<string>
  getImageInfo(src: string): Promise<ImageInfo>
  getFileInfo(path: string): Promise<FileInfo>
  /** keeps a picture (a temporary file's path) in the photo album; rejects when it cannot */
  saveImageToPhotosAlbum(path: string): Promise<void>
}

function shortType(mime: string, path: string): string {
  const fromMime = /^image\/([a-z0-9.+-]+)$/i.exec(mime)?.[1]
  if (fromMime) return fromMime.toLowerCase()
  const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(path)?.[1]?.toLowerCase() ?? ''
  return ext === 'jpg' ? 'jpeg' : ext
}

function pickFiles(options: ChooseImageOptions, accept = 'image/*'): Promise<File[]> {
  const count = Math.max(1, Math.floor(Number(options.count) || 9))
  const sources = options.sourceType?.length ? options.sourceType : ['album', 'camera']
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    // camera alone: go straight to the camera instead of offering the album
    if (sources.includes('camera') && !sources.includes('album')) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    document.body.appendChild(input)
    const cancel = () => {
      input.remove()
      reject(new Error('chooseImage:fail cancel'))
    }
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (files.length === 0) reject(new Error('chooseImage:fail cancel'))
      else resolve(files)
    })
    input.addEventListener('cancel', cancel)
    input.click()
  })
}

const VIDEO_NAME = /\.(mp4|mov|avi|wmv|flv|mkv)$/i

/** The length of a picked video in seconds, 0 when the browser cannot tell (it never waits long). */
function videoDuration(file: File): Promise<number> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return Promise.resolve(0)
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const url = URL.createObjectURL(file)
    const done = (seconds: number) => {
      clearTimeout(timer)
      URL.revokeObjectURL(url)
      resolve(Number.isFinite(seconds) && seconds > 0 ? seconds : 0)
    }
    const timer = setTimeout(() => done(0), 3000)
    video.preload = 'metadata'
    video.onloadedmetadata = () => done(video.duration)
    video.onerror = () => done(0)
    video.src = url
  })
}

const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

/** The name a saved picture gets: its own, with the extension of its type when it has none. */
function savedName(name: string, type: string): string {
  if (/\.[a-z0-9]+$/i.test(name)) return name
  return `${name && name !== 'file' ? name : 'image'}.${EXTENSIONS[type] ?? 'png'}`
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('getImageInfo:fail'))
    img.src = src
  })
}

const webMedia: MediaPort = {
  async chooseImage(options = {}) {
    const files = await pickFiles(options)
    const tempFiles = files.map((file) => ({ path: saveTempFile(file), size: file.size, type: file.type || undefined, name: file.name }))
    return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
  },

  async chooseMedia(options = {}) {
    const kinds = options.mediaType?.length ? options.mediaType : ['image', 'video']
    const accept = kinds.map((k) => `${k}/*`).join(',')
    const files = await pickFiles(options, accept)
    const tempFiles = await Promise.all(
      files.map(async (file): Promise<ChosenMedia> => {
        const isVideo = file.type.startsWith('video/') || (!file.type && VIDEO_NAME.test(file.name))
        return {
          path: saveTempFile(file),
          size: file.size,
          type: file.type || undefined,
          name: file.name,
          fileType: isVideo ? 'video' : 'image',
          duration: isVideo ? await videoDuration(file) : 0,
        }
      }),
    )
    return { tempFiles }
  },

  async previewImage({ urls, current }) {
    const images = urls.filter((u) => typeof u === 'string' && u !== '')
    if (images.length === 0) return
    const index = typeof current === 'number' ? current : Math.max(0, images.indexOf(current ?? ''))
    const { showImagePreview } = await import('./mediaVant')
    // the back key belongs to the page stack; the viewer closes with a tap
    showImagePreview({ images, startPosition: Math.min(Math.max(0, index), images.length - 1), closeOnPopstate: false })
  },

  async compressImage({ src, quality }) {
    const temp = readTempFile(src)
    if (!temp) throw new Error('compressImage:fail file not found')
    // drawing a GIF on a canvas keeps only its first frame
    if (temp.blob.type === 'image/gif') return src
    const original = temp.blob instanceof File ? temp.blob : new File([temp.blob], temp.name, { type: temp.blob.type })
    const { default: imageCompression } = await import('browser-image-compression')
    // no worker: the worker would fetch the library's script from a public CDN
    const compressed = await imageCompression(original, { initialQuality: quality / 100, useWebWorker: false })
    if (compressed.size >= original.size) return src
    return saveTempFile(compressed, temp.name)
  },

  async getImageInfo(src) {
    const temp = readTempFile(src)
    const img = await loadImage(src)
    return {
      width: img.naturalWidth,
      height: img.naturalHeight,
      type: shortType(temp?.blob.type ?? '', src),
      path: src,
      size: temp?.blob.size ?? 0,
    }
  },

  async getFileInfo(path) {
    const temp = readTempFile(path)
    if (temp) return { size: temp.blob.size, type: temp.blob.type }
    try {
      const blob = await (await fetch(path)).blob()
      return { size: blob.size, type: blob.type }
    } catch {
      throw new Error('getFileInfo:fail file not found')
    }
  },

  // A browser has no photo album: the picture is handed to the member as a file download, which
  // the browser keeps in its downloads. Only files of this run are saved, never an outside address.
  saveImageToPhotosAlbum(path) {
    const temp = readTempFile(path)
    if (!temp) return Promise.reject(new Error('saveImageToPhotosAlbum:fail file not found'))
    const url = path.startsWith('blob:') ? path : URL.createObjectURL(temp.blob)
    const link = document.createElement('a')
    link.href = url
    link.download = savedName(temp.name, temp.blob.type)
    link.style.display = 'none'
    document.body.appendChild(link)
    try {
      link.click()
    } finally {
      link.remove()
      // a copy made for the link is freed once the browser has taken the download
      if (url !== path) setTimeout(() => URL.revokeObjectURL(url), 10000)
    }
    return Promise.resolve()
  },
}

const mediaPort = definePort<MediaPort>(webMedia)
export const media = mediaPort.port
export const installMedia = mediaPort.install
export const resetMedia = mediaPort.reset
