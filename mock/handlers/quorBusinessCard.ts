import { quorBusinessCardEndpoints as ep } from '@/api/quorBusinessCard'
import type { BusinessCard, BusinessCardDetail, CardActivity, CardBindingCandidate } from '@/types/businessCard'
import { mobileOf, onReset } from '../session'
import { DEFAULT_MOBILE } from '../data/member'
import {
  bindingOf,
  prefilledCard,
  sampleBanner,
  sampleBrandCandidates,
  sampleCardState,
  sampleProjectCandidates,
} from '../data/businessCards'
import type { SampleCardState } from '../data/businessCards'
import { fail, handle, ok, pageOf, str } from './respond'

/**
 * The business cards of the sample backend, per account, in memory until a reload: saves, avatars,
 * bindings, the reminder and the activity display switches change them.
 */

const byMember = new Map<string, SampleCardState>()
onReset(() => byMember.clear())

// a guest is served as the sample member; a token issued without a mobile stands for its member
function memberOf(request: Request): string {
  const token = request.headers.get('token') ?? ''
  return mobileOf(token) || token || DEFAULT_MOBILE
}

function stateOf(request: Request): SampleCardState {
  const member = memberOf(request)
  let state = byMember.get(member)
  if (!state) {
    state = sampleCardState(/^\d{11}$/.test(member) ? member : '')
    byMember.set(member, state)
  }
  return state
}

/** The account whose card has this code, among those the backend has served (the sample member always). */
function stateByCode(cardCode: string): SampleCardState | undefined {
  if (!byMember.has(DEFAULT_MOBILE)) byMember.set(DEFAULT_MOBILE, sampleCardState(DEFAULT_MOBILE))
  return [...byMember.values()].find((s) => s.card?.cardCode === cardCode)
}

const queryValue = (request: Request, key: string) => new URL(request.url).searchParams.get(key) ?? ''

const noCard = () => fail(5, '您还没有创建名片')

const candidatesOf = (type: unknown): CardBindingCandidate[] | null =>
  Number(type) === 1 ? sampleProjectCandidates() : Number(type) === 2 ? sampleBrandCandidates() : null

function detailOf(state: SampleCardState): BusinessCardDetail {
  return {
    ...(state.card as BusinessCard),
    wx: 'jipu_linxiao',
    styleVO: { layout: state.style.layout, background: state.style.background, showInfos: state.style.showInfos },
    projectList: state.projects,
    brandList: state.brands,
    collect: 0,
    introduces: [{ type: 1, introduce: '十年商业地产招商经验，专注购物中心品牌组合与招商落地。', imgs: [], isShow: 1 }],
  }
}

const WORK = {
  workList: [
    {
      id: 1,
      companyName: '霁云商业管理有限公司',
      job: '招商总监',
      dept: '招商中心',
      startTime: '2019-03-01 00:00:00',
      isPresent: 1,
      describe: '负责华南区购物中心招商与品牌组合规划。',
    },
  ],
  successList: [
    {
      id: 1,
      achievementName: '霁云湾购物中心开业满铺',
      achievementDesc: '开业招商率 98%，引入首店品牌 36 个。',
      achievementTime: '2021-09-30 00:00:00',
      jumpLink: '',
    },
  ],
}

const CARD_FIELDS = ['name', 'job', 'mobile', 'company', 'address', 'email'] as const

