/*
 * Drives the article editor routes through `rawPost`, with tokens issued for a white-listed and a
 * plain member. Most tests write or open an article and then read it back through `getNews` or the
 * member's console lists, so they check how the routes agree with each other and not just single
 * answers. The backend keeps state between calls, which is why the session is reset after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { rawPost } from '../testing'
import { issueToken, resetSession } from '../session'

const WHITE = '13800138000'
const NOT_WHITE = '13800138006'

/**
 * A complete body for a new article. `over` is spread last, so a test names only the fields it
 * cares about; the `null` `mysqlId` has to be overridden before the body can pass as an update.
 */
const payload = (over: Record<string, unknown> = {}) => ({
  examine: -1,
  htmlUrl: '',
  mysqlId: null,
  newsId: null,
  type: 0,
  title: '新开业项目速递',
  shortTitle: '',
  category: ',11',
  laiyuan: '霁铺网',
  newsImg: '',
  precis: '核心提示',
  content: '<p>正文</p>',
  selProvince: '',
  selCity: '',
  keywords: '开业',
  tjTitle: '',
  tjToWhere: ',,',
  fzzd: '',
  isaddExpress: 0,
  topicId: '',
  uid: '',
  handleType: 2,
  iswhite: false,
  ...over,
})

// the console lists of the token's own member (no `specialId`: the server takes the member from the token)
const titles = async (token: string, status: 1 | 2 | 3) =>
  ((await rawPost('/quorlanTongVip/getSpecialAuthorArticleList', token, { specialId: 0, page: 1, pageSize: 50, status })).data as { newsTitle: string }[]).map(
    (r) => r.newsTitle,
  )

// Articles saved by one test would otherwise head the lists that the next test reads.
afterEach(() => resetSession())

describe('the article editor calls of the sample backend', () => {
  it.each([
    [WHITE, true],
    [NOT_WHITE, false],
  ])('isWhite for %s is %s', async (mobile, white) => {
    expect((await rawPost('/news/isWhite', issueToken(mobile))).data).toBe(white)
  })

  it('gives article 1 with every field, and refuses an unknown one', async () => {
    const token = issueToken(WHITE)
    const a = (await rawPost('/news/getNews', token, { mysqlId: 1, newsId: null, type: 3 })).data as Record<string, unknown>
    // Truthiness is stricter than presence: an empty string or a 0 in one of these fields fails
    // too. The key is passed as the message, so a failure names the field.
    for (const key of ['title', 'shortTitle', 'category', 'categoryName', 'laiyuan', 'newsImg', 'heXinTiShi', 'content', 'selProvince', 'selCity', 'tjTitle', 'tjToWhere', 'fzzd', 'keywords', 'topicId'])
      expect(a[key], key).toBeTruthy()
    expect(a.iskuaixun).toBe(1)
    expect(Array.isArray(a.tjToWheres) && Array.isArray(a.fzzds)).toBe(true)
    expect((await rawPost('/news/getNews', token, { mysqlId: 999, newsId: null, type: null })).code).not.toBe(0)
  })

  it("opens every article of the member's own lists, and none of another member's", async () => {
    // Page 2 with 15 rows asks for entries 16 to 30 of the published list, so the article opened
    // below comes from deeper in the list than the first screen.
    const own = (await rawPost('/quorlanTongVip/getSpecialAuthorArticleList', issueToken(WHITE), { specialId: 0, status: 1, page: 2, pageSize: 15 })).data as {
      mysqlId: number
      newsTitle: string
      articleType: number
    }[]
    // Article 1 is skipped because the test above already covers it; this one needs an ordinary
    // list entry.
    const seeded = own.find((e) => e.articleType === 1 && e.mysqlId !== 1)
    expect(seeded).toBeDefined()
    const a = (await rawPost('/news/getNews', issueToken(WHITE), { mysqlId: seeded!.mysqlId, newsId: null, type: 1 })).data as Record<string, unknown>
    expect(a.title).toBe(seeded!.newsTitle)
    // The id is the same and exists, but the token belongs to another member, so the call must be
    // refused.
    expect((await rawPost('/news/getNews', issueToken('13800138006'), { mysqlId: seeded!.mysqlId, newsId: null, type: 1 })).code).not.toBe(0)
  })

  it('answers categories and topics', async () => {
    const token = issueToken(WHITE)
    const groups = (await rawPost('/base/newsCategory', token, {})).data as { categorys: unknown[] }[]
    expect(groups.length).toBeGreaterThan(1)
    expect(groups[0]!.categorys.length).toBeGreaterThan(0)
    expect(((await rawPost('/base/getTopics', token, {})).data as unknown[]).length).toBeGreaterThan(3)
  })

  // The last two columns are the `handleType` sent and the list status expected. Publishing (2)
  // lands in list 1 for the white-listed member and in list 2 for the other, while `handleType` 4
  // lands in list 3.
  it.each([
    ['a white-listed publication', WHITE, 2, 1],
    ['a publication under review', NOT_WHITE, 2, 2],
    ['a draft', WHITE, 4, 3],
  ] as const)('keeps %s in the console list it belongs to until a reset', async (_name, mobile, handleType, status) => {
    const token = issueToken(mobile)
    // the body's iswhite is not trusted
    const answer = await rawPost('/news/handleNews', token, payload({ handleType, iswhite: true, title: '霁铺测试稿' }))
    expect(answer.code).toBe(0)
    // Index 0 also pins the order: the newest article comes first.
    expect((await titles(token, status))[0]).toBe('霁铺测试稿')
    resetSession()
    // The list is read with a token issued after the reset, so it shows the starting data again.
    expect(await titles(issueToken(mobile), status)).not.toContain('霁铺测试稿')
  })

  it('moves an edited article and keeps its new fields', async () => {
    const token = issueToken(WHITE)
    // `handleType` 4 on an existing article moves it to the drafts, which the list with status 3
    // confirms below.
    expect((await rawPost('/news/updateArticle', token, payload({ mysqlId: 1, type: 3, title: '改过的标题', handleType: 4 }))).code).toBe(0)
    const a = (await rawPost('/news/getNews', token, { mysqlId: 1, newsId: null, type: 3 })).data as Record<string, unknown>
    // Fields come back in another form than they were sent: category ',11' as its readable name,
    // `precis` as `heXinTiShi`, and `tjToWhere` ',,' as an empty `tjToWheres`.
    expect(a).toMatchObject({ title: '改过的标题', categoryName: '资讯-行业动态', heXinTiShi: '核心提示', tjToWheres: [] })
    expect(await titles(token, 3)).toContain('改过的标题')
    // An update has to name its article, so a `null` `mysqlId` is refused.
    expect((await rawPost('/news/updateArticle', token, payload({ mysqlId: null }))).code).not.toBe(0)
  })

  it('keeps a short news under review or in the drafts', async () => {
    const token = issueToken(WHITE)
    expect((await rawPost('/quorlanTongVip/addQuorlanTongVipFastNews', token, { state: 1, title: '简讯一', content: '内容', pic: '' })).code).toBe(0)
    expect((await rawPost('/quorlanTongVip/addQuorlanTongVipFastNews', token, { state: 2, title: '简讯二', content: '内容', pic: '' })).code).toBe(0)
    // The state sent and the list status differ by one: state 1 shows up in list 2, state 2 in
    // list 3.
    expect((await titles(token, 2))[0]).toBe('简讯一')
    expect((await titles(token, 3))[0]).toBe('简讯二')
  })
})
