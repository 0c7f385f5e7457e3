/*
 * Mounts the brand, project and franchisee correction pages against the mock server and checks
 * what a visitor sees and what is posted. Each test starts from a navigation stack holding a
 * project detail page, puts a correction page on top through `open`, and acts on it by clicks and
 * text. Requests are noted by `recordCalls`, started before the page opens, and `submitted`
 * narrows them to the bodies of the correction post. Toasts and the top of the page stack show how
 * an attempt ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { settings } from '@/config/settings'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { useUserStore } from '@/stores/user'
import BrandCorrect from '../pages/brand/correct.vue'
import FranchiseeCorrect from '../pages/franchisee/correct.vue'
import ProjectCorrect from '../pages/project/correct.vue'
import { recordCalls } from './detailTesting'

const API = settings.apiBaseUrl
const DETAIL = '/package-discover/pages/project/detail?id=1'
const SENT = '已提交纠错，待平台审核，您可以在我的纠错查看审核情况。'

const mounted: VueWrapper[] = []
// Real timers come back first, so a test that fails while they are faked does not pass them on.
// `splice(0)` empties the list as it hands over the wrappers, so none is unmounted twice.
afterEach(() => {
  vi.useRealTimers()
  for (const w of mounted.splice(0)) w.unmount()
})

// The detail page is opened after the reset, so that going back from a correction page has
// somewhere to land. It is the project's detail for all three kinds.
beforeEach(async () => {
  server.events.removeAllListeners()
  await resetNavigation()
  await navigation.navigateTo(DETAIL)
})

/**
 * The token is stored before mounting, so the page is signed in from its first request. The flush
 * at the end lets the header's answer arrive, which is why tests can read the name at once.
 */