export const handlers = [
  handle(ep.getRegisterQuorBusinessCard, ({ request }) => ok({ status: stateOf(request).card ? 1 : 0 })),

  handle(ep.getBusinessCardInfo, ({ request }) => {
    const state = stateOf(request)
    return ok(state.card ? { ...state.card } : prefilledCard(memberOf(request)))
  }),

  handle(ep.getBusinessCardInfoByCode, ({ request }) => {
    const state = stateByCode(queryValue(request, 'cardCode'))
    if (!state?.card) return fail(5, '名片不存在')
    return ok(detailOf(state))
  }),

  handle(ep.getCardStyleInfo, ({ request }) => ok({ ...stateOf(request).style })),

  handle(ep.addCardDataLog, async ({ request, body }) => {
    const b = await body()
    if (Number(b.type) === 2) {
      const stats = stateOf(request).stats
      stats.sendNum = (stats.sendNum ?? 0) + 1
    } else if (Number(b.type) === 1) {
      const owner = stateByCode(str(b.cardCode))
      if (owner) owner.stats.visitNum = (owner.stats.visitNum ?? 0) + 1
    }
    return ok()
  }),

  handle(ep.getBusinessCardHomePage, ({ request }) => {
    const state = stateOf(request)
    return ok({ projectList: state.projects, brandList: state.brands, isShow: state.isShow })
  }),

  handle(ep.getBusinessCardBindingList, async ({ body }) => {
    const candidates = candidatesOf((await body()).type)
    return candidates ? ok(candidates) : fail(5, '绑定类型不正确')
  }),

  handle(ep.saveBusinessCardBinding, async ({ request, body }) => {
    const b = await body()
    const type = Number(b.type)
    const candidate = candidatesOf(type)?.find((c) => String(c.brandProjectId) === String(b.brandProjectId))
    if (!candidate) return fail(5, '未找到可绑定的项目或品牌')
    const state = stateOf(request)
    if (!state.card) return noCard()
    const list = type === 1 ? state.projects : state.brands
    if (list.some((row) => String(row.brandProjectId) === String(b.brandProjectId))) return fail(5, '已绑定，请勿重复操作')
    const id = state.nextBindingId++
    list.push(bindingOf(type as 1 | 2, candidate, id))
    return ok({ id })
  }),

  handle(ep.cancelBusinessCardBinding, async ({ request, body }) => {
    const id = String((await body()).id ?? '')
    const state = stateOf(request)
    const before = state.projects.length + state.brands.length
    state.projects = state.projects.filter((row) => String(row.id) !== id)
    state.brands = state.brands.filter((row) => String(row.id) !== id)
    if (state.projects.length + state.brands.length === before) return fail(5, '绑定记录不存在')
    return ok()
  }),

  handle(ep.applyExchangeBusinessCard, ({ request }) =>
    stateByCode(queryValue(request, 'cardCode')) ? ok() : fail(5, '名片不存在'),
  ),

  handle(ep.getIntroduceInfo, async ({ body }) => {
    const type = Number((await body()).type) || 1
    const introduce = type === 1 ? '十年商业地产招商经验，专注购物中心品牌组合与招商落地。' : ''
    return ok({ introduce, imgs: [], isShow: 1 })
  }),

  handle(ep.operateIntroduceShow, () => ok()),

  handle(ep.getWorkSuccessInfoByCode, ({ request }) =>
    stateByCode(queryValue(request, 'cardCode')) ? ok(WORK) : fail(5, '名片不存在'),
  ),

  handle(ep.deleteWorkOrSuccessBusinessCard, () => ok()),

  handle(ep.uploadPaperyCard, () => ok()),

  handle(ep.getMessageWarm, ({ request }) => ok({ status: stateOf(request).reminder })),

  handle(ep.openMessageWarm, async ({ request, body }) => {
    const status = Number((await body()).status) === 1 ? 1 : 0
    stateOf(request).reminder = status
    return ok(null, status === 1 ? '已开启名片交换提醒' : '已关闭名片交换提醒')
  }),

  handle(ep.getMyBusinessCardList, ({ request }) => {
    const state = stateOf(request)
    if (!state.card) return ok({ workCardList: [], successCardList: [], workShow: 2, achievementShow: 2 })
    return ok({ baseCardVO: { ...state.card }, workCardList: WORK.workList, successCardList: WORK.successList, workShow: 0, achievementShow: 0 })
  }),

  handle(ep.getBusinessCardData, ({ request }) => ok({ ...stateOf(request).stats })),

  handle(ep.getBusinessCardActivity, async ({ request, body }) => {
    const b = await body()
    return ok(pageOf(stateOf(request).activities, b.pageNum, b.pageSize, 5))
  }),

  handle(ep.getBusinessCardActivityHistory, async ({ request, body }) => {
    const b = await body()
    return ok(pageOf(stateOf(request).history, b.pageNum, b.pageSize, 10))
  }),

  handle(ep.jphActivityIsShow, () => ok(sampleBanner())),

  handle(ep.businessCardActivityBinding, async ({ request, body }) => {
    const activityId = String((await body()).activityId ?? '')
    const banner = sampleBanner()
    if (activityId !== String(banner.activityId)) return fail(5, '活动不存在')
    const state = stateOf(request)
    if (!state.card) return noCard()
    if (!state.activities.some((a) => String(a.activityId) === activityId)) {
      const joined: CardActivity = {
        id: 600 + state.activities.length,
        activityId: banner.activityId,
        activityName: banner.activityName,
        province: '广东省',
        city: '广州市',
        isShow: 0,
      }
      state.activities.unshift(joined)
    }
    return ok()
  }),

  handle(ep.businessCardShow, async ({ request, body }) => {
    const id = String((await body()).id ?? '')
    const activity = stateOf(request).activities.find((a) => String(a.id) === id)
    if (!activity) return fail(5, '活动不存在')
    activity.isShow = activity.isShow === 0 ? 1 : 0
    return ok()
  }),

  handle(ep.operateBaseBusinessCard, async ({ request, body }) => {
    const b = await body()
    const fields = Object.fromEntries(CARD_FIELDS.map((k) => [k, str(b[k])])) as Record<(typeof CARD_FIELDS)[number], string>
    if (!fields.name.trim()) return fail(5, '姓名不能为空')
    const state = stateOf(request)
    const member = memberOf(request)
    state.card = { cardCode: `JPC${member.slice(-8)}`, headImg: '', ...state.card, ...fields }
    return ok()
  }),

  handle(ep.uploadHeadImg, ({ request }) => {
    const state = stateOf(request)
    if (!state.card) return noCard()
    const headImg = queryValue(request, 'headImg')
    if (!headImg) return fail(5, '头像地址不能为空')
    state.card = { ...state.card, headImg }
    return ok()
  }),
]
