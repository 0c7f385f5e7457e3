/*
 * Mounts the custom message view with one message at a time and checks how stored card data, a
 * fresh lookup and a tap work together. The view draws from the payload, asks the backend for
 * current values and merges them, and a tap on a brand or project card opens its detail page. Two
 * lists record the outside effects: the requests made and the pages navigated to.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { navigation } from '@/platform/navigation'
import { resetNavigation } from '@/platform/testing'
import type { ChatMessage } from '@/platform/chat'
import MessageCustom from './index.vue'

const API = settings.apiBaseUrl
let asked: { path: string; body: unknown }[]
let pushed: string[]

beforeEach(async () => {
  // Navigation is reset before the interceptor is added, so each test starts with a fresh page
  // stack and its own recorder.
  await resetNavigation()
  asked = []
  pushed = []
  navigation.addInterceptor('navigateTo', { invoke: (url) => pushed.push(url) })
  // Listeners outlive a test, and older ones would push into the same variable, so one request
  // would be counted several times.
  server.events.removeAllListeners()
  server.events.on('request:start', async ({ request }) => {
    // The clone is read so that the mock handler can still read the original body; a request
    // without a JSON body is recorded with null.
    asked.push({ path: new URL(request.url).pathname, body: await request.clone().json().catch(() => null) })
  })
})

/**
 * The default sender equals the uid used in the personal card payload below, which makes that card
 * one about its own sender. String data is passed on as it is, so tests can supply broken JSON.
 */
function message(data: unknown, from = 'jp00200001', custom = ''): ChatMessage {
  return {
    ID: 'm1',
    conversationID: 'C2Cjp00200001',
    flow: 'in',
    from,
    to: 'jp00138000',
    status: 'success',
    time: 1,
    type: 'TIMCustomElem',
    payload: { data: typeof data === 'string' ? data : JSON.stringify(data), description: custom, extension: '' },
  }
}

/**
 * Flushing lets the lookup made on mounting finish, so callers see the merged card. The kit text
 * goes in through content.custom; the message's description stays empty.
 */
async function draw(data: unknown, from?: string, custom?: string) {
  const wrapper = mount(MessageCustom, { props: { messageItem: message(data, from), content: { custom } } })
  await flushPromises()
  return wrapper
}


describe('brand card', () => {
  it('takes fresh numbers even when 0, keeps the payload name over an empty fresh one, and opens the brand', async () => {
    server.use(
      http.post(`${API}/im/getBrandCardInfo`, () =>
        HttpResponse.json({ code: 0, msg: '', data: [{ brandId: 3, brandName: '', storeCount: 0, industryType: '餐饮/火锅' }] }),
      ),
    )
    // The payload says 88 stores and the fresh answer 0, so the first value must be 0. The other
    // two are dashes, as neither source gives growth or investment figures.
    const w = await draw({ businessID: 'brand_card', version: 1, brandId: 3, brandName: '川渝小馆', storeCount: 88, oauthCode: '' })
    expect(asked).toEqual([{ path: '/im/getBrandCardInfo', body: { brandIds: [3] } }])
    expect(w.text()).toContain('川渝小馆')
    expect(w.text()).toContain('餐饮/火锅')
    expect(w.findAll('.card__value').map((v) => v.text())).toEqual(['0', '-', '-'])

    await w.find('[data-test="brand-card"]').trigger('click')
    await flushPromises()
    expect(pushed).toEqual(['/package-discover/pages/brand/detail?id=3&from=chat&oauthCode='])
  })

  it('makes no lookup and no tap without a valid brand id, and draws no unsafe logo', async () => {
    // An id of -1 is checked to null, which rules out both the lookup and the tap. The logo is
    // neither a web address nor an app path, so no image is drawn.
    const w = await draw({ businessID: 'brand_card', brandId: -1, brandName: '无名', brandLogo: 'javascript:alert(1)' })
    expect(asked).toEqual([])
    expect(w.find('img').exists()).toBe(false)
    await w.find('[data-test="brand-card"]').trigger('click')
    await flushPromises()
    expect(pushed).toEqual([])
  })

  it('keeps the payload when the lookup fails', async () => {
    // A network error instead of an answer: the card must keep the 88 stores it was sent with.
    server.use(http.post(`${API}/im/getBrandCardInfo`, () => HttpResponse.error()))
    const w = await draw({ businessID: 'brand_card', brandId: 3, brandName: '川渝小馆', storeCount: 88 })
    expect(w.findAll('.card__value')[0]?.text()).toBe('88')
  })
})

