/*
 * Checks that the prepared body follows the newest content although preparing it takes time. A
 * picture answered after 80 ms keeps a run open, and the tests change the content or read the refs
 * at chosen moments around that delay. Each composable runs in an effect scope, which stops its
 * watcher at the end.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { useArticleBody, useArticleBodyState } from './useArticleBody'

const ACCOUNT = `https://${settings.accountHost}`

describe('useArticleBody', () => {
  it('shows the latest content even when an older run settles after it', async () => {
    server.use(
      http.get(`${ACCOUNT}/slow.png`, async () => {
        await delay(80)
        return new HttpResponse('PNG')
      }),
    )
    const content = ref(`<p>旧</p><img src="${ACCOUNT}/slow.png">`)
    const scope = effectScope()
    const html = scope.run(() => useArticleBody(() => content.value))!
    await nextTick()
    content.value = '<p>新</p>'
    // Longer than the 80 ms of the picture, so the old run has finished too and had its chance to
    // overwrite the new text.
    await delay(150)
    expect(html.value).toContain('新')
    expect(html.value).not.toContain('旧')
    scope.stop()
  })

  // what follows the body is drawn only once it has settled, so it is never drawn in the body's place
  it('is settled only once a body is there, and stays settled while a new content is prepared', async () => {
    server.use(
      http.get(`${ACCOUNT}/slow.png`, async () => {
        await delay(80)
        return new HttpResponse('PNG')
      }),
    )
    const content = ref('')
    const scope = effectScope()
    const { html, settled } = scope.run(() => useArticleBodyState(() => content.value))!
    await delay(10)
    content.value = `<p>正文</p><img src="${ACCOUNT}/slow.png">`
    await nextTick()
    await delay(20)
    // Only some 20 of the 80 ms have passed, so the body is still being prepared and none has been
    // shown.
    expect(settled.value).toBe(false)
    expect(html.value).toBe('')
    await delay(150)
    expect(settled.value).toBe(true)
    expect(html.value).toContain('正文')
    content.value = `<p>更新</p><img src="${ACCOUNT}/slow.png">`
    await nextTick()
    await delay(20)
    // `html` is no longer empty, so the new run leaves `settled` true and the old text stays until
    // the new one is ready.
    expect(settled.value).toBe(true)
    expect(html.value).toContain('正文')
    scope.stop()
  })
})
