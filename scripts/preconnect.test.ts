/*
 * Checks which origins are picked from a list of server addresses, and the head tags made from
 * them.
 */
import { describe, expect, it } from 'vitest'
import { preconnectOrigins, preconnectTags } from './preconnect'

describe('preconnectOrigins', () => {
  it.each([
    ['one origin for two servers on it', ['http://127.0.0.1:4620/api-server', 'http://127.0.0.1:4620/brand-data'], ['http://127.0.0.1:4620']],
    ['each origin once, in order', ['https://api.jipu.example', 'https://data.jipu.example/api'], ['https://api.jipu.example', 'https://data.jipu.example']],
    ['nothing for paths on the app origin, blanks or other schemes', ['/api', '', undefined, 'itms-apps://x', ' https://api.jipu.example/ '], ['https://api.jipu.example']],
  ])('%s', (_, addresses, origins) => {
    expect(preconnectOrigins(addresses)).toEqual(origins)
  })
})

it('makes a crossorigin preconnect link per origin', () => {
  expect(preconnectTags(['https://api.jipu.example'])).toEqual([
    { tag: 'link', attrs: { rel: 'preconnect', href: 'https://api.jipu.example', crossorigin: true }, injectTo: 'head' },
  ])
})
