import type { BrandRecord, BrandShopNetwork, BrandStep1 } from '@/types/onboarding'
import { cutChars } from '@/utils/text'

export const DETAIL_STEPS = ['基础信息', '详细信息', '拓展信息']
export const DETAIL_INTRO_MAX = 1000
export const IMAGE_MAX = 12

export const YES_NO = [
  { id: 1, title: '是' },
  { id: 2, title: '否' },
] as const

/** The detail page's values: the shop network as typed (answers 1 yes, 2 no, 0 not chosen) and four basic fields. */
export type DetailForm = Omit<BrandShopNetwork, 'toYear' | 'lastYear'> & Pick<BrandStep1, 'zongbuName' | 'content' | 'logo' | 'imageUrlArr'>

export const emptyDetailForm = (): DetailForm => ({
  kaiDianNum: '',
  lastYearNum: '',
  toYearNum: '',
  isJoin: 0,
  kaiDianCityName: '',
  kaiDianCityId: '',
  zongbuName: '',
  isShangShi: 0,
  content: '',
  logo: '',
  imageUrlArr: [],
})

/** The text of a yes-or-no answer; "" while none is chosen. */
export const yesNoText = (answer: number) => YES_NO.find((o) => o.id === answer)?.title ?? ''

const blank = (typed: string) => typed.trim() === ''

export function detailRefusal(form: DetailForm): string {
  if (blank(form.kaiDianNum)) return '请输入全国已开店数量'
  if (blank(form.lastYearNum)) return '请输入去年新开店数量'
  if (!form.isJoin) return '请选择是否接受加盟'
  if (!form.kaiDianCityId) return '请选择全国已开店城市'
  if (blank(form.zongbuName)) return '请输入品牌所属企业名称'
  if (!form.isShangShi) return '请选择是否上市'
  if (blank(form.content)) return '请输入品牌简介'
  if (!form.logo) return '请上传品牌Logo'
  if (!form.imageUrlArr.length) return '请上传品牌图片'
  return ''
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')
// a loaded 0 is a count like any other
const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v.replace(/\D/g, '') : '')
const answer = (v: unknown) => (Number(v) === 1 || Number(v) === 2 ? Number(v) : 0)

export function detailFormFromRecord(form: DetailForm, record: BrandRecord): DetailForm {
  const images = Array.isArray(record.imageUrlArr) ? record.imageUrlArr.filter((u) => typeof u === 'string' && u !== '') : []
  const cities = text(record.kaiDianCityName)
  return {
    kaiDianNum: count(record.kaiDianNum),
    lastYearNum: count(record.lastYearNum),
    toYearNum: count(record.toYearNum),
    isJoin: answer(record.isJoin),
    isShangShi: answer(record.isShangShi),
    zongbuName: text(record.zongbuName),
    content: cutChars(text(record.content), DETAIL_INTRO_MAX),
    logo: text(record.logo) || form.logo,
    imageUrlArr: images.length ? images.slice(0, IMAGE_MAX) : form.imageUrlArr,
    kaiDianCityName: cities || form.kaiDianCityName,
    kaiDianCityId: cities ? text(record.kaiDianCityId) : form.kaiDianCityId,
  }
}

/**
 * The flow's step-1 values with this page's laid over them. Of these only the enterprise, the
 * introduction, the logo and the pictures are fields of a save; the shop counts stay in the flow.
 */
export function withShopNetwork(step1: Partial<BrandStep1> | null | undefined, form: DetailForm, now: Date = new Date()): Partial<BrandStep1> & BrandShopNetwork {
  const year = now.getFullYear()
  return {
    ...(step1 ?? {}),
    ...form,
    zongbuName: form.zongbuName.trim(),
    imageUrlArr: [...form.imageUrlArr],
    toYear: year,
    lastYear: year - 1,
  }
}
