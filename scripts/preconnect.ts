/**
 * The servers a start talks to first (the API server, the brand-data server) live on origins of
 * their own, so a phone would open each connection only when the first page sends its first call,
 * after the page's code has arrived. A `preconnect` link in the page's head opens them while that
 * code downloads. `crossorigin` because the calls are CORS requests without credentials, which use
 * connections of their own.
 */
export function preconnectOrigins(addresses: readonly (string | undefined)[]): string[] {
  const origins = new Set<string>()
  for (const address of addresses) {
    if (!address) continue
    let url: URL
    try {
      url = new URL(address.trim())
    } catch {
      // a path on the app's own origin needs no connection of its own
      continue
    }
    if (url.protocol === 'http:' || url.protocol === 'https:') origins.add(url.origin)
  }
  return [...origins]
}

/** The head tags for those origins. */
export function preconnectTags(origins: readonly string[]): { tag: 'link'; attrs: Record<string, string | boolean>; injectTo: 'head' }[] {
  return origins.map((href) => ({ tag: 'link', attrs: { rel: 'preconnect', href, crossorigin: true }, injectTo: 'head' }))
}
