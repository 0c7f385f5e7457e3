/*
 * Drives the upload grid from pick to stored value, with a fake media picker at one end and a mock
 * server at the other. Each test queues a pick, taps the add tile, and then looks at the bound
 * value, the toasts and the tokens seen by the server. Refused files must stop before a request is
 * sent, and the value may be one text or a list, a form the component has to keep.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { storage } from '@/platform/storage'
import { fakeFeedback } from '@/platform/testing'
import { installFakeMedia } from '@/platform/testing/media'
import type { FakeMedia } from '@/platform/testing/media'
import { installFakePermissions } from '@/platform/testing/permissions'
import { isVideoUrl, ossUploadUrl } from '@/composables/useImageUpload'
import FormUpload from './FormUpload.vue'
import type { FormUploadValue } from './formUpload'

const MB = 1024 * 1024
let picker: FakeMedia
/**
 * One entry per upload request, null when the header is absent. An empty list therefore proves
 * that no upload was started, and the length shows how many were.
 */
let tokens: (string | null)[]

beforeEach(() => {
  picker = installFakeMedia()
  installFakePermissions()
  storage.set('token', 'tok-upload')
  tokens = []
  // The event fires for other requests too, hence the comparison with the upload address.
  server.events.on('request:start', ({ request }) => {
    if (request.url === ossUploadUrl) tokens.push(request.headers.get('token'))
  })
})

// The server is shared by the tests. A listener left behind would push into the same tokens
// variable, and the next upload would be counted twice.
afterEach(() => server.events.removeAllListeners())

/**
 * Plays a host with two-way binding: an emitted value returns as a prop, so a later step works on
 * the updated list.
 */
function grid(props: Record<string, unknown>) {
  const w: VueWrapper = mount(FormUpload, {
    props: {
      'onUpdate:modelValue': (v: FormUploadValue) => void w.setProps({ modelValue: v }),
      ...props,
    },
  })
  return w
}

/**
 * Reads the prop, not the event, so it shows the value after its round trip through the host.
 */
const value = (w: VueWrapper) => (w.props() as { modelValue?: FormUploadValue }).modelValue
const cells = (w: VueWrapper) => w.findAll('.jp-upload__cell')
const addTile = (w: VueWrapper) => w.find('[data-test="upload-add"]')
/**
 * The trigger only waits for the redraw; the flush is for the pick and upload promises that the
 * tap sets off.
 */
async function add(w: VueWrapper) {
  await addTile(w).trigger('click')
  await flushPromises()
}

