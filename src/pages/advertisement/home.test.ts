import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { storage } from '@/platform/storage'
import { navigation } from '@/platform/navigation'
import { installRuntime, runtime } from '@/platform/runtime'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import Splash from './home.vue'

const API = settings.apiBaseUrl
const ROUTE = '/pages/advertisement/home'

interface Ad {
  id?: number | string | null
  img: string
  link: string
  linkType: number
}

let clicks: unknown[]
const foreground: ((fg: boolean) => void)[] = []
const realRuntime = { ...runtime }

function serve(half: Ad[] | null, full: Ad[] | null) {
  server.use(
    http.post(`${API}/advertisement/getAdvertisement`, async ({ request }) => {
      const { type } = (await request.json()) as { type: string }
      const list = type === '1' ? half : type === '2' ? full : []
      return list === null ? HttpResponse.error() : HttpResponse.json({ code: 0, msg: '', data: list })
    }),
    http.post(`${API}/advertisement/addAdvertisement`, async ({ request }) => {
      clicks.push(await request.json())
      return HttpResponse.json({ code: 0, msg: '', data: null })
    }),
  )
}

const ad = (id: Ad['id'], extra: Partial<Ad> = {}): Ad => ({ id, img: `/static/sample/ad/${String(id)}.svg`, link: '', linkType: 0, ...extra })
const top = () => navigation.getCurrentPages().at(-1)?.route
const seen = () => storage.get('seenAdIds')

async function open() {
  const { wrapper } = await mountPage(Splash, ROUTE)
  return wrapper
}

async function openShowing() {
  const wrapper = await open()
  await vi.waitFor(() => expect(wrapper.text()).toContain('跳过'))
  return wrapper
}

beforeEach(async () => {
  clicks = []
  foreground.length = 0
  installRuntime({
    onForegroundChange(cb) {
      foreground.push(cb)
      return () => undefined
    },
  })
  await resetNavigation()
})

afterEach(() => installRuntime(realRuntime))

describe('choosing the advertisement', () => {
  it('with nothing served goes home without touching the seen list', async () => {
    serve([], null)
    storage.set('seenAdIds', JSON.stringify(['7']))
    const wrapper = await open()
    expect(wrapper.text()).toContain('加载中...')
    await vi.waitFor(() => expect(top()).toBe('pages/index/index'))
    expect(seen()).toBe(JSON.stringify(['7']))
  })

  it('forgets seen ids no longer served and shows the one not seen yet', async () => {
    storage.set('seenAdIds', JSON.stringify(['1', '2', '9']))
    serve([ad(1), ad(2)], [ad('3')])
    const wrapper = await openShowing()
    expect(wrapper.find('img').attributes('src')).toBe('/static/sample/ad/3.svg')
    expect(JSON.parse(seen() as string)).toEqual(['1', '2', '3'])
  })

  it('goes home when every served advertisement was shown before', async () => {
    storage.set('seenAdIds', JSON.stringify(['1', '2', '9']))
    serve([ad(1)], [ad(2)])
    await open()
    await vi.waitFor(() => expect(top()).toBe('pages/index/index'))
    expect(JSON.parse(seen() as string)).toEqual(['1', '2'])
  })

  it('always shows an advertisement without id and never records it', async () => {
    storage.set('seenAdIds', JSON.stringify(['5']))
    serve([ad(5)], [ad(null), ad('')])
    const wrapper = await openShowing()
    expect(wrapper.find('.jp-ad__full').exists()).toBe(true)
    expect(JSON.parse(seen() as string)).toEqual(['5'])
  })

  it.each<[string, number, string]>([
    ['a low draw', 0.2, '.jp-ad__half'],
    ['a high draw', 0.7, '.jp-ad__full'],
  ])('with both types eligible, %s picks the layout', async (_label, draw, layout) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw)
    serve([ad(11)], [ad(21)])
    const wrapper = await openShowing()
    expect(wrapper.find(layout).exists()).toBe(true)
    expect(wrapper.text()).toContain('广告')
    expect(wrapper.text()).toContain('点击跳转详情页或者第三方应用')
  })

  it('goes home when both calls fail', async () => {
    serve(null, null)
    await open()
    await vi.waitFor(() => expect(top()).toBe('pages/index/index'))
  })
})

