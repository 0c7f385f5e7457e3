/*
 * Answers the home feed and the search from the sample data. A search turns the records of one
 * content kind into the common SearchHit shape, filters them by keyword and wraps one page of them
 * with its counts and tab label. The feed skips these steps and pages the news rows directly. Both
 * filter before they page, so the totals describe the filtered rows.
 */
import { homeEndpoints as ep } from '@/api/home'
import { BRANDS, brandListItem } from '../data/brands'
import { HOT_WORDS, NEWS_TITLES, jptColumns, newsFeed, reports, subscriptionSuggestions, videoList } from '../data/content'
import { memberState } from '../data/member'
import { PROJECTS, projectPic } from '../data/projects'
import type { SearchAnswerGroup, SearchHit } from '@/types/discover'
import { handle, matchesKey, ok, pageOf, positive } from './respond'

const TAB_NAMES: Record<number, string> = { 1: '资讯', 2: '视频', 4: '快讯', 6: '报告', 7: '项目', 8: '品牌', 10: '霁铺通会员' }

/**
 * An unknown type gives an empty list rather than an error, so the search still answers with one
 * group whose counts are 0.
 */
function hitsOf(type: number): SearchHit[] {
  switch (type) {
    case 1:
      return newsFeed()
        .filter((n) => n.type === 1)
        .map((n) => ({ id: n.id, title: n.title, pic: n.pic, headImg: n.headImg, source: n.source, distanceCurrentTime: n.distanceCurrentTime }))
    case 2:
      return videoList().map((v) => ({ id: v.videoId, title: v.title, pic: v.pic, headImg: v.headImg, shichang: v.shichang, distanceCurrentTime: v.addTime?.slice(0, 10) }))
    case 4:
      // The ids are made from the position: 5601 for the first headline, 5612 at most for the
      // twelfth.
      return NEWS_TITLES.slice(0, 12).map((t, i) => ({ id: 5601 + i, title: `【快讯】${t}`, distanceCurrentTime: `${i + 1}小时前` }))
    case 6:
      return reports().map((r) => ({
        id: r.id,
        title: r.name,
        pic: r.pic,
        tagArr: r.tagArr,
        integral: r.integral,
        underlinedPrice: r.underlinedPrice,
        subscriptText: r.subscriptText,
        subscriptColor: r.subscriptColor,
        distanceCurrentTime: r.addTime,
      }))
    case 7:
      return PROJECTS.map((p) => ({ id: p.projectId, title: p.projectName, pic: projectPic(p), xiangmudangci: p.grade, wuYeLx: p.kind, shangYeMianji: p.area }))
    case 8:
      return BRANDS.map(brandListItem).map((b) => ({ id: b.brandId, title: b.brandName, pic: b.brandLogo, listIndustryType: b.industryTypeName }))
    case 10:
      return jptColumns().map((c) => ({ id: c.id, name: c.projectName, title: c.projectName, headImg: c.projectPic }))
    default:
      return []
  }
}

/**
 * Takes the full match list as well as the page: 12 matches shown 5 at a time give totalCount 12
 * and dataLen 5.
 */
function group(type: number, all: SearchHit[], page: SearchHit[]): SearchAnswerGroup {
  return { type, specialList: page, totalCount: all.length, dataLen: page.length, tabName: TAB_NAMES[type] ?? '' }
}

export const homeHandlers = [
  handle(ep.getHomeRecommendInfo, async ({ body }) => {
    const b = await body()
    // the follow feed (218) shows the followed authors' articles only
    const rows = newsFeed().filter((n) => String(b.column) !== '218' || Number(n.subscribeId) <= 502)
    return ok({ pagedResult: pageOf(rows, b.pageNum, b.pageSize, 10), totalNum: rows.length })
  }),

  handle(ep.homePageSearch, async ({ body }) => {
    const b = await body()
    // A missing or non-numeric type becomes 0, which selects the mixed search below.
    const type = Number(b.type) || 0
    // in topic mode the topic's content is listed whatever the keyword
    const key = b.topicId ? '' : b.key
    const matching = (t: number) => hitsOf(t).filter((h) => matchesKey(key, h.title, typeof h.name === 'string' ? h.name : ''))
    if (type === 0) {
      const size = positive(b.pageSize, 5)
      // The mixed search shows the first hits of each kind and does not read pageNum; further
      // pages need a request with a single type.
      return ok([1, 2, 6, 10].map((t) => { const all = matching(t); return group(t, all, all.slice(0, size)) }))
    }
    const all = matching(type)
    return ok([group(type, all, pageOf(all, b.pageNum, b.pageSize))])
  }),

  handle(ep.recommendSearch, () => ok(HOT_WORDS)),

  handle(ep.homeSubRecommend, () => ok(subscriptionSuggestions(memberState.following))),
]
