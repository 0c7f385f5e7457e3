/*
 * Runs localizeArticleImages against mocked answers from the configured account host and checks
 * which picture addresses are requested, replaced or kept. The first test records what is asked
 * and reads the local copy back through readTempFile; the second covers bodies with nothing to
 * fetch and a connection that fails.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { readTempFile } from '@/platform/tempFiles'
import { localizeArticleImages } from './articleHtml'

const ACCOUNT = `https://${settings.accountHost}`

describe('localizeArticleImages', () => {
  it('swaps a picture answering 200 everywhere it occurs and keeps one answering 404', async () => {
    const asked: string[] = []
    server.use(
      mswHttp.get(`${ACCOUNT}/*`, ({ request }) => {
        asked.push(new URL(request.url).pathname + new URL(request.url).search)
        if (request.url.includes('gone')) return new HttpResponse(null, { status: 404 })
        return new HttpResponse('PNG', { headers: { 'content-type': 'image/png' } })
      }),
    )
    const ok = `${ACCOUNT}/pic/a.png?wx_fmt=png&amp;from=1`
    const gone = `${ACCOUNT}/pic/gone.png`
    // The last address begins with the whole of `ok`, so replacing `ok` as a plain substring would
    // damage it. Four occurrences make three distinct addresses.
    const html = `<img src="${ok}"><img src="${gone}"><p>${ok}</p><img src="${ok}x">`

    const out = await localizeArticleImages(html)

    // Sorted because the downloads go out together; the repeated address is asked for once, with
    // its "&amp;" sent as "&".
    expect(asked.sort()).toEqual(['/pic/a.png?wx_fmt=png&from=1', '/pic/a.png?wx_fmt=png&from=1x', '/pic/gone.png'])
    const local = /src="(blob:[^"]+)"/.exec(out)?.[1] ?? ''
    expect(await readTempFile(local)?.blob.text()).toBe('PNG')
    // Two replaced occurrences, one in an attribute and one in the text, cut the body into three
    // pieces.
    expect(out.split(local)).toHaveLength(3)
    expect(out).toContain(`src="${gone}"`)
    expect(out).not.toContain(`${ok}"`)
  })

  it('fetches nothing without account pictures and counts a dropped connection as a failure', async () => {
    server.use(mswHttp.get(`${ACCOUNT}/*`, () => HttpResponse.error()))
    expect(await localizeArticleImages('')).toBe('')
    const plain = '<img src="https://img.jipu.example/a.png">'
    expect(await localizeArticleImages(plain)).toBe(plain)
    const failing = `<img src="${ACCOUNT}/b.png">`
    expect(await localizeArticleImages(failing)).toBe(failing)
  })
})
