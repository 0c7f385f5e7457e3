/*
 * Pins down which addresses a web view may open and which official-account pages are held back.
 * The tables feed raw input to the two predicates, so parsing, host matching and rejection are
 * tested together. The expected values depend on the domains and the article host in the settings.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { allowedWebDomains, isAllowedWebUrl, isBlockedWechatUrl } from './webUrl'

describe('allowedWebDomains', () => {
  it('comes from the settings', () => {
    expect(allowedWebDomains).toEqual(settings.allowedWebDomains)
    expect(allowedWebDomains).toContain('jipu.example')
  })
})

describe('isAllowedWebUrl', () => {
  it.each<[string, unknown, boolean]>([
    ['allowed domain', 'https://jipu.example/about', true],
    ['subdomain', 'https://m.jipu.example/news/1?a=b#c', true],
    ['upper-case host and scheme', 'HTTPS://M.JIPU.EXAMPLE/', true],
    ['surrounding spaces', '  https://mp.weixin.qq.com/s/abc  ', true],
    ['port', 'https://m.jipu.example:8443/x', true],
    ['look-alike host without the dot', 'https://evil-jipu.example/', false],
    ['allowed domain followed by another domain', 'https://jipu.example.evil.example/', false],
    ['user part naming an allowed host', 'https://jipu.example@evil.example/', false],
    ['user part before an allowed host', 'https://someone@m.jipu.example/', false],
    ['user and password', 'https://a:b@m.jipu.example/', false],
    ['backslash before an at sign', 'https://evil.example\\@jipu.example/', false],
    ['plain http', 'http://m.jipu.example/', false],
    ['javascript:', 'javascript:alert(1)//jipu.example', false],
    ['data:', 'data:text/html,<b>jipu.example</b>', false],
    ['no scheme', 'm.jipu.example/path', false],
    ['protocol-relative', '//m.jipu.example/path', false],
    ['other host', 'https://evil.example/', false],
    ['empty', '', false],
    ['not text', 42, false],
  ])('%s', (_, url, expected) => {
    expect(isAllowedWebUrl(url)).toBe(expected)
  })
})

describe('isBlockedWechatUrl', () => {
  // Both host and path must match: "/mp/homepage" on weixin.qq.com is not blocked, and neither is
  // an article path on the right host. Text that does not parse gives false.
  it.each([
    ['album', 'https://mp.weixin.qq.com/mp/appmsgalbum?__biz=x', true],
    ['profile', 'https://mp.weixin.qq.com/mp/profile_ext?action=home', true],
    ['home page', 'https://MP.weixin.qq.com/mp/homepage?id=1', true],
    ['an article', 'https://mp.weixin.qq.com/s/abc', false],
    ['same path on another host', 'https://weixin.qq.com/mp/homepage', false],
    ['not an address', 'nonsense', false],
  ])('%s', (_, url, expected) => {
    expect(isBlockedWechatUrl(url)).toBe(expected)
  })
})
