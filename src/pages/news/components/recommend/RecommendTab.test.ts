/*
 * Mounts the recommend sub-tab against mocked endpoints and checks which sections stand, in what
 * order, and what failures, events and pull-downs change. Answers that shape the first load are
 * swapped in before mounting, while the refresh and event tests act on a tab that has already
 * settled. mountTab marks that point by waiting for the skeleton to go. The last two groups need
 * no component: they check the top-100 cell texts and the description cleaner directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { PullRefresh } from 'vant'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { events } from '@/platform/events'
import { storage } from '@/platform/storage'
import { resetNavigation } from '@/platform/testing'
import { formatAreaRange } from '@/utils/formatAreaRange'
import { plainDescription } from '@/components/news/followSource'
import RecommendTab from './RecommendTab.vue'
import { top100Cells } from './recommendSources'
import type { Top100Type } from './recommendSources'

/**
 * The same seven endpoints that useRecommendSources loads. The top-100 and subscription calls are
 * left out, which is why the preview still stands when all of these fail. A source added there
 * belongs here too, or its default answer could fill a section in that test.
 */
const SOURCE_PATHS = [
  '/appHomeRevision/getRollNewsFlashList',
  '/home/getHomeRecommendInfo',
  '/column/getColumnArticleList',
  '/reits/getIndustryResearchList',
  '/appHomeRevision/getNewestVideoOne',
  '/appHomeRevision/getLatestUpdatedTopicWithArticles',
  '/quorlanTongVip/getQuorlanTongVipColumn',
]

const articles = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 100 + i, type: 1, title: `文章${i + 1}`, source: '霁铺网', addTime: '2025-06-30 09:30:00' }))

beforeEach(async () => {
  await resetNavigation('/pages/news/index')
})

async function mountTab() {
  const w = mount(RecommendTab, { attachTo: document.body })
  // a failed source settles after the request client's toast
  await vi.waitFor(() => expect(w.find('[data-testid="recommend-skeleton"]').exists()).toBe(false), { timeout: 4000 })
  // One more flush lets updates still queued when the skeleton goes reach the DOM before a test
  // reads it.
  await flushPromises()
  return w
}

/** The sections in the order they stand, each block of articles as its row count. */
const layout = (w: VueWrapper) =>
  w.findAll('[data-section]').map((s) => {
    // Several sections share the name "articles", so the row count tells the blocks apart and
    // shows how the list was cut.
    const name = s.attributes('data-section')
    return name === 'articles' ? `articles:${s.findAll('.news-row').length}` : name
  })

