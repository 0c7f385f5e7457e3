import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { useArticleBody } from './useArticleBody'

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
    await delay(150)
    expect(html.value).toContain('新')
    expect(html.value).not.toContain('旧')
    scope.stop()
  })
})
