import type { RequestHandler } from 'msw'
import { BRANDS, brandListItem } from '../data/brands'
import { PROJECTS } from '../data/projects'
import { mobileOf, persistedTable } from '../session'
import type { FeaturedRecommendItem, HomeBannerItem } from '@/types/home'
import type { GuideState } from '@/types/guide'
import { bodyOf, fail, get, ok, post, str } from './respond'

const SAMPLE = '/static/sample/home'

/** The three kinds of banner link: an app page, a web page of the H5 site, an article. */
const BANNERS: HomeBannerItem[] = [
  { pictureUrl: `${SAMPLE}/banner-1.svg`, linkUrl: '/package-discover/pages/research/index', title: '周边调研 一键生成商圈报告', newsId: '' },
  { pictureUrl: `${SAMPLE}/banner-2.svg`, linkUrl: 'https://m.jipu.example/activity/2026-spring-forum.html', title: '2026 春季商业地产招商大会', newsId: '' },
  { pictureUrl: `${SAMPLE}/banner-3.svg`, linkUrl: '', title: '城市更新中的存量商业改造', newsId: 5001 },
]

function featured(): FeaturedRecommendItem[] {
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
  return [brands[0]!, projects[0]!, brands[1]!, projects[1]!, brands[2]!, projects[2]!, brands[3]!]
}

// the tour's progress per member (by the mobile the token was issued to); it outlives a reload
const guideStates = persistedTable<GuideState>('sample-backend:guide')

// a token issued without a mobile stands for its member itself
const memberOf = (request: Request) => {
  const token = request.headers.get('token') ?? ''
  return mobileOf(token) || token
}
const stepIds = (v: unknown) =>
  [...new Set((Array.isArray(v) ? v : []).filter((n): n is number => typeof n === 'number'))].sort((a, b) => a - b)
const stateOf = (member: string): GuideState => guideStates.read()[member] ?? { skipped: false, completedSteps: [] }
const saveState = (member: string, state: GuideState) => guideStates.write({ ...guideStates.read(), [member]: state })

export const handlers: RequestHandler[] = [
  post('/home/getHomeBanner', () => ok(BANNERS)),

  post('/brand/getFeaturedRecommendList', () => ok(featured())),

  get('/api/user/guide/status', ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail(-400, '请先登录')
    return ok(stateOf(member))
  }),

  post('/api/user/guide/markStep', async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail(-400, '请先登录')
    const b = await bodyOf(request)
    if (str(b.guideKey) === '' || typeof b.stepId !== 'number') return fail(5, '参数错误')
    const state = stateOf(member)
    saveState(member, {
      skipped: state.skipped || b.skipped === true,
      completedSteps: stepIds([...state.completedSteps, b.stepId]),
    })
    return ok(null)
  }),

  post('/api/user/guide/sync', async ({ request }) => {
    const member = memberOf(request)
    if (!member) return fail(-400, '请先登录')
    const b = await bodyOf(request)
    if (str(b.guideKey) === '') return fail(5, '参数错误')
    // the server keeps the union of what it knew and what the device reports
    const state = stateOf(member)
    const merged: GuideState = {
      skipped: state.skipped || b.skipped === true,
      completedSteps: stepIds([...state.completedSteps, ...stepIds(b.completedSteps)]),
    }
    saveState(member, merged)
    return ok(merged)
  }),
]
