/*
 * Makes the sample data for REITs topics, their detail and articles, and for city research. Rows
 * are computed from their index by remainders, so each call returns equal data and blank sources,
 * titles or pictures fall on known rows. The detail is looked up in the topic list, which keeps
 * its title and picture the same as in the list.
 */
import type { CityResearchItem, ReitsArticle, ReitsDetail, ReitsTrackingItem } from '@/types/content'
import { NEWS_TITLES } from './content'

const CITIES = ['上海', '广州', '深圳', '成都', '杭州', '武汉', '西安', '南京', '重庆', '长沙']
const FUNDS = ['霁云消费基础设施REIT', '澜岸商业REIT', '汀岚购物中心REIT', '屿光社区商业REIT', '雾屿奥莱REIT', '临江商业REIT']
const SOURCES = ['霁铺研究院', '商业观察周刊', '零售地产评论']

/**
 * Counts back n days from 30 June 2025 (months start at 0, so 5 is June); working in UTC keeps the
 * date free of the local time zone. day(42) is 2025-05-19.
 */
const day = (n: number) => new Date(Date.UTC(2025, 5, 30) - n * 86400000).toISOString().slice(0, 10)

/** Consumer-REITs topics: id 1 has a description over 120 characters and articles; id 3 has no articles. */
export function reitsTracking(): ReitsTrackingItem[] {
  // Fund names repeat after six rows, so later rounds get a number: index 6 ends in （2期） and index
  // 21 in （4期）.
  return Array.from({ length: 22 }, (_, i) => ({
    ztid: i + 1,
    rsimg: `/static/sample/report-${(i % 4) + 1}.png`,
    rstitle: FUNDS[i % FUNDS.length]! + (i < FUNDS.length ? '' : `（${Math.floor(i / FUNDS.length) + 1}期）`),
    nstitle: i === 2 ? '' : `${FUNDS[i % FUNDS.length]!}发布${2025 - (i % 2)}年第${(i % 4) + 1}季度运营报告`,
    laiyuan: i % 5 === 4 ? '' : SOURCES[i % SOURCES.length],
    pxtime: day(i * 2),
  }))
}

/** City research articles; every third row carries only its date, not the relative time. */
export function cityResearch(): CityResearchItem[] {
  return Array.from({ length: 20 }, (_, i) => ({
    newsId: 5001 + (i % NEWS_TITLES.length),
    title: `${CITIES[i % CITIES.length]!}商业观察｜${NEWS_TITLES[(i + 5) % NEWS_TITLES.length]!}`,
    laiyuan: SOURCES[i % SOURCES.length],
    distanceCurrentTime: i % 3 === 2 ? '' : `${i + 1}天前`,
    newsTime: day(i + 1),
    firstPic: i % 4 === 3 ? '' : `/static/sample/news-${(i % 12) + 1}.png`,
  }))
}

const LONG_DESCRIPTION =
  '本基金底层资产为位于广州天河区的霁云湾购物中心，建筑面积约二十一万平方米，开业八年来出租率持续保持在百分之九十五以上。' +
  '项目以家庭消费和餐饮体验为核心，近年来持续引入首店与旗舰店，会员规模突破一百二十万人。' +
  '本专题持续跟踪基金的季度运营数据、分红情况、二级市场表现以及底层资产的招商调整，帮助投资者和商业地产从业者了解消费基础设施REITs的真实经营状况。'

export function reitsDetail(ztid: number): ReitsDetail | undefined {
  const topic = reitsTracking().find((t) => t.ztid === ztid)
  // An unknown topic has no detail, whereas reitsArticles does not check the id and would still
  // give four articles.
  if (!topic) return undefined
  return {
    title: topic.rstitle,
    img: topic.rsimg,
    zhaiyao: '消费基础设施公募REITs运营跟踪：季度数据、分红与资产动态',
    description: ztid === 1 ? LONG_DESCRIPTION : '聚焦底层资产的出租率、客流与销售额变化。',
  }
}

/** Topic 1 has 18 articles (two pages), topic 3 none, the others a few. */
export function reitsArticles(ztid: number): ReitsArticle[] {
  const count = ztid === 1 ? 18 : ztid === 3 ? 0 : 4
  // The first article has id 1 and the first headline; the others take id and title from the same
  // index, so the two stay paired.
  return Array.from({ length: count }, (_, i) => ({
    newsId: i === 0 ? 1 : 5001 + ((i + ztid) % NEWS_TITLES.length),
    title: i === 0 ? NEWS_TITLES[0]! : NEWS_TITLES[(i + ztid) % NEWS_TITLES.length]!,
    laiyuan: SOURCES[i % SOURCES.length],
    pxtime: day(i),
    pic: i % 3 === 2 ? '' : `/static/sample/news-${(i % 12) + 1}.png`,
  }))
}
