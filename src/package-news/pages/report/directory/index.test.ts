// @vitest-environment jsdom
// DOMPurify is only sound on a standards DOM; happy-dom lets scripts through.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { mountPage } from '@/platform/testing'
import { freshBackend } from '@/testing/testKit'
import DirectoryPage from './index.vue'

let mounted: VueWrapper | null = null
afterEach(() => mounted?.unmount())
beforeEach(async () => {
  await freshBackend()
})

/**
 * The query is passed with its question mark, so an empty string opens the page without an id.
 */
async function open(query: string) {
  const { wrapper } = await mountPage(DirectoryPage, `/package-news/pages/report/directory/index${query}`)
  mounted = wrapper
  return wrapper
}

describe('the report directory page', () => {
  it('shows the contents, and the script in them never runs', async () => {
    const w = await open('?id=1')
    expect(w.text()).toContain('加载中...')
    await vi.waitFor(() => expect(w.text()).toContain('第一章 市场总览'))
    expect(w.find('script').exists()).toBe(false)
    // The picture itself has to survive, because reading attributes of an element that was not
    // found throws. Markup set through innerHTML does not run its script elements, but an onerror
    // attribute would fire, so the attribute is checked as well as the element and the window
    // flag.
    expect(w.find('img').attributes('onerror')).toBeUndefined()
    expect((window as unknown as { __directoryScriptRan?: boolean }).__directoryScriptRan).toBeUndefined()
  })

  // An empty string, null and a network error all have to end in the same text, with none of them
  // left at the loading message.
  it.each([
    ['an empty answer', () => HttpResponse.json({ code: 0, msg: '', data: '' })],
    ['no data', () => HttpResponse.json({ code: 0, msg: '', data: null })],
    ['a lost network', () => HttpResponse.error()],
  ])('%s shows "暂无目录"', async (_, answer) => {
    server.use(http.post(api('/report/getReportDirectory'), answer))
    const w = await open('?id=1')
    await vi.waitFor(() => expect(w.text()).toContain('暂无目录'), { timeout: 4000 })
  })

  it('without an id it says "暂无目录" at once', async () => {
    const w = await open('')
    // Checked without polling: with no id there is no answer to wait for.
    expect(w.text()).toContain('暂无目录')
  })
})
