import { afterEach, expect, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { mountPage } from '@/platform/testing'
import { useUserStore } from '@/stores/user'

/** Every server call a detail page makes, by path, with its body. */
export function recordCalls() {
  const calls: { path: string; body: Record<string, unknown> }[] = []
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname
    if (!/\/(brand|quorlanData|linkman|api\/benefit)\//.test(path)) return
    const body = request.method === 'GET' ? Promise.resolve({}) : request.clone().json()
    void body.then((b: Record<string, unknown>) => calls.push({ path, body: b }))
  })
  return calls
}

const mounted: VueWrapper[] = []
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

/**
 * Mounts a detail page at `url` as the sample member (or signed out with mobile ""), and waits for
 * the skeleton to give way when `settled` is set.
 */
export async function openDetailPage(page: Component, url: string, options: { mobile?: string; settled?: boolean } = {}) {
  const mobile = options.mobile ?? '13800138000'
  if (mobile) useUserStore().setToken(issueToken(mobile))
  const { wrapper, entry } = await mountPage(page, url)
  mounted.push(wrapper)
  if (options.settled !== false) {
    await vi.waitFor(() => expect(wrapper.find('.jp-dskel').exists()).toBe(false), { timeout: 4000 })
    await flushPromises()
  }
  return { wrapper, entry }
}

/** The titles of the tabs and of the anchored sections, which must pair one to one. */
export function anchorsOf(wrapper: VueWrapper) {
  return {
    tabs: wrapper.findAll('#tab [role="tab"]').map((t) => t.text()),
    sections: wrapper.findAll('#module').map((s) => s.find('.jp-section__title').text()),
  }
}

/** Label → value of the info rows of the section with this title. */
export function rowsOf(wrapper: VueWrapper, title: string): Record<string, string> {
  const section = wrapper.findAll('.jp-section').find((s) => s.find('.jp-section__title').text() === title)
  return Object.fromEntries(
    (section?.findAll('.jp-inforow') ?? []).map((r) => [r.find('.jp-inforow__label').text(), r.find('.jp-inforow__value').text()]),
  )
}
