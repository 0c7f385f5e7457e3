import { installShare } from '../share'
import type { DownloadedImage, ImageCompressOptions, SharePort, SystemShareOptions } from '../share'

/**
 * A device with the apps a test names, images of the sizes a test gives (10 KB unless told) and a
 * system share that succeeds unless told to fail. It records every share and compression.
 */
export function createFakeShare() {
  const installed = new Set<string>()
  const images = new Map<string, number | Error>()
  const shares: SystemShareOptions[] = []
  const downloads: string[] = []
  const compressions: { path: string; options: ImageCompressOptions }[] = []
  const state: { shareError: Error | null; compressError: Error | null } = { shareError: null, compressError: null }

  const port: SharePort = {
    isAppInstalled: (app) => installed.has(app.android) || installed.has(app.ios),
    share(options) {
      shares.push(options)
      return state.shareError ? Promise.reject(state.shareError) : Promise.resolve()
    },
    downloadImage(url): Promise<DownloadedImage> {
      downloads.push(url)
      const size = images.get(url) ?? 10 * 1024
      return size instanceof Error ? Promise.reject(size) : Promise.resolve({ path: `_doc/${url}`, size })
    },
    compressImage(path, options) {
      compressions.push({ path, options })
      return state.compressError ? Promise.reject(state.compressError) : Promise.resolve(`${path}?compressed`)
    },
  }

  return {
    port,
    shares,
    downloads,
    compressions,
    /** Android package names or iOS schemes of the apps on the device */
    installApps(...ids: string[]) {
      for (const id of ids) installed.add(id)
    },
    /** the byte size of the image at `url`, or the failure of its download */
    image(url: string, size: number | Error) {
      images.set(url, size)
    },
    failShare(error: Error | null) {
      state.shareError = error
    },
    failCompression(error: Error | null) {
      state.compressError = error
    },
  }
}

export type FakeShare = ReturnType<typeof createFakeShare>

export function installFakeShare(): FakeShare {
  const fake = createFakeShare()
  installShare(fake.port)
  return fake
}
