import { describe, expect, it } from 'vitest'
import { parseUrl, decodeQueryValue } from '@/platform/navigation'
import { findRoute } from '@/pages'
import { navigateToPage } from './router'
import { encodeQueryValue, pageUrl } from './routes'

describe('pageUrl', () => {
  it.each([
    ['no parameters', undefined, '/pages/webview/column'],
    ['empty and whitespace-only values kept', { url: '', title: '  ' }, '/pages/webview/column?url=&title=%20%20'],
    ['spaces', { url: 'a b', title: '标 题' }, '/pages/webview/column?url=a%20b&title=%E6%A0%87%20%E9%A2%98'],
    ['& and # and =', { url: 'x&y=1#top' }, '/pages/webview/column?url=x%26y%3D1%23top'],
    ['non-Latin text', { url: '咖啡' }, '/pages/webview/column?url=%E5%92%96%E5%95%A1'],
    ['already-encoded text, kept encoded once', { url: '%E5%92%96%E5%95%A1' }, '/pages/webview/column?url=%E5%92%96%E5%95%A1'],
    ['a URL with its own escapes, kept whole', { url: 'https://h.example/a?q=a%26b' }, '/pages/webview/column?url=https%3A%2F%2Fh.example%2Fa%3Fq%3Da%2526b'],
    ['a broken escape, as plain text', { url: '100%', title: '%E0%A4%A' }, '/pages/webview/column?url=100%25&title=%25E0%25A4%25A'],
  ])('builds the address with %s', (_, params, address) => {
    expect(pageUrl('pages/webview/column', params)).toBe(address)
  })

  it('keeps numbers, zero and false, in the order given', () => {
    expect(pageUrl('package-login/pages/brand/basicInfo', { operateType: 2, brandId: 0 })).toBe(
      '/package-login/pages/brand/basicInfo?operateType=2&brandId=0',
    )
    expect(pageUrl('package-mine/pages/myStore/index', { ready: false, a: undefined, b: null })).toBe(
      '/package-mine/pages/myStore/index?ready=false',
    )
  })

  it.each([
    ['plain text', 'a b&c'],
    ['non-Latin text', '咖啡 店#1'],
    ['an address with escapes', 'https://h.example/a?q=a%26b&t=%E4%B8%AD'],
    ['a broken escape', '%E0%A4%A'],
  ])('hands %s to the page exactly as given, after one decoding', (_, value) => {
    const parsed = parseUrl(pageUrl('pages/webview/home', { url: value }))
    expect(findRoute(parsed.route)?.path).toBe('pages/webview/home')
    expect(decodeQueryValue(parsed.options.url)).toBe(value)
  })

  it('encodes an encoded value no further', () => {
    const once = encodeQueryValue('a b')
    expect(encodeQueryValue(once)).toBe(once)
  })
})

// Checked by the type check, never run: these calls must not compile.
export function misspeltNavigations() {
  // @ts-expect-error a route that is not in the table
  void navigateToPage('package-mine/pages/feedbak/detail')
  // @ts-expect-error a parameter the route does not take
  void navigateToPage('package-mine/pages/feedback/detail', { idd: 1 })
  // @ts-expect-error a route key written as an address must start with "/"; a key is not an address
  void navigateToPage('package-mine/pages/feedback/detai?id=1')
  // @ts-expect-error the city page takes cityId, not cityid
  pageUrl('package-discover/pages/city/index', { cityid: '1' })
}