async function open(page: typeof BrandCorrect, route: string, signedIn = true) {
  if (signedIn) useUserStore().setToken(issueToken('13800138000'))
  const { wrapper } = await mountPage(page, `/package-discover/pages/${route}/correct?id=1`)
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

/**
 * Matches the whole label. The `!` hides a missing one from the type check, so a wrong name fails
 * at the `trigger` that follows.
 */
const tag = (w: VueWrapper, name: string) => w.findAll('.jp-correct__tag').find((t) => t.text() === name)!
const submitted = (calls: ReturnType<typeof recordCalls>) => calls.filter((c) => c.path === '/brand/addBrandProjectErrlist').map((c) => c.body)

describe('correction pages', () => {
  // 其他 stands fourth on the brand page and third on the other two, yet is sent as '3' from each:
  // the code belongs to the category, not to its position. An empty description is accepted.
  it.each([
    ['brand', BrandCorrect, 2, ['基础信息与图片', '拓展与加盟需求', '数据有误', '其他'], '霁屿茶研社'],
    ['project', ProjectCorrect, 1, ['基础信息与图片', '数据有误', '其他'], '霁云湾购物中心'],
    ['franchisee', FranchiseeCorrect, 3, ['在营门店', '加盟品牌', '其他'], '钱女士'],
  ])('the %s page offers its own categories, shows its entry and sends its kind', async (route, page, type, names, title) => {
    const calls = recordCalls()
    const w = await open(page, route)
    expect(w.findAll('.jp-correct__tag').map((t) => t.text())).toEqual(names)
    expect(w.find('.jp-correct__name').text()).toBe(title)
    await tag(w, '其他').trigger('click')
    await w.find('.jp-correct__submit').trigger('click')
    await vi.waitFor(() => expect(submitted(calls)).toEqual([{ content: '', errtype: '3', projectBrandId: '1', type }]))
  })

  it('sends the categories in the order they were ticked, toasts and goes back 1500 ms later', async () => {
    const calls = recordCalls()
    const w = await open(ProjectCorrect, 'project')
    await tag(w, '数据有误').trigger('click')
    await tag(w, '基础信息与图片').trigger('click')
    // `findAll` walks the markup, so this list is in page order although 数据有误 was ticked first.
    expect(w.findAll('.jp-correct__tag--on').map((t) => t.text())).toEqual(['基础信息与图片', '数据有误'])
    // Taken off and ticked again, 数据有误 now comes after 基础信息与图片, hence '1,4' below.
    await tag(w, '数据有误').trigger('click')
    await tag(w, '数据有误').trigger('click')
    await w.find('textarea').setValue('开业时间有误')

    // Faked before the click, because a timeout set earlier would run on the real clock. Only the
    // two timeout functions are replaced; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await w.find('.jp-correct__submit').trigger('click')
    await vi.waitUntil(() => fakeFeedback.lastToast()?.title === SENT)
    expect(submitted(calls)).toEqual([{ content: '开业时间有误', errtype: '1,4', projectBrandId: '1', type: 1 }])
    // After 1400 ms the correction page must still be on top; the next 100 complete the 1500 and
    // uncover the detail page.
    await vi.advanceTimersByTimeAsync(1400)
    expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-discover/pages/project/correct')
    await vi.advanceTimersByTimeAsync(100)
    expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-discover/pages/project/detail')
  })

  // Faded is only a class here, not a disabled button: the press must still get its toast. Ticking
  // a category removes the class without sending anything.
  it('the faded button still answers, with "请选择纠错类型" and no call', async () => {
    const calls = recordCalls()
    const w = await open(BrandCorrect, 'brand')
    const button = w.find('.jp-correct__submit')
    expect(button.classes()).toContain('jp-correct__submit--faded')
    await button.trigger('click')
    expect(fakeFeedback.lastToast()?.title).toBe('请选择纠错类型')
    await tag(w, '其他').trigger('click')
    expect(button.classes()).not.toContain('jp-correct__submit--faded')
    expect(submitted(calls)).toEqual([])
  })

  it('stops the description at 200 characters and counts them', async () => {
    const w = await open(BrandCorrect, 'brand')
    expect(w.find('.jp-correct__count').text()).toBe('0/200')
    // 230 characters go in and 200 remain. The element's own value is checked too, since the
    // counter alone could be right while the box still showed the surplus.
    await w.find('textarea').setValue('铺'.repeat(230))
    expect(w.find('.jp-correct__count').text()).toBe('200/200')
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toHaveLength(200)
  })

  it('a refused correction keeps the choices and the text, and may be sent again', async () => {
    // `once` makes the refusal answer a single post; the second attempt falls through to the usual
    // handler.
    server.use(http.post(`${API}/brand/addBrandProjectErrlist`, () => HttpResponse.json({ code: 5, msg: '提交过于频繁' }), { once: true }))
    const calls = recordCalls()
    const w = await open(BrandCorrect, 'brand')
    await tag(w, '拓展与加盟需求').trigger('click')
    await w.find('textarea').setValue('加盟费用已调整')
    await w.find('.jp-correct__submit').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('提交过于频繁'), { timeout: 4000 })
    await flushPromises()
    expect(w.findAll('.jp-correct__tag--on').map((t) => t.text())).toEqual(['拓展与加盟需求'])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('加盟费用已调整')
    // The click is inside the polled callback, so a press the page does not act on is repeated at
    // the next poll. The refused post counts as the first of the two.
    await vi.waitFor(async () => {
      await w.find('.jp-correct__submit').trigger('click')
      expect(submitted(calls)).toHaveLength(2)
    }, { timeout: 4000 })
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe(SENT))
  })

  it('signed out, a correction opens the login page and sends nothing; the header still loads', async () => {
    const calls = recordCalls()
    const w = await open(BrandCorrect, 'brand', false)
    expect(w.find('.jp-correct__name').text()).toBe('霁屿茶研社')
    // Ticked first, so that the missing-category toast cannot be what stops the press.
    await tag(w, '其他').trigger('click')
    await w.find('.jp-correct__submit').trigger('click')
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-login/pages/index/index'))
    expect(submitted(calls)).toEqual([])
  })

  it('a header that fails to load leaves the placeholder logo, and the form still works', async () => {
    // Set before `open`, as the header is requested while the page mounts. The answer is a success
    // with no record, so the page has to cope with null data rather than an error code.
    server.use(http.post(`${API}/brand/getBrandProjectErrlist`, () => HttpResponse.json({ code: 0, msg: '', data: null })))
    const w = await open(BrandCorrect, 'brand')
    expect(w.find('.jp-correct__logo').attributes('src')).toBe('/static/images/placeUser3.png')
    expect(w.find('.jp-correct__name').text()).toBe('')
    expect(w.findAll('.jp-correct__tag')).toHaveLength(4)
  })
})