describe('FormUpload', () => {
  it.each([
    ['image', { name: 'shop.png', type: 'image/png', fileType: 'image' as const }, /upload-photo\.svg\?name=min-shop\.png$/],
    ['mixed', { name: 'shop.jpg', type: 'image/jpeg', fileType: 'image' as const }, /upload-photo\.svg\?name=min-shop\.jpg$/],
    ['mixed', { name: 'tour.mp4', type: 'video/mp4', fileType: 'video' as const }, /upload-video\.mp4\?name=tour\.mp4$/],
    ['video', { name: 'tour.MOV', type: 'video/quicktime', fileType: 'video' as const }, /upload-video\.mp4\?name=tour\.MOV$/],
  ])('uploads in %s mode with the token, a picture compressed, a video as picked', async (mediaType, file, stored) => {
    // Starting with one item shows that the upload is appended after it and does not replace it.
    const w = grid({ mediaType, maxCount: 3, modelValue: ['/static/sample/shop-1.png'] })
    // Image mode asks the picker for images, the other modes ask for media, and the fake is fed
    // separately for each.
    if (mediaType === 'image') picker.pick(file)
    else picker.pickMedia(file)
    await add(w)
    expect(tokens).toEqual(['tok-upload'])
    const list = value(w) as string[]
    expect(list).toHaveLength(2)
    expect(list[0]).toBe('/static/sample/shop-1.png')
    expect(list[1]).toMatch(stored)
    // Stored names tell the same story: shop.png arrives as min-shop.png, while tour.MOV keeps its
    // name and its upper-case ending.
    expect(picker.compressed.length).toBe(file.fileType === 'image' ? 1 : 0)
  })

  // The limit itself is allowed: 104857600 bytes pass and one byte more is refused.
  it.each([
    ['mixed', 100 * MB, ''],
    ['mixed', 100 * MB + 1, '视频大小不能超过100M'],
    ['video', 100 * MB + 1, '视频大小不能超过100M'],
  ])('takes a video of %s mode at %i bytes only within 100 MB', async (mediaType, size, refusal) => {
    const w = grid({ mediaType, maxCount: 2, modelValue: [] })
    picker.pickMedia({ name: 'walk.mp4', type: 'video/mp4', fileType: 'video', size })
    await add(w)
    if (refusal) {
      expect(fakeFeedback.lastToast()?.title).toBe(refusal)
      expect(tokens).toEqual([])
      expect(w.emitted('update:modelValue')).toBeUndefined()
    } else {
      expect(value(w)).toHaveLength(1)
    }
  })

  it.each([
    ['image', 'picture', 30 * MB + 1, '图片大小不能超过30M'],
    ['mixed', 'picture', 30 * MB + 1, '图片大小不能超过30M'],
    ['mixed', 'document', 10, '仅支持图片或视频文件'],
    ['video', 'picture', 10, '仅支持图片或视频文件'],
  ])('refuses in %s mode a %s of %i bytes', async (mediaType, kind, size, refusal) => {
    const w = grid({ mediaType, maxCount: 2, modelValue: [] })
    // The PDF claims the file type "image", so its refusal shows that this label alone does not
    // let a file in. Its 10 bytes rule out the size check as the cause.
    const file =
      kind === 'picture'
        ? { name: 'big.png', type: 'image/png', fileType: 'image' as const, size }
        : { name: 'plan.pdf', type: 'application/pdf', fileType: 'image' as const, size }
    if (mediaType === 'image') {
      picker.answer({ tempFilePaths: ['x'], tempFiles: [{ path: 'x', size, type: file.type, name: file.name }] })
    } else picker.pickMedia(file)
    await add(w)
    expect(fakeFeedback.lastToast()?.title).toBe(refusal)
    expect(tokens).toEqual([])
  })

  it('keeps the items and says "上传失败" when the transfer fails', async () => {
    // A network error, not an error status, so the request itself fails.
    server.use(http.post(ossUploadUrl, () => HttpResponse.error()))
    const w = grid({ mediaType: 'mixed', maxCount: 3, modelValue: ['/a.png'] })
    picker.pickMedia({ name: 'walk.mp4', type: 'video/mp4', fileType: 'video' })
    await add(w)
    expect(fakeFeedback.lastToast()?.title).toBe('上传失败')
    // The loading sign has to go on the failure path as well, or it would stay over the page.
    expect(fakeFeedback.loadingVisible).toBe(false)
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(cells(w)).toHaveLength(1)
  })

  it('previews the pictures only, starting at the tapped one; a video opens nothing', async () => {
    // The ending is recognised in capitals and with a query behind it.
    expect(isVideoUrl('https://f.example/clip.MOV?x')).toBe(true)
    const w = grid({
      mediaType: 'mixed',
      maxCount: 6,
      modelValue: ['/p1.png', 'https://f.example/clip.MOV?x', '', '/p2.png'],
    })
    // The empty entry gets no cell, so cell indexes differ from value indexes: cell 2 shows
    // /p2.png, which is entry 3 of the value.
    expect(cells(w).map((c) => c.attributes('data-kind'))).toEqual(['image', 'video', 'image'])
    await cells(w)[1]!.trigger('click')
    expect(picker.previews).toEqual([])
    await cells(w)[2]!.find('.jp-upload__open').trigger('click')
    // current counts among the pictures only: /p2.png is cell 2 but the second of two urls, so 1.
    expect(picker.previews).toEqual([{ urls: ['/p1.png', '/p2.png'], current: 1 }])
  })

  it('drops the add tile at maxCount and brings it back after a delete, which drops empty entries', async () => {
    // Empty entries do not use up room: the two real items reach the maximum of 2 on their own.
    const w = grid({ maxCount: 2, modelValue: ['/p1.png', '', '/p2.png'] })
    expect(addTile(w).exists()).toBe(false)
    await cells(w)[0]!.find('.jp-upload__delete').trigger('click')
    expect(value(w)).toEqual(['/p2.png'])
    // A tap on the delete mark must not also open the preview of the cell around it.
    expect(picker.previews).toEqual([])
    expect(addTile(w).exists()).toBe(true)
  })

  it('keeps a single value in single-value form', async () => {
    // The text value selects the single form. No maxCount is given, and the add tile is gone after
    // one upload, so the default leaves room for one.
    const w = grid({ modelValue: '', label: '上传营业执照' })
    expect(addTile(w).text()).toBe('上传营业执照')
    picker.pick({ name: 'licence.png', type: 'image/png' })
    await add(w)
    expect(value(w)).toMatch(/upload-photo\.svg\?name=min-licence\.png$/)
    expect(addTile(w).exists()).toBe(false)
    await cells(w)[0]!.find('.jp-upload__delete').trigger('click')
    // Deleting gives back the empty text, not an empty list, so the host's field keeps its type.
    expect(value(w)).toBe('')

    // with room for more, a second upload still leaves the value at its first item
    const wide = grid({ modelValue: '/first.png', maxCount: 3 })
    picker.pick({ name: 'second.png', type: 'image/png' })
    await add(wide)
    expect(value(wide)).toBe('/first.png')
  })

  it('does nothing on a cancelled pick', async () => {
    const w = grid({ mediaType: 'mixed', maxCount: 2, modelValue: [] })
    // No pick was queued, which the fake picker answers as a cancel; this must not be reported as
    // a failed upload.
    await add(w)
    expect(fakeFeedback.toasts).toEqual([])
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })
})
