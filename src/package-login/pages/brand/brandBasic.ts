import type { CategoryChoice } from '@/components/categoryPicker'
import { isEmptyRichText } from '@/utils/richTextLength'
import { cutChars } from '@/utils/text'
import { sanitizeHtml } from '@/utils/sanitizeHtml'
import type { BrandRecord, BrandStep1 } from '@/types/onboarding'
import { idText } from './brandFlow'
import { boundMissing, boundText, boundValue, boundsReversed } from './ranges'

export const ALIAS_MAX = 30
export const ENTERPRISE_NAME_MAX = 15

type Bound = 'renJunXFMin' | 'renJunXFMax' | 'mianJiMin' | 'mianJiMax'

/** The basic step's form: the flow's values, with the bounds as typed and the year once. */
export type BasicForm = Omit<BrandStep1, Bound | 'createDate'> & Record<Bound, string>

export const emptyBasicForm = (brandName = ''): BasicForm => ({
  brandName,
  brandEnglishName: '',
  zongbuguojia: '',
  ytTypeName: '',
  industryTypeId: '',
  listIndustryType: '',
  listIndustryType2: '',
  listIndustryType3: '',
  renJunXFMin: '',
  renJunXFMax: '',
  mianJiMin: '',
  mianJiMax: '',
  chuangLiNianFen: '',
  zongbuName: '',
  content: '',
  logo: '',
  imageUrlArr: [],
  trademark_file_url: '',
  franchise_record_file_url: '',
})

export const PRICE_REVERSED = '客单价最低不可大于最高'
export const AREA_REVERSED = '开店面积最小不可大于最大'

/** The first refusal of "下一步", in the order the member reads the form, or "". */
export function basicRefusal(form: BasicForm): string {
  if (!form.brandName.trim()) return '请输入品牌名称'
  if (!form.industryTypeId) return '请选择业态类别'
  if (boundMissing(form.renJunXFMin, form.renJunXFMax)) return '请输入客单价'
  if (boundsReversed(form.renJunXFMin, form.renJunXFMax)) return PRICE_REVERSED
  if (boundsReversed(form.mianJiMin, form.mianJiMax)) return AREA_REVERSED
  if (form.chuangLiNianFen === '') return '请选择创立年份'
  if (!form.zongbuguojia) return '请选择品牌国籍'
  if (!form.zongbuName.trim()) return '请输入品牌所属企业名称'
  if (isEmptyRichText(form.content)) return '请输入品牌简介'
  if (!form.logo) return '请上传品牌LOGO'
  if (!form.imageUrlArr.length) return '请上传产品/门店图片'
  return ''
}

/** The values the flow keeps after the basic step passed its checks. */
export function step1Of(form: BasicForm): BrandStep1 {
  return {
    brandName: form.brandName.trim(),
    brandEnglishName: form.brandEnglishName.trim(),
    zongbuguojia: form.zongbuguojia,
    ytTypeName: form.ytTypeName,
    industryTypeId: form.industryTypeId,
    listIndustryType: form.listIndustryType,
    listIndustryType2: form.listIndustryType2,
    listIndustryType3: form.listIndustryType3,
    renJunXFMin: boundValue(form.renJunXFMin),
    renJunXFMax: boundValue(form.renJunXFMax),
    mianJiMin: boundValue(form.mianJiMin),
    mianJiMax: boundValue(form.mianJiMax),
    chuangLiNianFen: form.chuangLiNianFen,
    zongbuName: form.zongbuName.trim(),
    content: form.content,
    createDate: form.chuangLiNianFen,
    logo: form.logo,
    imageUrlArr: [...form.imageUrlArr],
    trademark_file_url: form.trademark_file_url,
    franchise_record_file_url: form.franchise_record_file_url,
  }
}

/** The format fields of a choice in the picker: the leaf's id and the names along its path. */
export function formatFields(choice: CategoryChoice): Pick<BasicForm, 'industryTypeId' | 'ytTypeName' | 'listIndustryType' | 'listIndustryType2' | 'listIndustryType3'> {
  const names = choice.path.map((p) => p.name)
  return {
    industryTypeId: idText(choice.id),
    ytTypeName: names.join(','),
    listIndustryType: names[0] ?? '',
    listIndustryType2: names[1] ?? '',
    listIndustryType3: names[2] ?? '',
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '')
/** A founding year as a number: 2016, "2016" and "2016年" all read as 2016; anything else as none. */
export function yearOf(value: unknown): number | '' {
  const match = /^\s*(\d{4})/.exec(typeof value === 'number' ? String(value) : text(value))
  return match ? Number(match[1]) : ''
}

/** Loaded markup is outside input: it is sanitised before the editor or the counter sees it. */
export const loadedIntro = (value: unknown): string => sanitizeHtml(text(value))

/** The form filled from a loaded brand; the name stays as it was when the record has none. */
export function formFromRecord(form: BasicForm, record: BrandRecord): BasicForm {
  const formats = [record.listIndustryType, record.listIndustryType2, record.listIndustryType3].map(text)
  const images = Array.isArray(record.imageUrlArr) ? record.imageUrlArr.filter((u): u is string => typeof u === 'string' && u !== '') : []
  return {
    ...form,
    brandName: text(record.brandName) || form.brandName,
    brandEnglishName: cutChars(text(record.brandEnglishName), ALIAS_MAX),
    zongbuguojia: text(record.zongbuguojia),
    listIndustryType: formats[0]!,
    listIndustryType2: formats[1]!,
    listIndustryType3: formats[2]!,
    ytTypeName: formats.filter(Boolean).join(','),
    industryTypeId: idText(record.industryTypeId),
    renJunXFMin: boundText(record.renJunXFMin),
    renJunXFMax: boundText(record.renJunXFMax),
    mianJiMin: boundText(record.mianJiMin),
    mianJiMax: boundText(record.mianJiMax),
    chuangLiNianFen: yearOf(record.createDate),
    zongbuName: cutChars(text(record.zongbuName), ENTERPRISE_NAME_MAX),
    content: loadedIntro(record.content),
    logo: text(record.logo) || form.logo,
    imageUrlArr: images.length ? images : form.imageUrlArr,
    trademark_file_url: text(record.trademarkFileUrl) || form.trademark_file_url,
    franchise_record_file_url: text(record.franchiseRecordFileUrl) || form.franchise_record_file_url,
  }
}
