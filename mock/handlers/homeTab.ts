/*
 * Serves the banners and the featured strip of the home tab. The banners are a constant, while the
 * strip is built anew on each request from the leading brands and projects of the sample data.
 */
import { homeTabEndpoints as ep } from '@/api/homeTab'
import { BRANDS, brandListItem } from '../data/brands'
import { PROJECTS } from '../data/projects'
import type { FeaturedRecommendItem, HomeBannerItem } from '@/types/home'
import { handle, ok } from './respond'

const SAMPLE = '/static/sample/home'

/** The three kinds of banner link: an app page, a web page of the H5 site, an article. */
const BANNERS: HomeBannerItem[] = [
  { pictureUrl: `${SAMPLE}/banner-1.svg`, linkUrl: '/package-discover/pages/research/index', title: '周边调研 一键生成商圈报告', newsId: '' },
  { pictureUrl: `${SAMPLE}/banner-2.svg`, linkUrl: 'https://m.jipu.example/activity/2026-spring-forum.html', title: '2026 春季商业地产招商大会', newsId: '' },
  { pictureUrl: `${SAMPLE}/banner-3.svg`, linkUrl: '', title: '城市更新中的存量商业改造', newsId: 5001 },
]

function featured(): FeaturedRecommendItem[] {
  // The position decides the label and the picture number: the brands at 0 and 2 carry debutLabel
  // 1, and position 0 uses featured-brand-1.svg.
  const brands = BRANDS.slice(0, 4).map((b, i): FeaturedRecommendItem => {
    const row = brandListItem(b)
    return {
      type: 1,
      refId: b.brandId,
      debutLabel: i % 2 === 0 ? 1 : 0,
      image: `${SAMPLE}/featured-brand-${i + 1}.svg`,
      // one brand without a logo shows the first character of its name
      logo: i === 3 ? '' : `${SAMPLE}/featured-logo-${i + 1}.svg`,
      name: b.brandName,
      category: row.industryTypeName,
    }
  })
  const projects = PROJECTS.slice(0, 3).map(
    (p, i): FeaturedRecommendItem => ({
      type: 2,
      refId: p.projectId,
      debutLabel: i === 0 ? 1 : 0,
      image: `${SAMPLE}/featured-project-${i + 1}.svg`,
      logo: '',
      name: p.projectName,
      category: p.kind,
    }),
  )
  // Brands and projects alternate, beginning and ending with a brand. The non-null assertions rely
  // on at least four brands and three projects in the sample data; with fewer, the list would hold
  // undefined entries.
  return [brands[0]!, projects[0]!, brands[1]!, projects[1]!, brands[2]!, projects[2]!, brands[3]!]
}

export const homeTabHandlers = [
  handle(ep.getHomeBanner, () => ok(BANNERS)),

  handle(ep.getFeaturedRecommendList, () => ok(featured())),
]
