/*
 * Answers the home page requests: coins, reading lists, the latest video and topic, and the TOP100
 * rankings. Most handlers read the body, turn its ids into numbers, take rows from the data
 * modules and cut out one page. Only the coin exchange can change anything; it and the coin total
 * find the member through the token header.
 */
import { appHomeRevisionEndpoints as ep } from '@/api/appHomeRevision'
import { interpretations, latestTopic, rollFlashes, top100Preview, videoList } from '../data/content'
import { brandRanking, companyRanking, projectRanking, rankingListTypes, rankingYears } from '../data/rankings'
import { coinsOf, exchangeCoins } from '../data/pointsMall'
import { mobileOf } from '../session'
import { fail, handle, ok, pageOf } from './respond'

export const appHomeRevisionHandlers = [
  handle(ep.getQuorMoneyTotal, ({ request }) => ok({ quorMoneyTotal: coinsOf(mobileOf(request.headers.get('token'))) })),
  handle(ep.quorMoneyExchangeIntegral, async ({ request, body }) => {
    // The exchange itself decides whether the amount is allowed; its message goes out with code 5
    // when it refuses.
    const outcome = exchangeCoins(mobileOf(request.headers.get('token')), (await body()).quorMoney)
    return outcome.ok ? ok(null, '兑换成功') : fail(5, outcome.msg)
  }),
  handle(ep.getTopByRead, async ({ body }) => {
    const b = await body()
    // Kept whole so that totalNum counts all rows and not just those of the page.
    const rows = interpretations()
    return ok({ pagedResult: pageOf(rows, b.pageNum, b.pageSize, 3), totalNum: rows.length })
  }),
  handle(ep.getRollNewsFlashList, async ({ body }) => {
    const b = await body()
    // The page number is called page here and for TOP100, but pageNum in the other paged requests.
    return ok(pageOf(rollFlashes(), b.page, b.pageSize))
  }),
  handle(ep.getNewestVideoOne, () => {
    // Relies on videoList() having at least one row; the answer is still a list, holding that
    // single video.
    const v = videoList()[0]!
    return ok([{ videoId: v.videoId, title: v.title, source: v.source, pic: v.pic, headImg: v.headImg, shichang: v.shichang, videoScale: v.videoScale }])
  }),
  handle(ep.getLatestUpdatedTopicWithArticles, () => ok(latestTopic())),
  handle(ep.getTOP100, async ({ body }) => {
    const b = await body()
    // A missing, zero or unreadable type falls back to 1.
    const preview = top100Preview(Number(b.type) || 1)
    // The paged list must come after the spread, or the full one would replace it.
    return ok({ ...preview, list: pageOf(preview.list, b.page, b.pageSize, 5) })
  }),
  handle(ep.getTop100TipYearListCtr, async ({ body }) => ok(rankingYears(Number((await body()).type)))),
  handle(ep.top100BrandBangdanListCtr, async ({ body }) => {
    const b = await body()
    return ok(rankingListTypes(Number(b.type), Number(b.year)))
  }),
  handle(ep.getRankingProjectListTop100, async ({ body }) => {
    const b = await body()
    // Paged by 100, while total counts the whole ranking; the brand and company rankings below
    // work the same way.
    const rows = projectRanking(Number(b.topId))
    return ok({ list: pageOf(rows, b.pageNum, b.pageSize, 100), total: rows.length })
  }),
  handle(ep.getRankingBrandList, async ({ body }) => {
    const b = await body()
    const rows = brandRanking(Number(b.topId))
    return ok({ list: pageOf(rows, b.pageNum, b.pageSize, 100), total: rows.length })
  }),
  handle(ep.getRankingCompanyList, async ({ body }) => {
    const b = await body()
    const rows = companyRanking(Number(b.topId))
    return ok({ list: pageOf(rows, b.pageNum, b.pageSize, 100), total: rows.length })
  }),
]
