/*
 * Checks the picture upload from the choice to the returned address, with picker, compression and
 * permissions faked and the upload endpoint answered by mock handlers. A listener turns each
 * request to that endpoint into an entry of `sent`, so tests can assert what was transferred or
 * that nothing was. Tables cover the helpers for extensions, types and answers; the later groups
 * drive `uploadImage` for one picture and `uploadImages` for several. A test arranges picker,
 * permissions or server first and then calls, because the fakes are fresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { handlers as uploadHandlers } from '@mock/handlers/upload'
import { settings } from '@/config/settings'
import { storage } from '@/platform/storage'
import { fakeFeedback, loggedText } from '@/platform/testing'
import { installFakeMedia } from '@/platform/testing/media'
import type { FakeMedia } from '@/platform/testing/media'
import { installFakePermissions } from '@/platform/testing/permissions'
import type { FakePermissions } from '@/platform/testing/permissions'
import { getFileExtension, isSupportedImage, ossUploadUrl, parseOssUrl, useImageUpload } from './useImageUpload'

/**
 * `token` is null when the request has no such header; `fileName` is empty when the `files` part
 * is missing or is no file.
 */
interface SentUpload {
  token: string | null
  fields: string[]
  fileName: string
}

let picker: FakeMedia
let perms: FakePermissions
/**
 * Entries are promises because a form is read asynchronously; the entry itself is added as the
 * request starts, so an empty array means that no upload began.
 */
let sent: Promise<SentUpload>[]

/**
 * A string goes out as the raw body, which lets a test send something that is not JSON; an object
 * is sent as JSON. The handler is put ahead of those from the hook, so it wins.
 */
function answerUpload(body: string | Record<string, unknown>) {
  server.use(http.post(ossUploadUrl, () => (typeof body === 'string' ? new HttpResponse(body) : HttpResponse.json(body))))
}

beforeEach(() => {
  server.use(...uploadHandlers)
  picker = installFakeMedia()
  perms = installFakePermissions()
  sent = []
  server.events.on('request:start', ({ request }) => {
    if (request.url !== ossUploadUrl) return
    // The body of a request can be read only once, so the form is taken from a clone and the mock
    // handler can still read the original.
    sent.push(
      request
        .clone()
        .formData()
        .then((form) => {
          const file = form.get('files')
          return {
            token: request.headers.get('token'),
            fields: [...form.keys()],
            fileName: file instanceof File ? file.name : '',
          }
        }),
    )
  })
})

// Without this, listeners of earlier tests would also write into the shared `sent`, and one upload
// would be counted several times.
afterEach(() => server.events.removeAllListeners())

describe('getFileExtension and isSupportedImage', () => {
  // Query and hash are cut off, case is folded and only the last dot counts. A dot in a directory
  // name gives no extension.
  it.each([
    ['/tmp/a.JPG?x=1#y', 'jpg'],
    ['C:\\pics\\b.tar.png', 'png'],
    ['/dir.v2/noext', ''],
    ['', ''],
  ])('%s has the extension "%s"', (path, ext) => {
    expect(getFileExtension(path)).toBe(ext)
  })

  // The MIME type decides first, then the file name, then the path. An address with no extension,
  // such as a blob, passes because nothing speaks against it.
  it.each<[string, string, { type?: string; name?: string } | undefined, boolean]>([
    ['heic type beats a jpg path', '/a.jpg', { type: 'image/heic' }, false],
    ['upper-case MIME type', '/a', { type: 'IMAGE/PNG' }, true],
    ['the name decides without a type', '/blob', { name: 'x.bmp' }, true],
    ['a pdf by name', '/a.png', { name: 'x.pdf' }, false],
    ['the path decides without a record', '/a.webp', undefined, true],
    ['a path without extension passes', 'blob:abc', undefined, true],
    ['a txt path', '/a.txt', undefined, false],
  ])('%s', (_, path, file, expected) => {
    expect(isSupportedImage(path, file)).toBe(expected)
  })
})