describe('the recommend sub-tab', () => {
  it('cuts 7 articles into blocks of 3, 3 and 1 and keeps the sections between them in place', async () => {
    // Seven articles slice at 0, 3 and 6 into 3, 3 and 1. The slices from 9 and 12 are empty, and
    // the expected layout has no section for them. The other sources keep their default answers.
    server.use(http.post(api('/home/getHomeRecommendInfo'), () => HttpResponse.json({ code: 0, msg: '', data: { pagedResult: articles(7) } })))
    const w = await mountTab()
    expect(layout(w)).toEqual(['flash', 'articles:3', 'column', 'articles:3', 'reits', 'articles:1', 'video', 'topic', 'top100', 'jpt'])
    // Index 2 is the last row of the first block, which carries no border.
    expect(w.findAll('.news-row')[2]!.classes()).not.toContain('has-border')
    expect(w.text()).not.toContain('暂无内容')
  })

  it('hides a topic with one article', async () => {
    // The request succeeds, but usableTopic turns a topic with fewer than two articles into null.
    server.use(
      http.post(api('/appHomeRevision/getLatestUpdatedTopicWithArticles'), () =>
        HttpResponse.json({ code: 0, msg: '', data: { topicId: 116, topicTitle: '城市更新', articles: [{ newsId: 1, title: '一篇' }] } }),
      ),
    )
    const w = await mountTab()
    expect(w.find('[data-section="topic"]').exists()).toBe(false)
  })

  it('with every source failing shows the top-100 preview, then "暂无内容"', async () => {
    // The failure is in the body's code, not in the HTTP status, which stays 200.
    server.use(...SOURCE_PATHS.map((p) => http.post(api(p), () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }))))
    const w = await mountTab()
    expect(layout(w)).toEqual(['top100'])
    const text = w.text()
    // A missing "暂无内容" gives -1 and fails the comparison, so this also proves that the text is
    // there.
    expect(text.indexOf('霁铺网百强榜')).toBeLessThan(text.indexOf('暂无内容'))
  })

  it('reloads the followed authors on subscriptionChanged, newest request winning', async () => {
    storage.set('token', issueToken('13800138000'))
    const w = await mountTab()
    // The five default authors must be on show before the answer is swapped, so that the later
    // change can only come from the event.
    await vi.waitFor(() => expect(w.findAll('[data-section="authors"] .authors-row__item')).toHaveLength(5))
    // The second record has type 2 and no name. The expected list holds just the first one, so it
    // must leave no blank entry in the row.
    server.use(
      http.post(api('/subscription/subscribeData'), () =>
        HttpResponse.json({ code: 0, msg: '', data: [{ subscriptionId: 9, type: 1, nickName: '新作者', headerImg: '' }, { subscriptionId: 601, type: 2 }] }),
      ),
    )
    events.emit('subscriptionChanged', undefined)
    await vi.waitFor(() => expect(w.findAll('[data-section="authors"] .authors-row__name').map((n) => n.text())).toEqual(['新作者']))
  })

  it('makes one refresh of two quick pull-downs', async () => {
    const w = await mountTab()
    // Counting starts after the first load has settled, so only requests made by the pull-downs
    // are counted.
    let asked = 0
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/appHomeRevision/getRollNewsFlashList')) asked++
    })
    const pull = w.findComponent(PullRefresh)
    pull.vm.$emit('refresh')
    // Emitted with no await in between, so the second pull-down arrives while the first refresh is
    // still under way.
    pull.vm.$emit('refresh')
    await flushPromises()
    await vi.waitFor(() => expect(pull.props('modelValue')).toBe(false))
    // The server is shared by the tests. Removing the listener before the assertion keeps it from
    // outliving a failed one.
    server.events.removeAllListeners('request:start')
    expect(asked).toBe(1)
  })

  it('asks for a top-100 list once, whichever way its tab is tapped', async () => {
    let asked = 0
    // Attached before mounting, unlike in the refresh test, so the list loaded on mount counts
    // too.
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/appHomeRevision/getTOP100')) asked++
    })
    const w = await mountTab()
    const tab = (name: string) => w.findAll('.top100__tab').find((t) => t.text() === name)!
    await tab('企业榜').trigger('click')
    // Read right after the click, before the answer is flushed, so the placeholder row is still
    // there.
    expect(w.find('.top100__table tbody').text()).toBe('加载中...')
    await flushPromises()
    await tab('项目榜').trigger('click')
    await tab('企业榜').trigger('click')
    // No flush comes before this check, so a second request for the list would show its
    // placeholder here.
    expect(w.find('.top100__table tbody').text()).not.toContain('加载中...')
    server.events.removeAllListeners('request:start')
    // One request for the list shown at first and one for "企业榜"; the two later taps add none.
    expect(asked).toBe(2)
  })
})

describe('the top-100 preview cells', () => {
  // Each row gives a title, the list type, the raw record and its three cells. An area of 32.5
  // becomes "32.5万㎡", while 0 fails the check for a positive number and "15" the check for a
  // number, so both give an empty cell. A ranking of 0 is blanked as well, and absent fields read
  // as empty text.
  it.each<[string, Top100Type, Record<string, unknown>, string[]]>([
    ['a project with its area', 1, { projectName: '澜岸中心', cityName: '上海', shangYeMianji: 32.5 }, ['澜岸中心', '上海', '32.5万㎡']],
    ['a project of area 0', 1, { projectName: '霁云里', cityName: '杭州', shangYeMianji: 0 }, ['霁云里', '杭州', '']],
    ['a project whose area is text', 1, { projectName: '屿光城', shangYeMianji: '15' }, ['屿光城', '', '']],
    ['a brand with both bounds', 2, { brandName: '茶屿', list_IndustryType: '茶饮', mianJi_Min: 50, mianJi_Max: 200 }, ['茶屿', '茶饮', '50-200㎡']],
    ['a brand with the maximum only', 2, { brandName: '雾岚', mianJi_Max: 200 }, ['雾岚', '', '200㎡']],
    ['a brand with the minimum only', 2, { brandName: '汀川', mianJi_Min: 300, mianJi_Max: 0 }, ['汀川', '', '300㎡']],
    ['a company ranked 0', 3, { companyName: '澜岸商管', ranking: 0 }, ['澜岸商管', '', '']],
    ['a company ranked 2', 3, { companyName: '雾屿集团', ranking: 2 }, ['雾屿集团', '2', '']],
  ])('%s', (_, type, row, cells) => {
    expect(top100Cells(type, row)).toEqual(cells)
  })

  it('the area cell reads as empty without either bound', () => {
    expect(formatAreaRange('', null)).toBe('')
  })
})

describe('member descriptions', () => {
  it('lose their tags and every whitespace character', () => {
    // The space between the two characters goes as well as the line break, so the text is not
    // merely trimmed.
    expect(plainDescription('<p>甲 乙</p>\n')).toBe('甲乙')
    expect(plainDescription('<img src=x onerror=alert(1)>简介\t')).toBe('简介')
  })
})
