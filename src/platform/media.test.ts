/*
 * Runs the browser media port against a picker no user touches. A test starts a pick without
 * awaiting it, finds the hidden file input that the call put in the document, plants files on it
 * and dispatches the event a browser would send, and only then awaits the result. Picked files go
 * through the temporary-file store, so tests read them back by path; the compress and save tests
 * fill that store directly with `saveTempFile`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { media } from './media'
import { readTempFile, saveTempFile } from './tempFiles'

/**
 * Works right after the call, before any await, because `pickFiles` appends its input
 * synchronously; null once the picker has removed it.
 */
const pickerInput = () => document.querySelector<HTMLInputElement>('input[type="file"]')

// An input left by a failed test would be the first match for the next query.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('media.chooseImage in the browser', () => {
  it('opens a picture picker that goes straight to the camera when the album is not offered', async () => {
    const choice = media.chooseImage({ count: 1, sourceType: ['camera'] })
    const input = pickerInput()!
    expect(input.accept).toBe('image/*')
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.multiple).toBe(false)
    input.dispatchEvent(new Event('cancel'))
    await expect(choice).rejects.toThrow('cancel')
    expect(pickerInput()).toBeNull()
  })

  it('hands over at most `count` chosen files as temporary files', async () => {
    const choice = media.chooseImage({ count: 2 })
    const input = pickerInput()!
    expect(input.multiple).toBe(true)
    expect(input.hasAttribute('capture')).toBe(false)
    const files = ['a.png', 'b.jpg', 'c.gif'].map((n) => new File([n], n, { type: n.endsWith('png') ? 'image/png' : 'image/jpeg' }))
    // An input's `files` takes only a FileList, so an own property shadows it; `pickFiles` reads
    // it through `Array.from`, which accepts a plain array.
    Object.defineProperty(input, 'files', { value: files })
    input.dispatchEvent(new Event('change'))
    const result = await choice
    expect(result.tempFiles.map((f) => [f.name, f.type, f.size])).toEqual([
      ['a.png', 'image/png', 5],
      ['b.jpg', 'image/jpeg', 5],
    ])
    expect(result.tempFilePaths).toEqual(result.tempFiles.map((f) => f.path))
    // `toBe` demands the very File that was picked, not a copy.
    expect(readTempFile(result.tempFilePaths[0]!)?.blob).toBe(files[0])
  })
})

describe('media.chooseMedia in the browser', () => {
  it.each([
    [['video' as const], 'video/*'],
    [['image' as const, 'video' as const], 'image/*,video/*'],
  ])('offers %j as %s and tells pictures from videos', async (mediaType, accept) => {
    // Only the timeout pair is faked: `videoDuration` gives up after 3000 ms, while promises keep
    // running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const choice = media.chooseMedia({ count: 1, mediaType })
    const input = pickerInput()!
    expect(input.accept).toBe(accept)
    // With no MIME type the name decides, and the extension test ignores case, so `.MOV` counts as
    // a video.
    const file = new File(['clip'], 'walk.MOV', { type: '' })
    Object.defineProperty(input, 'files', { value: [file] })
    input.dispatchEvent(new Event('change'))
    // a browser that cannot read the length does not hold the pick up for long
    await vi.advanceTimersByTimeAsync(3000)
    const { tempFiles } = await choice
    expect(tempFiles.map((f) => [f.name, f.fileType, f.size, f.duration])).toEqual([['walk.MOV', 'video', 4, 0]])
    expect(readTempFile(tempFiles[0]!.path)?.blob).toBe(file)
  })

  it('hands over a picture as a picture', async () => {
    const choice = media.chooseMedia({ mediaType: ['image', 'video'] })
    const input = pickerInput()!
    Object.defineProperty(input, 'files', { value: [new File(['p'], 'shop.png', { type: 'image/png' })] })
    input.dispatchEvent(new Event('change'))
    expect((await choice).tempFiles.map((f) => [f.fileType, f.type, f.duration])).toEqual([['image', 'image/png', 0]])
  })
})

describe('media.compressImage in the browser', () => {
  it('refuses a path that is no temporary file', async () => {
    await expect(media.compressImage({ src: '/static/x.png', quality: 80 })).rejects.toThrow('compressImage:fail')
  })

  it('leaves a GIF as it is, so that it keeps moving', async () => {
    // The GIF check comes before the compression library is imported, and the same path comes back
    // without a second temporary file.
    const path = saveTempFile(new File(['GIF89a'], 'a.gif', { type: 'image/gif' }))
    await expect(media.compressImage({ src: path, quality: 80 })).resolves.toBe(path)
  })
})

describe('media.saveImageToPhotosAlbum in the browser', () => {
  it('hands a picture of this run to the member as a PNG download', async () => {
    const clicked: { href: string; download: string }[] = []
    // A plain function, since `this` must be the clicked link; its values are copied now because
    // the link is removed straight after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    const path = saveTempFile(new Blob(['png'], { type: 'image/png' }), 'posterCanvas.png')
    await media.saveImageToPhotosAlbum(path)
    expect(clicked).toEqual([{ href: path, download: 'posterCanvas.png' }])
    // the link is gone again
    expect(document.querySelector('a[download]')).toBeNull()

    // Without a usable name `savedName` falls back to `image` plus the extension for the type.
    const unnamed = saveTempFile(new Blob(['png'], { type: 'image/png' }))
    await media.saveImageToPhotosAlbum(unnamed)
    expect(clicked[1]?.download).toBe('image.png')
  })

  it('refuses an address that is no file of this run', async () => {
    await expect(media.saveImageToPhotosAlbum('https://img.jipu.example/a.png')).rejects.toThrow('file not found')
  })
})