describe('parseOssUrl', () => {
  // Whatever holds no usable text address gives an empty string instead of an exception. In the
  // last row only the host changes; the path stays.
  it.each<[string, unknown, string]>([
    ['empty body', '', ''],
    ['first url of the answer', JSON.stringify({ data: [{ url: 'https://x.example/1.png' }, { url: 'https://x.example/2.png' }] }), 'https://x.example/1.png'],
    ['an empty list', JSON.stringify({ data: [] }), ''],
    ['no data', JSON.stringify({ code: 0 }), ''],
    ['a url that is not text', JSON.stringify({ data: [{ url: 7 }] }), ''],
    [
      'a stored file on the file-service host comes back on the image host',
      JSON.stringify({ data: [{ url: `https://${settings.fileServiceHost}/server-file/file/9.png` }] }),
      `https://${settings.imageHost}/server-file/file/9.png`,
    ],
  ])('%s', (_, body, expected) => {
    expect(parseOssUrl(body)).toBe(expected)
  })

  it('logs a body that is not JSON', () => {
    expect(parseOssUrl('<html>502</html>')).toBe('')
    expect(loggedText('warn')).toContain('[parseOssUrl] invalid response:')
  })
})

describe('uploadImage', () => {
  it('explains the permission, compresses, and uploads the compressed file in "files" with the token', async () => {
    // The fake clock keeps moving with real time, so the upload can finish by itself, while the
    // test can still jump over the overlay's delay.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    storage.set('token', 'tok-1')
    picker.pick({ name: 'avatar.png', type: 'image/png' })
    const { uploadImage, isUploading } = useImageUpload()

    const url = await uploadImage()

    expect(perms.steps).toEqual(['banner: 相机/相册权限说明', 'request under banner', 'banner hidden'])
    expect(picker.chooseCalls).toEqual([{ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }])
    expect(picker.compressed.map((c) => c.quality)).toEqual([80])
    // The `min-` prefix marks the compressor's output, so this name proves that the compressed
    // file was sent and not the original.
    expect(await Promise.all(sent)).toEqual([{ token: 'tok-1', fields: ['files'], fileName: 'min-avatar.png' }])
    expect(url).toBe('/static/sample/upload-photo.svg?name=min-avatar.png')
    // the overlay stays a moment while the screen shows the new picture
    expect(isUploading.value).toBe(true)
    expect(fakeFeedback.loadingVisible).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(isUploading.value).toBe(false)
    expect(fakeFeedback.loadingVisible).toBe(false)
  })

  it('sends no token header when none is stored, and only the first of several pictures', async () => {
    // Three pictures are allowed and chosen, yet one request goes out, since `uploadImage` answers
    // with a single address.
    picker.pick({ name: 'a.jpg', type: 'image/jpeg' }, { name: 'b.jpg', type: 'image/jpeg' }, { name: 'c.jpg', type: 'image/jpeg' })
    await useImageUpload().uploadImage({ count: 3 })
    const uploads = await Promise.all(sent)
    expect(uploads.map((u) => [u.token, u.fileName])).toEqual([[null, 'min-a.jpg']])
  })

  it('sends the original when compression fails', async () => {
    picker.failCompression()
    picker.pick({ name: 'raw.webp', type: 'image/webp' })
    // The name lacks the `min-` prefix, so the untouched file was sent: a failed compression does
    // not fail the upload.
    await expect(useImageUpload().uploadImage()).resolves.toContain('name=raw.webp')
  })

  // The first two cases get an answer without an address; the third breaks in transfer and keeps
  // its own error message. The toast is the same for all three.
  it.each<[string, () => void, string]>([
    ['an empty list', () => answerUpload({ code: 0, data: [] }), '上传失败'],
    ['a body that is not JSON', () => answerUpload('<html>502 Bad Gateway</html>'), '上传失败'],
    ['a broken connection', () => server.use(http.post(ossUploadUrl, () => HttpResponse.error())), 'uploadFile:fail'],
  ])('fails on %s with the toast 上传失败', async (_, arrange, message) => {
    arrange()
    picker.pick({ name: 'a.png', type: 'image/png' })
    const { uploadImage, isUploading } = useImageUpload()
    await expect(uploadImage()).rejects.toThrow(message)
    expect(fakeFeedback.lastToast()?.title).toBe('上传失败')
    // After a failure the overlay is gone at once, without the delay that follows a success.
    expect(isUploading.value).toBe(false)
    expect(fakeFeedback.loadingVisible).toBe(false)
  })

  it('stops before the picker when the permission is refused', async () => {
    perms.answerNext({ denied: ['android.permission.CAMERA'] })
    await expect(useImageUpload().uploadImage()).rejects.toThrow('权限被拒绝')
    expect(picker.chooseCalls).toEqual([])
  })

  it('hands on the picker failure', async () => {
    // No picture was prepared, so the fake picker fails as if cancelled. With the camera as the
    // only source, only the camera permission is requested.
    await expect(useImageUpload().uploadImage({ sourceType: ['camera'] })).rejects.toThrow('chooseImage:fail cancel')
    expect(perms.requests).toEqual([['android.permission.CAMERA']])
  })

  it('rejects an empty choice', async () => {
    // Here the picker succeeds but returns no files, which must be rejected separately from a
    // picker failure.
    picker.answer({ tempFilePaths: [], tempFiles: [] })
    await expect(useImageUpload().uploadImage()).rejects.toThrow('未选择图片')
  })

  it('refuses an unsupported picture before any transfer', async () => {
    // The name looks acceptable and only the type gives the picture away. The check comes before
    // compression, so neither compression nor transfer starts.
    picker.pick({ name: 'photo.jpg', type: 'image/heic' })
    await expect(useImageUpload().uploadImage()).rejects.toThrow('不支持的文件类型')
    expect(fakeFeedback.lastToast()?.title).toBe('仅支持 jpg/png/gif/webp 图片')
    expect(picker.compressed).toEqual([])
    expect(sent).toEqual([])
  })
})

