import type { ProjectPublishInfo } from '@/types/onboarding'
import type { ShopLeasingItem } from '@/utils/shopLeasing'

/**
 * The steps the shop list step shows: it belongs to the three-step flow the older detail page starts,
 * while the name page's flow has two steps (`PROJECT_STEPS` of projectRecord.ts).
 */
export const SHOP_LIST_FLOW_STEPS = ['基础信息', '铺位招商信息', '个人信息']

const PROJECT_SIDE = 2
const DRAFT_STATE = -7
const OPEN_FOR_BUSINESS = 2072

const blank = (v: unknown) => v === undefined || v === null || v === '' || v === 0

/** The basic step's fields the draft carries, each with what stands in when it is missing, empty or 0. */
const DEFAULTS: Record<string, unknown> = {
  projectName: '',
  wuYeLx: '',
  wuYeLxId: 0,
  shangyeMianji: '',
  layerHeightMax: 0,
  layerHeightMin: 0,
  istingchechang: 1,
  tingchechangtype: '',
  tingchechangtypeName: '',
  projectProvince: 0,
  projectCity: 0,
  address: '',
  xmliangdian: '',
  holdingCompanyName: '',
  operatorsName: '',
  kaiYeShiJian: '',
  xmZhuangTai: OPEN_FOR_BUSINESS,
}

/** The draft save of the shop list step: the basic step as far as it went, and the offers. */
export function shopListDraftBody(step1: Record<string, unknown> | null, projectId: string, pwShopList: ShopLeasingItem[]): ProjectPublishInfo {
  const basic = step1 && typeof step1 === 'object' ? step1 : {}
  const fields: Record<string, unknown> = {}
  for (const [key, fallback] of Object.entries(DEFAULTS)) fields[key] = blank(basic[key]) ? fallback : basic[key]
  const parking = Number(basic.tinchechangliang)
  const intro = [basic.projectJieshao, basic.projectJieShao].find((v): v is string => typeof v === 'string' && v !== '') ?? ''
  const pictures = Array.isArray(basic.imageUrlArr) ? basic.imageUrlArr.filter((u): u is string => typeof u === 'string') : []
  return {
    type: PROJECT_SIDE,
    state: DRAFT_STATE,
    projectId,
    ...(fields as Partial<ProjectPublishInfo>),
    tinchechangliang: Number.isFinite(parking) ? parking : 0,
    projectJieshao: intro,
    imageUrlArr: pictures,
    pwShopList,
  } as ProjectPublishInfo
}