describe('project card', () => {
  it('refreshes non-empty texts and opens the project with its grant', async () => {
    server.use(
      http.post(`${API}/im/getProjectCardInfo`, () => HttpResponse.json({ code: 0, msg: '', data: [{ projectId: 2, projectName: '', state: '招商中' }] })),
    )
    const w = await draw({ businessID: 'project_card', projectId: 2, projectName: '云海广场', wuyeLx: '购物中心', commercialArea: '8万㎡', oauthCode: 'oc-9' })
    // The fresh projectName is empty and does not replace the stored one, while the fresh state,
    // missing from the payload, is taken over.
    expect(w.text()).toContain('云海广场')
    expect(w.find('.card__line').text()).toBe('购物中心 | 8万㎡')
    expect(w.find('.card__state').text()).toBe('招商中')
    await w.find('[data-test="project-card"]').trigger('click')
    await flushPromises()
    expect(pushed).toEqual(['/package-discover/pages/project/detail?id=2&from=chat&oauthCode=oc-9'])
  })
})

describe('personal card', () => {
  it('asks afresh for its sender and lets an empty fresh role clear the stored one', async () => {
    server.use(
      http.post(`${API}/im/getUserIdentity`, () =>
        HttpResponse.json({ code: 0, msg: '', data: [{ uid: 'jp00200001', name: '王经理', identityType: 2, roleName: '', certifiedCount: 0 }] }),
      ),
    )
    // The stored role and count differ from the fresh ones on purpose. Unlike the names above, the
    // empty role and the 0 count replace them, leaving only the identity label in the subtitle.
    const payload = { businessID: 'user_info_card', uid: 'jp00200001', name: '老王', identityType: 2, roleName: '招商', certifiedCount: 2, certifiedLabel: '项目' }
    const w = await draw(payload)
    expect(asked).toEqual([{ path: '/im/getUserIdentity', body: { uids: ['jp00200001'] } }])
    expect(w.find('.card__name').text()).toBe('王经理')
    expect(w.find('.card__sub').text()).toBe('项目方')
    // forced refresh: a second card of the same member asks again
    await draw(payload)
    expect(asked).toHaveLength(2)
  })

  it('shows a card naming someone other than its sender as uncertified and asks nothing', async () => {
    // The sender differs from the uid in the card. The name is still shown, but the claimed
    // identity, role and picture are not, and no lookup is made.
    const w = await draw({ businessID: 'user_info_card', uid: 'jp00138000', name: '林先生', identityType: 1, roleName: '1', headImg: '/static/sample/me-1.png' }, 'jp66666666')
    expect(asked).toEqual([])
    expect(w.find('.card__name').text()).toBe('林先生')
    expect(w.find('.card__sub').text()).toBe('未认证用户')
    expect(w.find('img').exists()).toBe(false)
  })
})

describe('message-custom', () => {
  it.each([
    ['broken data', '{"businessID":', '[链接]', '[链接]'],
    ['a kind only in type', '{"type":"text_link","text":"看看"}', '看看这个', '看看这个'],
    ['no kit text', 'null', '', ''],
  ])('draws the kit text for %s', async (_, data, custom, text) => {
    // Passing undefined keeps the default sender. None of these data strings holds a card, 'null'
    // included since it parses to no object, so the view shows the kit text, even an empty one.
    const w = await draw(data, undefined, custom)
    expect(w.text()).toBe(text)
  })
})