describe('uploadImages', () => {
  it('with count 0 answers an empty list without asking for anything', async () => {
    await expect(useImageUpload().uploadImages({ count: 0 })).resolves.toEqual([])
    expect(perms.requests).toEqual([])
  })

  it('uploads every picture and answers in the chosen order', async () => {
    picker.pick({ name: '1.png', type: 'image/png' }, { name: '2.gif', type: 'image/gif' }, { name: '3.jpg', type: 'image/jpeg' })
    const urls = await useImageUpload().uploadImages({ count: 4, sourceType: ['album'] })
    expect(urls.map((u) => u.split('name=')[1])).toEqual(['min-1.png', 'min-2.gif', 'min-3.jpg'])
    expect(picker.chooseCalls[0]).toMatchObject({ count: 4, sourceType: ['album'] })
    expect(perms.steps[0]).toBe('banner: 相册权限说明')
  })

  it('drops each picture over the size limit with its toast and uploads the rest', async () => {
    // The limit is inclusive: 30 MB is 31457280 bytes, so a picture of exactly that size passes
    // and one byte more is dropped.
    const limit = 30 * 1024 * 1024
    picker.pick(
      { name: '1.png', type: 'image/png', size: limit },
      { name: '2.png', type: 'image/png', size: limit + 1 },
      { name: '3.png', type: 'image/png' },
    )
    const urls = await useImageUpload().uploadImages({ maxSizeMB: 30 })
    expect(urls.map((u) => u.split('name=')[1])).toEqual(['min-1.png', 'min-3.png'])
    expect(fakeFeedback.toasts.filter((t) => t.title === '图片大小不能超过30M')).toHaveLength(1)
    picker.pick({ name: '4.png', type: 'image/png', size: limit + 1 })
    // When the limit leaves no picture at all, the call rejects instead of answering an empty
    // list.
    await expect(useImageUpload().uploadImages({ maxSizeMB: 30 })).rejects.toThrow('图片大小不能超过30M')
  })

  // Unlike a picture over the size limit, an unsupported one is not dropped on its own: the valid
  // `1.png` is not sent either.
  it('refuses the whole choice when one picture is unsupported', async () => {
    picker.pick({ name: '1.png', type: 'image/png' }, { name: 'doc.pdf', type: 'application/pdf' })
    await expect(useImageUpload().uploadImages()).rejects.toThrow('不支持的文件类型')
    expect(sent).toEqual([])
  })

  it('fails as a whole when one upload comes back without an address', async () => {
    // Only the second file gets an empty list, so the first upload succeeds and the call must
    // still reject rather than return a shorter list.
    server.use(
      http.post(ossUploadUrl, async ({ request }) => {
        const file = (await request.formData()).get('files') as File
        return HttpResponse.json({ data: file.name === 'min-2.png' ? [] : [{ url: `/u/${file.name}` }] })
      }),
    )
    picker.pick({ name: '1.png', type: 'image/png' }, { name: '2.png', type: 'image/png' })
    const { uploadImages, isUploading } = useImageUpload()
    await expect(uploadImages()).rejects.toThrow('上传失败')
    expect(fakeFeedback.lastToast()?.title).toBe('上传失败')
    expect(isUploading.value).toBe(false)
  })
})
