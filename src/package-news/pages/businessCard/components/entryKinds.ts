/*
 * Describes the work and achievement editors as two data objects, so that shared editor code can
 * run either one. A kind takes its entries out of the card bundle with `listOf`, turns one into a
 * flat form with `formOf`, and sends the form back with `save`; a new entry starts from
 * `emptyForm` instead. The form is a loose record, so the keys in `fields`, `formOf` and `save`
 * have to agree by hand: the compiler does not notice a mismatch.
 */
import dayjs from 'dayjs'
import { operateSuccessBusinessCard, operateWorkBusinessCard } from '@/api/quorBusinessCard'
import type { Id } from '@/types/common'
import type { CardAchievementItem, CardWorkItem, MyBusinessCardBundle } from '@/types/businessCard'
import { achievementDesc, achievementName, achievementTime, workCompany, workEnd, workStart } from '@/utils/businessCard'

/** One row of an editor's dialog form. */
export interface EntryField {
  key: string
  label: string
  control: 'text' | 'textarea' | 'day' | 'switch'
  /**
   * Checked by `formComplete`, which wants a non-empty string: a single space passes, and a switch
   * marked required could never pass, since it holds a boolean.
   */
  required?: boolean
  placeholder?: string
}

/**
 * Switch fields hold a boolean, the other controls a string; days are strings too, empty while
 * none is picked.
 */
export type EntryForm = Record<string, string | boolean>

/** Where the work editor and the achievement editor differ; everything else they share. */
export interface EntryKind<T extends { id?: Id }> {
  listOf: (bundle: MyBusinessCardBundle) => T[]
  loadFailure: string
  emptyText: string
  addText: string
  addTitle: string
  editTitle: string
  fields: EntryField[]
  formOf: (entry: T) => EntryForm
  /**
   * An undefined `id` adds an entry, any other value changes the one it names. The request's
   * promise is returned as it is, so a rejection reaches the caller.
   */
  save: (form: EntryForm, id: Id | undefined) => Promise<unknown>
  deleteContent: string
  deleteType: 1 | 2
}

/**
 * Numbers become empty text as well: a `job` of 7 would show as blank in the form.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '')
/**
 * Guards the editors against malformed answers: `[null, 5, { id: 1 }]` gives `[{ id: 1 }]`, and a
 * missing list gives an empty one. The fields inside a row are not checked.
 */
const rows = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((r): r is T => !!r && typeof r === 'object') : [])
/** The body carries `id` only when an existing entry changes. */
const withId = <B extends object>(body: B, id: Id | undefined): B & { id?: Id } => (id === undefined ? body : { id, ...body })

/** A picked day as the server stores days: the date and a fixed time of day. */
export const dayText = (picked: Date) => `${dayjs(picked).format('YYYY-MM-DD')} 00:00:00`

export const workKind: EntryKind<CardWorkItem> = {
  listOf: (bundle) => rows<CardWorkItem>(bundle.workCardList),
  loadFailure: '获取工作经历失败',
  emptyText: '暂无工作经历',
  addText: '添加工作经历',
  addTitle: '添加工作经历',
  editTitle: '编辑工作经历',
  fields: [
    { key: 'companyName', label: '公司名称', control: 'text', required: true, placeholder: '请输入公司名称' },
    { key: 'job', label: '职位', control: 'text', required: true, placeholder: '请输入职位' },
    { key: 'dept', label: '部门', control: 'text', placeholder: '请输入部门（选填）' },
    { key: 'startTime', label: '开始时间', control: 'day', required: true },
    { key: 'endTime', label: '结束时间', control: 'day' },
    { key: 'present', label: '至今', control: 'switch' },
    { key: 'describe', label: '经历描述', control: 'textarea', placeholder: '请输入经历描述（选填）' },
  ],
  // Only the number 1 turns the switch on; 2, a missing value or the text "1" leaves it off.
  formOf: (w) => ({
    companyName: workCompany(w),
    job: str(w.job),
    dept: str(w.dept),
    startTime: workStart(w),
    endTime: workEnd(w),
    present: w.isPresent === 1,
    describe: str(w.describe),
  }),
  // The switch goes back as 1 or 2, not as a boolean, matching what `formOf` reads. Optional
  // fields left blank are sent as empty text, not omitted.
  save: (f, id) =>
    operateWorkBusinessCard(
      withId(
        {
          companyName: str(f.companyName),
          job: str(f.job),
          dept: str(f.dept),
          startTime: str(f.startTime),
          endTime: str(f.endTime),
          isPresent: f.present ? 1 : 2,
          describe: str(f.describe),
        },
        id,
      ),
      { showError: false },
    ),
  deleteContent: '确定要删除这条工作经历吗？',
  deleteType: 1,
}

/**
 * Has no switch, so its empty form is four empty strings, of which the name and the description
 * must be filled.
 */
export const achievementKind: EntryKind<CardAchievementItem> = {
  listOf: (bundle) => rows<CardAchievementItem>(bundle.successCardList),
  loadFailure: '获取成就失败',
  emptyText: '暂无个人成就',
  addText: '添加成就',
  addTitle: '添加成就',
  editTitle: '编辑成就',
  fields: [
    { key: 'achievementName', label: '成就名称', control: 'text', required: true, placeholder: '请输入成就名称' },
    { key: 'achievementDesc', label: '成就描述', control: 'textarea', required: true, placeholder: '请输入成就描述' },
    { key: 'achievementTime', label: '获得时间', control: 'day' },
    { key: 'jumpLink', label: '外部链接', control: 'text', placeholder: '请输入链接地址（选填）' },
  ],
  formOf: (a) => ({
    achievementName: achievementName(a),
    achievementDesc: achievementDesc(a),
    achievementTime: achievementTime(a),
    jumpLink: str(a.jumpLink),
  }),
  save: (f, id) =>
    operateSuccessBusinessCard(
      withId(
        { achievementName: str(f.achievementName), achievementDesc: str(f.achievementDesc), achievementTime: str(f.achievementTime), jumpLink: str(f.jumpLink) },
        id,
      ),
      { showError: false },
    ),
  deleteContent: '确定要删除这条成就吗？',
  deleteType: 2,
}

/** The empty form of a kind. */
export const emptyForm = (kind: EntryKind<never>): EntryForm =>
  Object.fromEntries(kind.fields.map((f) => [f.key, f.control === 'switch' ? false : '']))

/** Whether every required field holds something. */
export const formComplete = (kind: EntryKind<never>, form: EntryForm) =>
  kind.fields.every((f) => !f.required || (typeof form[f.key] === 'string' && (form[f.key] as string) !== ''))
