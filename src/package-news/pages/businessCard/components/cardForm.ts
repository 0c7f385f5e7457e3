import { isValidPhone } from '@/utils/account'
import type { BusinessCard, BusinessCardFields } from '@/types/businessCard'

/** The creation form: the base fields and the avatar, each a text. */
export interface CardForm extends BusinessCardFields {
  headImg: string
}

export const emptyCardForm = (): CardForm => ({ headImg: '', name: '', job: '', mobile: '', company: '', address: '', email: '' })

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The form as a card answer fills it; a missing field reads as empty text. */
export const cardFormOf = (card: BusinessCard | null | undefined): CardForm => ({
  headImg: text(card?.headImg),
  name: text(card?.name),
  job: text(card?.job),
  mobile: text(card?.mobile),
  company: text(card?.company),
  address: text(card?.address),
  email: text(card?.email),
})

/** The required fields in the order they are checked, with the name each refusal gives them. */
const REQUIRED: [keyof BusinessCardFields, string][] = [
  ['name', '姓名'],
  ['job', '职位'],
  ['mobile', '手机号'],
  ['company', '公司名称'],
  ['address', '地址'],
]

/** The card's own e-mail rule: word characters, dots and hyphens around one at sign, a dot and a word ending. */
export const CARD_EMAIL_PATTERN = /^[\w.-]+@[\w.-]+\.\w+$/

/** The first problem of the form as the member reads it, or null when it may be saved. */
export function cardFormProblem(form: BusinessCardFields): string | null {
  for (const [key, label] of REQUIRED) if (!form[key].trim()) return `${label}不能为空`
  if (!isValidPhone(form.mobile)) return '请输入正确的手机号'
  if (form.email !== '' && !CARD_EMAIL_PATTERN.test(form.email.trim())) return '请输入正确的邮箱'
  return null
}

/** The six base fields as the save sends them: as typed, not trimmed. */
export const cardFields = (form: CardForm): BusinessCardFields => ({
  name: form.name,
  job: form.job,
  mobile: form.mobile,
  company: form.company,
  address: form.address,
  email: form.email,
})

/** Where the avatar row shows a picture from: a web address at its display size, a local path as it is. */
export const avatarSource = (headImg: string, resize: (url: string) => string) => (headImg.startsWith('http') ? resize(headImg) : headImg)
