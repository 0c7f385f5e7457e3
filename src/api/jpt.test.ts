/*
 * Drives the membership calls against the mock server and checks what leaves the client: path,
 * query string, JSON body and whether the loading overlay came up. A request listener, put on
 * before a test and taken off after it, writes what it sees into one shared list, and the two
 * tables compare that list with a written-out expectation. A request's body reaches its row later
 * than the row itself, so a test awaits the call, polls for the body and only then compares.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { server } from '@mock/node'
import { issueToken } from '@mock/session'
import { storage } from '@/platform/storage'
import { fakeFeedback } from '@/platform/testing'
import { jptApi } from './jpt'
import type { JptSubscriptionTarget } from './jpt'

/**
 * `body` has three states: undefined while the text is still being read, "none" for an empty body,
 * otherwise the parsed JSON. The polls take undefined as "not read yet", so an empty body needs a
 * value of its own.
 */
interface Sent {
  path: string
  /**
   * As `URL.search` gives it: with the leading question mark, or the empty text when the address
   * has no query.
   */
  query: string
  /** the JSON body, or "none" when the request carried none */
  body: unknown
}

/**
 * Replaced by a new list before each test, so a body read that ends late writes into a row of the
 * old list and cannot disturb the next test.
 */
let sent: Sent[] = []
/**
 * One named function, because `removeListener` must be given the same reference that `on` got.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url)
  // The row goes in before the body is read, so the order of the list follows the requests and not
  // the speed of the reads.
  sent.push({ path: url.pathname, query: url.search, body: undefined })
  const row = sent[sent.length - 1]!
  // Reads a clone, since a request body can be consumed only once and the mock handler may need it
  // too. Nothing awaits this promise; the tests poll for its result.
  void request
    .clone()
    .text()
    .then((text) => (row.body = text === '' ? 'none' : (JSON.parse(text) as unknown)))
}

beforeEach(() => {
  storage.set('token', issueToken('13800138000'))
  sent = []
  server.events.on('request:start', record)
})
// Left on, the listeners would pile up: from the second test on, one call would add several rows
// and the length check of 1 would fail.
afterEach(() => server.events.removeListener('request:start', record))

/**
 * `as const` keeps `delState` at the literal 2 instead of widening it to number. The object is
 * both argument and expected body, so its row also shows that nothing is added or dropped.
 */
const article = { delState: 2 as const, mysqlId: 8604, id: 8604, newsId: 5005 }

