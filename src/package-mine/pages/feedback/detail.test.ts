/*
 * Tests the feedback detail page against a served record: its pictures, the reply block and the
 * empty state. A case first sets the answer, then calls open, which mounts the page with a query
 * and returns once loading has ended. Request bodies gather in asked, pictures handed to the
 * preview gather in the fake picker, and mounted wrappers are kept so that they can be removed
 * after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { installFakeMedia } from '@/platform/testing/media'
import type { FakeMedia } from '@/platform/testing/media'
import { useUserStore } from '@/stores/user'
import DetailPage from './detail.vue'

const ROUTE = '/package-mine/pages/feedback/detail'

/**
 * Bodies of the detail requests in order; an empty array proves that the page never asked the
 * server.
 */
let asked: unknown[] = []
let picker: FakeMedia
let mounted: VueWrapper[] = []

function serveDetail(data: unknown) {
  server.use(
    http.post(api('/my/getSuggestionById'), async ({ request }) => {
      asked.push(await request.json())
      return HttpResponse.json({ code: 0, msg: 'success', data })
    }),
  )
}

beforeEach(async () => {
  await resetNavigation()
  // The token goes into the store before any mount, so the page starts out signed in.
  useUserStore().setToken(issueToken('13800138000'))
  picker = installFakeMedia()
  asked = []
})

afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
})

async function open(query: string) {
  const { wrapper } = await mountPage(DetailPage, `${ROUTE}${query}`)
  mounted.push(wrapper)
  // Pending promises are flushed inside the retry, because loading can only end after the answer
  // has been processed.
  await vi.waitFor(async () => {
    await flushPromises()
    expect(fakeFeedback.loadingVisible).toBe(false)
  })
  await flushPromises()
  return wrapper
}

const srcs = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`).map((i) => i.attributes('src'))

describe('feedback detail', () => {
  it('shows the pictures of a list with a double comma and a reply of pictures only', async () => {
    serveDetail({
      id: 31,
      content: '地图不刷新',
      imgs: 'https://img.jipu.example/fb/1.png,,/static/sample/mine/feedback-shot-2.svg',
      replySuggestion: { content: '', imgs: '/static/sample/mine/feedback-reply-1.svg' },
    })
    const w = await open('?id=31')
    // The id goes out as the string taken from the query, not as a number.
    expect(asked).toEqual([{ id: '31' }])
    expect(w.get('[data-test="content"]').text()).toBe('地图不刷新')
    // The double comma yields two pictures, not three. Only the http address gets the 300 by 200
    // size; the local path stays as it is.
    expect(srcs(w, 'picture')).toEqual(['https://img.jipu.example/fb/1.png?w=300&h=200', '/static/sample/mine/feedback-shot-2.svg'])
    expect(w.get('[data-test="reply"]').text()).toContain('回复：')
    expect(srcs(w, 'reply-picture')).toEqual(['/static/sample/mine/feedback-reply-1.svg'])

    await w.findAll('[data-test="picture"]')[1]!.trigger('click')
    // The preview receives the addresses without the size suffix, and index 1 counts after the
    // empty item has been dropped.
    expect(picker.previews).toEqual([
      { urls: ['https://img.jipu.example/fb/1.png', '/static/sample/mine/feedback-shot-2.svg'], current: 1 },
    ])
  })

  it.each([
    ['an empty reply', { content: '', imgs: '' }],
    ['no reply record', null],
  ])('shows no reply block for %s', async (_, replySuggestion) => {
    serveDetail({ id: 32, content: '建议增加筛选', imgs: '', replySuggestion })
    const w = await open('?id=32')
    expect(w.get('[data-test="content"]').text()).toBe('建议增加筛选')
    expect(w.find('[data-test="reply"]').exists()).toBe(false)
    expect(srcs(w, 'picture')).toEqual([])
  })

  it.each([
    ['without an id', '', null],
    ['for a blank id', '?id=', null],
    ['for an id of blanks', '?id=%20%20', null],
    ['for an answer without a record', '?id=33', { code: 0, msg: 'success', data: null }],
    ['for a refused answer', '?id=34', { code: 5, msg: '反馈不存在', data: null }],
  ])('shows the empty state %s', async (_, query, answer) => {
    server.use(
      http.post(api('/my/getSuggestionById'), async ({ request }) => {
        asked.push(await request.json())
        // Cases with a null answer still get a complete record here. If the page did send a
        // request for a missing or blank id, its content would show up and the checks below would
        // fail.
        return HttpResponse.json(answer ?? { code: 0, msg: 'success', data: { id: 1, content: 'x', imgs: '', replySuggestion: null } })
      }),
    )
    const w = await open(query)
    // The three id cases expect no request at all, the two answer cases exactly one.
    expect(asked).toHaveLength(answer ? 1 : 0)
    await vi.waitFor(() => expect(w.find('.jp-empty').text()).toBe('暂无数据'), { timeout: 3000 })
    expect(w.find('[data-test="content"]').exists()).toBe(false)
  })
})
