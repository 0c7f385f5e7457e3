/*
 * Exercises the editor for one introduction: the type taken from the query, the limits on
 * pictures, saving, and recovery from a failed load. open() registers a loading and a saving
 * handler, mounts the page with the given query and lets it settle. The type of a load goes into
 * `asked` and the body of a save into `saved`, both emptied before a test starts. Pictures come
 * from a fake picker that has to be filled before the add button is tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { handlers as uploadHandlers } from '@mock/handlers/upload'
import { fail, handle, ok } from '@mock/handlers/respond'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { installFakeMedia } from '@/platform/testing/media'
import type { FakeMedia } from '@/platform/testing/media'
import { installFakePermissions } from '@/platform/testing/permissions'
import { topPage } from '@/platform/navigation'
import { ossUploadUrl } from '@/composables/useImageUpload'
import { quorBusinessCardEndpoints as ep } from '@/api/quorBusinessCard'
import type { CardIntroduceInfo } from '@/types/businessCard'
import EditIntroPage from './edit-intro.vue'

const ROUTE = '/package-news/pages/businessCard/edit-intro'
/**
 * 31457280 bytes, the largest picture that is still accepted.
 */
const LIMIT = 30 * 1024 * 1024
let picker: FakeMedia
let asked: unknown[]
let saved: Record<string, unknown>[]

/**
 * May be called again within a test: the newer handlers go in front of the older ones, which is
 * how the retry test replaces a failing load by a working one.
 */
function backend(info: CardIntroduceInfo) {
  server.use(
    handle(ep.getIntroduceInfo, async ({ body }) => {
      asked.push((await body()).type)
      return ok(info)
    }),
    handle(ep.operateIntroduce, async ({ body }) => {
      saved.push(await body())
      return ok(null, '保存成功')
    }),
  )
}

async function open(query: string, info: CardIntroduceInfo = {}) {
  backend(info)
  const { wrapper } = await mountPage(EditIntroPage, `${ROUTE}${query}`)
  await flushPromises()
  return wrapper
}

const pics = (n: number) => Array.from({ length: n }, (_, i) => `/p/${i}.png`)

beforeEach(async () => {
  asked = []
  saved = []
  picker = installFakeMedia()
  installFakePermissions()
  server.use(...uploadHandlers)
  await resetNavigation()
})
afterEach(() => vi.useRealTimers())

describe('the introduction editor', () => {
  // The query carries the title and the page turns it into a number. A missing or unknown title
  // falls back to type 1 and its own heading, so text from the query does not reach the title.
  // isEdit=1 only changes the wording of the button.
  it.each([
    ['', 1, '个人介绍', '保存'],
    ['?type=业务介绍&isEdit=1', 2, '业务介绍', '修改'],
    ['?type=公司介绍', 3, '公司介绍', '保存'],
    ['?type=<b>x</b>', 1, '个人介绍', '保存'],
  ])('with %s edits type %i titled %s with %s', async (query, type, title, button) => {
    const wrapper = await open(query, { introduce: '文字', imgs: type === 1 ? [] : pics(2) })
    expect(asked).toEqual([type])
    expect(topPage()?.title.value).toBe(title)
    expect(wrapper.get('[data-test="save"]').text()).toBe(button)
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(type === 1 ? 0 : 2)
  })

  // Nine pictures are the limit, so eight leave room for one and nine remove the add button.
  it.each([
    [8, 1],
    [9, 0],
  ])('with %i pictures offers %i more', async (present, room) => {
    const wrapper = await open('?type=业务介绍', { imgs: pics(present) })
    expect(wrapper.find('[data-test="picture-add"]').exists()).toBe(room > 0)
    // Without the button there is nothing to tap, so the full case ends here.
    if (!room) return
    picker.pick({ name: 'a.png', type: 'image/png' })
    await wrapper.get('[data-test="picture-add"]').trigger('click')
    await flushPromises()
    // The picker is told how many places are left, which keeps the member from choosing more than
    // fit.
    expect(picker.chooseCalls[0]).toMatchObject({ count: room })
  })

  it('uploads two of three when one is over 30 MB, and saves the pictures joined by ","', async () => {
    const wrapper = await open('?type=业务介绍', { introduce: 'x', imgs: ['/p/a.png'] })
    picker.pick(
      { name: '1.png', type: 'image/png', size: LIMIT },
      { name: '2.png', type: 'image/png', size: LIMIT + 1 },
      { name: '3.png', type: 'image/png' },
    )
    await wrapper.get('[data-test="picture-add"]').trigger('click')
    // One stored picture plus the first and third pick make three. The second is one byte too
    // large and is dropped on its own, without stopping the others.
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(3))
    expect(fakeFeedback.toasts.filter((t) => t.title === '图片大小不能超过30M')).toHaveLength(1)
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(saved).toHaveLength(1)
    // The pictures travel as one string, so splitting at the comma gives them back, with the
    // stored one still in front.
    const img = String(saved[0]!.img).split(',')
    expect(img).toHaveLength(3)
    expect(img[0]).toBe('/p/a.png')
    expect(saved[0]).toMatchObject({ type: 2, introduce: 'x' })
  })

  it('adds none of a batch when one upload fails', async () => {
    server.use(
      http.post(ossUploadUrl, async ({ request }) => {
        const file = (await request.formData()).get('files') as File
        // Only the second file gets an answer without an address. The first and third succeed, and
        // yet neither may be added: a batch goes in whole or not at all.
        return file.name.includes('2') ? HttpResponse.json({ data: [] }) : HttpResponse.json({ data: [{ url: `/u/${file.name}` }] })
      }),
    )
    const wrapper = await open('?type=公司介绍')
    picker.pick({ name: '1.png', type: 'image/png' }, { name: '2.png', type: 'image/png' }, { name: '3.png', type: 'image/png' })
    await wrapper.get('[data-test="picture-add"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('上传失败'))
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(0)
  })

  it('saves an empty personal text with an empty img', async () => {
    const wrapper = await open('')
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    // A personal introduction has no pictures but still sends img as an empty string, and an empty
    // text may be saved.
    expect(saved).toEqual([{ introduce: '', type: 1, img: '' }])
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '保存成功', icon: 'none' })
  })

  it('blocks the save after a failed load and offers a retry', async () => {
    server.use(handle(ep.getIntroduceInfo, () => fail(5, '服务繁忙')))
    const { wrapper } = await mountPage(EditIntroPage, `${ROUTE}?type=业务介绍`)
    await vi.waitFor(() => expect(wrapper.find('[data-test="retry"]').exists()).toBe(true), { timeout: 4000 })
    // The form was never filled from the server, so a save now would send blank fields in place of
    // what is stored. The tap must therefore send nothing.
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(saved).toEqual([])
    backend({ introduce: '回来了' })
    await wrapper.get('[data-test="retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="retry"]').exists()).toBe(false)
  })
})
