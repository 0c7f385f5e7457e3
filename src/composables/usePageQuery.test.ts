/*
 * Mounts a throwaway page at a given address and checks the object usePageQuery returns in its
 * setup: values decoded a single time, undecodable text left raw, and an empty object where there
 * is no query or no page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { mountPage, resetNavigation } from '@/platform/testing'
import { usePageQuery } from './usePageQuery'

async function readQuery(url: string) {
  await resetNavigation()
  let query: Record<string, string | undefined> = {}
  const Page = defineComponent({
    setup() {
      // The composable injects the page entry, so it has to run inside setup; the outer variable
      // carries its result out.
      query = usePageQuery()
      return () => h('div')
    },
  })
  const { wrapper } = await mountPage(Page, url)
  wrapper.unmount()
  return query
}

describe('usePageQuery', () => {
  it.each([
    ['an encoded value, decoded once', 'keyword=%E5%92%96%E5%95%A1', '咖啡'],
    ['a value encoded twice, decoded only once', 'keyword=%25E5%2592%2596', '%E5%92%96'],
    ['a broken escape, as its raw text', 'keyword=%E0%A4%A', '%E0%A4%A'],
    ['a lone percent sign', 'keyword=100%', '100%'],
    ['a key without a value', 'keyword', ''],
  ])('reads %s', async (_, query, keyword) => {
    expect(await readQuery(`/package-discover/pages/search/index?${query}`)).toEqual({ keyword })
  })

  it('reads a page without a query, and a component outside any page, as an empty query', async () => {
    expect(await readQuery('/package-discover/pages/search/index')).toEqual({})
    let outside: object | undefined
    // Plain `mount` provides no page entry, so the query is built from `{}`.
    mount(defineComponent({ setup: () => ((outside = usePageQuery()), () => h('div')) })).unmount()
    expect(outside).toEqual({})
  })
})
