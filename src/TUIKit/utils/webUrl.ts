import { settings } from '@/config/settings'

/** Domains (with their subdomains) whose pages the app's own web views may show. */
export const allowedWebDomains: readonly string[] = settings.allowedWebDomains

/** Official-account pages that only open inside WeChat itself. */
export const blockedWechatPaths: readonly string[] = ['/mp/appmsgalbum', '/mp/profile_ext', '/mp/homepage']

function parseWebUrl(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null
  try {
    return new URL(url.trim())
  } catch {
    return null
  }
}

function hostIsAllowed(host: string): boolean {
  return allowedWebDomains.some((domain) => host === domain || host.endsWith(`.${domain}`))
}

/**
 * Whether a web view of the app may show this address. The address goes through the standard URL
 * parser, so the host judged is the host the web view will load: only https, no user part (which
 * could dress one host up as another), and a host that is an allowed domain or one of its
 * subdomains.
 */
export function isAllowedWebUrl(url: unknown): boolean {
  const parsed = parseWebUrl(url)
  if (!parsed || parsed.protocol !== 'https:') return false
  if (parsed.username !== '' || parsed.password !== '') return false
  return parsed.hostname !== '' && hostIsAllowed(parsed.hostname.toLowerCase())
}

/** An official-account album, profile or home page, which refuses to open outside WeChat. */
export function isBlockedWechatUrl(url: unknown): boolean {
  const parsed = parseWebUrl(url)
  if (!parsed || parsed.hostname.toLowerCase() !== settings.wechatArticleHost.toLowerCase()) return false
  return blockedWechatPaths.some((path) => parsed.pathname.startsWith(path))
}