describe('the membership calls', () => {
  // Columns: title, call, expected request, overlay or not. For example `{ id: 0, columnId: 12 }`
  // must go out as id 12, because 0 counts as not given, with the paging as the texts "15" and
  // "1". The spread `extra` slips past the compiler's check for unknown fields, to show that the
  // list body is built from named fields only.
  it.each<[string, () => Promise<unknown>, Omit<Sent, 'query'> & { query?: string }, boolean]>([
    ['the member', () => jptApi.getQuorlanTongVipInfo({ specialId: 1 }), { path: '/quorlanTongVip/getQuorlanTongVipInfo', body: { specialId: 1 } }, true],
    [
      'the list of all members',
      () => jptApi.getCompanyColumnList({ city: '', pageNum: 2, pageSize: 15 }),
      { path: '/quorlanTongVip/getCompanyColumnList', body: { city: '', pageNum: 2, pageSize: 15 } },
      false,
    ],
    [
      'a message list for id 0 and column 12 as member 12',
      () => jptApi.getQuorlanTongVipMessageList({ id: 0, columnId: 12 }),
      { path: '/quorlanTongVip/getQuorlanTongVipMessageList', body: { id: 12, pageSize: '15', startRow: '1' } },
      false,
    ],
    [
      'a news list paged with numbers, as texts and nothing else',
      () => jptApi.getQuorlanTongVipNewsList({ id: 1, pageSize: 15, startRow: 1, ...{ extra: 'x' } }),
      { path: '/quorlanTongVip/getQuorlanTongVipNewsList', body: { id: 1, pageSize: '15', startRow: '1' } },
      false,
    ],
    [
      'a news list given only its page number',
      () => jptApi.getQuorlanTongVipNewsList({ id: 1, pageNum: 3 }),
      { path: '/quorlanTongVip/getQuorlanTongVipNewsList', body: { id: 1, pageSize: '15', startRow: '3' } },
      false,
    ],
    [
      'the material of one type, in the address',
      () => jptApi.queryQuorlanTongVipMaterialListByType(1, 5),
      { path: '/quorlanTongVip/queryQuorlanTongVipMaterialListByType', query: '?columnId=1&type=5', body: 'none' },
      false,
    ],
    [
      'the material of type 0, passed on',
      () => jptApi.queryQuorlanTongVipMaterialListByType(1, 0),
      { path: '/quorlanTongVip/queryQuorlanTongVipMaterialListByType', query: '?columnId=1&type=0', body: 'none' },
      false,
    ],
    [
      'the material without a type, by column alone',
      () => jptApi.queryQuorlanTongVipMaterialListByType(1),
      { path: '/quorlanTongVip/queryQuorlanTongVipMaterialListByType', query: '?columnId=1', body: 'none' },
      false,
    ],
    [
      'the own material without an argument, as an empty record',
      () => jptApi.queryQuorlanTongVipMaterialList(),
      { path: '/quorlanTongVip/queryQuorlanTongVipMaterialList', body: {} },
      false,
    ],
    [
      'a material save',
      () => jptApi.addOrEditQuorlanTongVipMaterial({ name: '最佳招商团队', pic: '/p.png', type: 1, id: 0, state: 0 }),
      { path: '/quorlanTongVip/addOrEditQuorlanTongVipMaterial', body: { name: '最佳招商团队', pic: '/p.png', type: 1, id: 0, state: 0 } },
      true,
    ],
    [
      'a material deletion',
      () => jptApi.deleteQuorlanTongVipMaterial({ id: 11, name: '2025年度最受欢迎购物中心', type: 1 }),
      { path: '/quorlanTongVip/deleteQuorlanTongVipMaterial', body: { id: 11, name: '2025年度最受欢迎购物中心', type: 1 } },
      true,
    ],
    ['a rejection seen', () => jptApi.getOpenGrayStatus({ id: 14, type: 1 }), { path: '/quorlanTongVip/getOpenGrayStatus', body: { id: 14, type: 1 } }, false],
    [
      'the own column without an argument, without a body',
      () => jptApi.getQuorlanTongVipManageInfo(),
      { path: '/quorlanTongVip/getQuorlanTongVipManageInfo', body: 'none' },
      true,
    ],
    [
      'the own column of a member',
      () => jptApi.getQuorlanTongVipManageInfo({ specialId: 1 }),
      { path: '/quorlanTongVip/getQuorlanTongVipManageInfo', body: { specialId: 1 } },
      true,
    ],
    [
      'a short news',
      () => jptApi.addQuorlanTongVipFastNews({ state: 2, content: '新店开业', pic: '', title: '开业' }),
      { path: '/quorlanTongVip/addQuorlanTongVipFastNews', body: { state: 2, content: '新店开业', pic: '', title: '开业' } },
      true,
    ],
    [
      "the member's own articles",
      () => jptApi.getSpecialAuthorArticleList({ specialId: 1, page: 1, pageSize: 15, status: 2 }),
      { path: '/quorlanTongVip/getSpecialAuthorArticleList', body: { specialId: 1, page: 1, pageSize: 15, status: 2 } },
      false,
    ],
    ['the author record of a member id', () => jptApi.getSpecialAuthorInfo(502), { path: '/my/getSpecialAuthorInfo', body: { specialId: 502 } }, false],
    ['an article deletion', () => jptApi.deleteNews(article), { path: '/news/deleteNews', body: article }, true],
    [
      'a short-news deletion',
      () => jptApi.deleteNewsFlash({ delState: 2, mysqlId: 8605, id: 8605, newsId: 5006 }),
      { path: '/quorlanTongVip/deleteNewsFlash', body: { delState: 2, mysqlId: 8605, id: 8605, newsId: 5006 } },
      true,
    ],
    [
      'an unfollow by id',
      () => jptApi.jptDelSubscription({ id: 901 }),
      { path: '/subscription/delSubscription', body: { subscriptionId: 901, type: 7 } },
      false,
    ],
  ])('sends %s', async (_, call, expected, overlay) => {
    await call()
    // The call may settle before the listener has finished reading the body, so comparing at once
    // could still find undefined.
    await expect.poll(() => sent[0]?.body).not.toBeUndefined()
    expect(sent).toHaveLength(1)
    // The row's own fields are spread last: a given query such as "?columnId=1&type=5" replaces
    // the empty default, and a row without one demands that the address has no query.
    expect(sent[0]).toEqual({ query: '', ...expected })
    // Compared with exactly 1 or 0, so the counter has to stand at 0 when a test starts, and a
    // call that raised the overlay twice would fail.
    expect(fakeFeedback.loadingShows).toBe(overlay ? 1 : 0)
  })

  // In the last row `subscriptionId` 0 and `id` "" are passed over as not given, so 9 from
  // `specialId` is sent and type 3 stays. In the row before it, type 0 falls back to 7.
  it.each<[string, JptSubscriptionTarget, { subscriptionId: unknown; type: number }]>([
    ['a topic id and type 4', { subscriptionId: 31, type: 4 }, { subscriptionId: 31, type: 4 }],
    ['only a special id, as the paid-member column', { specialId: 88 }, { subscriptionId: 88, type: 7 }],
    ['type 0 as the paid-member column', { id: 5, type: 0 }, { subscriptionId: 5, type: 7 }],
    ['the first id that is given', { subscriptionId: 0, id: '', specialId: 9, type: 3 }, { subscriptionId: 9, type: 3 }],
  ])('follows %s', async (_, target, body) => {
    await jptApi.jptAddSubscription(target)
    await expect.poll(() => sent[0]?.body).not.toBeUndefined()
    // Comparing the whole list of bodies checks the number of requests and their content in one
    // step.
    expect(sent.map((s) => s.body)).toEqual([body])
    expect(fakeFeedback.loadingShows).toBe(0)
  })
})
