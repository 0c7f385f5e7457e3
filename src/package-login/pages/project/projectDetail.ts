import type { Id } from '@/types/common'
import { textOf } from './projectRecord'

/** The labels of the older three-step project form that this page belongs to. */
export const DETAIL_STEPS = ['基础信息', '详细信息', '招商信息']

export const DETAIL_HIGHLIGHT_MAX = 500
export const DETAIL_TEXT_MAX = 1000
export const DETAIL_PICTURE_MAX = 12

export const LISTED_OPTIONS = [
  { text: '是', value: 1 },
  { text: '否', value: 2 },
]

export interface ProjectDetailForm {
  /** "" = none */
  projectProvince: Id
  projectCity: Id
  address: string
  xmliangdian: string
  kaiFaShang: string
  operatorsName: string
  /** 1 是, 2 否, 0 not chosen */
  isShangshi: number
  projectJieshao: string
  companyJieshao: string
  zhoubianJieshao: string
  imageUrlArr: string[]
}

export const emptyDetailForm = (): ProjectDetailForm => ({
  projectProvince: '',
  projectCity: '',
  address: '',
  xmliangdian: '',
  kaiFaShang: '',
  operatorsName: '',
  isShangshi: 0,
  projectJieshao: '',
  companyJieshao: '',
  zhoubianJieshao: '',
  imageUrlArr: [],
})

const idOf = (v: unknown): Id => (typeof v === 'number' && Number.isFinite(v) ? v : textOf(v))

/** The form filled from a stored record, with the address text when it names both places. */
export function detailFromStored(record: Record<string, unknown>): { form: ProjectDetailForm; addressText: string } {
  const pictures = Array.isArray(record.imageUrlArr) ? record.imageUrlArr.filter((u): u is string => typeof u === 'string' && u !== '') : []
  const listed = Number(record.isShangshi)
  const provinceName = textOf(record.provinceName)
  const cityName = textOf(record.cityName)
  return {
    form: {
      projectProvince: idOf(record.projectProvince),
      projectCity: idOf(record.projectCity),
      address: textOf(record.address),
      xmliangdian: textOf(record.xmliangdian),
      kaiFaShang: textOf(record.kaiFaShang),
      operatorsName: textOf(record.operatorsName),
      isShangshi: Number.isFinite(listed) ? listed : 0,
      projectJieshao: textOf(record.projectJieshao),
      companyJieshao: textOf(record.companyJieshao),
      zhoubianJieshao: textOf(record.zhoubianJieshao),
      imageUrlArr: pictures,
    },
    addressText: provinceName && cityName ? `${provinceName},${cityName}` : '',
  }
}

/** The first refusal of "下一步"; the two optional descriptions are never checked. */
export function detailRefusal(form: ProjectDetailForm): string {
  const checks: [boolean, string][] = [
    [form.projectProvince === '' || form.projectProvince === 0, '请选择项目地址'],
    [!form.address, '请输入详细地址'],
    [!form.xmliangdian, '请输入项目亮点描述'],
    [!form.kaiFaShang, '请输入开发商名称'],
    [!form.operatorsName, '请输入运营商名称'],
    [!form.isShangshi, '请选择是否上市企业'],
    [!form.projectJieshao, '请输入项目简介'],
    [form.imageUrlArr.length === 0, '请上传项目图片'],
  ]
  return checks.find(([failed]) => failed)?.[1] ?? ''
}

/** The base record with this page's fields laid over it. */
export const detailRecord = (base: Record<string, unknown>, form: ProjectDetailForm): Record<string, unknown> => ({
  ...base,
  ...form,
  imageUrlArr: [...form.imageUrlArr],
})
