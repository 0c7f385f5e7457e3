// @vitest-environment jsdom
// DOMPurify is only sound on a standards DOM; happy-dom lets handlers through.
import { beforeEach, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { brandById, brandDetail } from '@mock/data/brands'
import { settings } from '@/config/settings'
import { resetNavigation } from '@/platform/testing'
import { openDetailPage } from '../../components/detailTesting'
import BrandDetailPage from './detail.vue'

beforeEach(async () => {
  // Listeners on the shared mock server would otherwise outlive the test that added them.
  server.events.removeAllListeners()
  await resetNavigation()
})

it('an introduction with <img onerror> and a script runs nothing; https pictures stay', async () => {
  // Each payload would set the flag to its own number, 1 for the handler and 2 for the script, so
  // a failure tells which one ran.
  const content = '<p>品牌介绍</p><img src="x" onerror="window.__hacked=1"><img src="https://img.example/a.png"><script>window.__hacked=2</script>'
  // Replaces only `content` in the sample brand's answer, and must be in place before the page
  // opens and requests it.
  server.use(
    http.post(`${settings.apiBaseUrl}/brand/getBrandExpandDemand`, () =>
      HttpResponse.json({ code: 0, msg: '', data: { ...brandDetail(brandById(1)!, false), content } }),
    ),
  )
  const { wrapper } = await openDetailPage(BrandDetailPage, '/package-discover/pages/brand/detail?id=1')
  const intro = wrapper.find('.jp-intro')
  expect(intro.text()).toContain('品牌介绍')
  // Checks the markup, while the flag below checks that nothing ran while it was being inserted.
  expect(intro.html()).not.toMatch(/onerror|script/)
  expect(intro.findAll('img').map((i) => i.attributes('src'))).toContain('https://img.example/a.png')
  expect((window as { __hacked?: number }).__hacked).toBeUndefined()
})