describe('the countdown', () => {
  it('counts 5 to 1 and goes home 5000 ms after the advertisement appears', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    serve([ad(1)], [])
    const page = await openShowing()
    expect(page.find('button').text()).toBe('跳过5')
    await vi.advanceTimersByTimeAsync(4000)
    expect(page.find('button').text()).toBe('跳过1')
    expect(top()).toBe('pages/advertisement/home')
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(top()).toBe('pages/index/index'))
  })

  it('"跳过" goes home at once', async () => {
    serve([], [ad(1)])
    const wrapper = await openShowing()
    await wrapper.find('button').trigger('click')
    await vi.waitFor(() => expect(top()).toBe('pages/index/index'))
  })

  it('the app going to the background and coming back goes home', async () => {
    serve([ad(1)], [])
    await openShowing()
    for (const cb of foreground) cb(false)
    expect(top()).toBe('pages/advertisement/home')
    for (const cb of foreground) cb(true)
    await vi.waitFor(() => expect(top()).toBe('pages/index/index'))
  })
})

describe('a tap on the advertisement', () => {
  it('of a web page opens it in the web view, counts the click and goes home on return', async () => {
    serve([ad(8, { link: 'https://m.jipu.example/activity/expand.html?a=1&b=2', linkType: 1 })], [])
    const wrapper = await openShowing()
    await wrapper.find('[data-ad-tap]').trigger('click')
    await vi.waitFor(() => expect(top()).toBe('pages/webview/home'))
    expect(navigation.getCurrentPages().at(-1)?.options.url).toBe(
      encodeURIComponent('https://m.jipu.example/activity/expand.html?a=1&b=2'),
    )
    await vi.waitFor(() => expect(clicks).toEqual([{ id: 8 }]))
    await navigation.navigateBack()
    await vi.waitFor(() => expect(top()).toBe('pages/index/index'))
  })

  it('of an in-app tab link switches to that tab', async () => {
    serve([ad(9, { link: '/pages/news/index', linkType: 2 })], [])
    const wrapper = await openShowing()
    await wrapper.find('[data-ad-tap]').trigger('click')
    await vi.waitFor(() => expect(top()).toBe('pages/news/index'))
  })

  it.each(['https://elsewhere.example/x', '/no/such/page'])('of a refused in-app link %s ends on the home tab', async (link) => {
    serve([ad(10, { link, linkType: 2 })], [])
    const wrapper = await openShowing()
    await wrapper.find('[data-ad-tap]').trigger('click')
    await vi.waitFor(() => expect(top()).toBe('pages/index/index'))
    expect(fakeFeedback.lastToast()?.title).toBe('页面暂未开放')
  })

  it.each<[string, Partial<Ad>]>([
    ['another link type', { link: '/pages/news/index', linkType: 3 }],
    ['no link', { link: '', linkType: 2 }],
  ])('with %s does nothing and the countdown goes on', async (_label, extra) => {
    serve([ad(12, extra)], [])
    const wrapper = await openShowing()
    await wrapper.find('[data-ad-tap]').trigger('click')
    expect(wrapper.find('.jp-ad').isVisible()).toBe(true)
    expect(top()).toBe('pages/advertisement/home')
    expect(clicks).toEqual([])
  })

  it('on the skip button or the tag opens nothing', async () => {
    serve([ad(13, { link: '/pages/news/index', linkType: 2 })], [])
    const wrapper = await openShowing()
    await wrapper.find('.jp-ad__tag').trigger('click')
    expect(top()).toBe('pages/advertisement/home')
    await wrapper.find('button').trigger('click')
    await vi.waitFor(() => expect(top()).toBe('pages/index/index'))
    expect(clicks).toEqual([])
  })
})
