import type { Id } from '@/types/common'
import { JptMaterialType, MaterialReviewState } from '@/types/jpt'
import type { JptMaterial, JptMaterialList, JptMaterialSave } from '@/types/jpt'
import { resizeImageUrl } from '@/utils/image'

/*
 * The member's own material as the material page edits it: the contact person and introduction
 * forms, the tiles of honours, brands and handbooks, and what a tap on each of them leads to.
 */

export const INTRODUCTION_MAX = 65

/** The types a tile section holds. */
export type TileType = typeof JptMaterialType.HONOR | typeof JptMaterialType.BRAND | typeof JptMaterialType.HANDBOOK
/** The types a tile popup edits. */
export type PopupType = typeof JptMaterialType.HONOR | typeof JptMaterialType.BRAND

export interface ContactPersonForm {
  /** 0 while the member has none */
  id: Id
  role: string
  phone: string
  loadedRole: string
  loadedPhone: string
  state: MaterialReviewState
  reason: string
}

export interface ProjectIntroForm {
  id: Id
  content: string
  loadedContent: string
  state: MaterialReviewState
  reason: string
}

export interface MaterialTileForm {
  img: string
  name: string
  id: Id
  state: MaterialReviewState
}

/** One tile as the page shows it, every field read. */
export interface MaterialTile {
  id: Id
  type: JptMaterialType
  name: string
  pic: string
  state: MaterialReviewState
  reason: string
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const idOf = (v: unknown): Id => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : 0)
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A review state as sent; anything else counts as approved, the state a form starts in. */
export function reviewStateOf(v: unknown): MaterialReviewState {
  const n = Number(v)
  const given = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')
  return given && (n === 0 || n === 2) ? n : MaterialReviewState.APPROVED
}

export const emptyContactForm = (): ContactPersonForm => ({
  id: 0,
  role: '',
  phone: '',
  loadedRole: '',
  loadedPhone: '',
  state: MaterialReviewState.APPROVED,
  reason: '',
})

export const emptyIntroForm = (): ProjectIntroForm => ({
  id: 0,
  content: '',
  loadedContent: '',
  state: MaterialReviewState.APPROVED,
  reason: '',
})

export function contactFormFrom(m: JptMaterial): ContactPersonForm {
  const role = text(m.name)
  const phone = text(m.pic)
  return { id: idOf(m.id), role, phone, loadedRole: role, loadedPhone: phone, state: reviewStateOf(m.state), reason: text(m.delWhy) }
}

export function introFormFrom(m: JptMaterial): ProjectIntroForm {
  const content = text(m.name)
  return { id: idOf(m.id), content, loadedContent: content, state: reviewStateOf(m.state), reason: text(m.delWhy) }
}

export const contactChanged = (f: ContactPersonForm) =>
  (f.role !== f.loadedRole || f.phone !== f.loadedPhone) && f.role !== '' && f.phone !== ''

export const introChanged = (f: ProjectIntroForm) => f.content !== f.loadedContent && f.content !== ''

export type ButtonLook = 'active' | 'error' | 'idle'

/** The label and look of a form's button: its review state, and whether there is a change to hand in. */
export function formButton(state: MaterialReviewState, changed: boolean): { label: string; look: ButtonLook } {
  if (state === MaterialReviewState.REVIEWING) return { label: '审核中...', look: 'idle' }
  if (state === MaterialReviewState.REJECTED) return { label: '未通过审核，查看原因>>', look: 'error' }
  return { label: '保存', look: changed ? 'active' : 'idle' }
}

// a change counts only with every field filled, so "changed" already says the fields are not empty
export const contactButton = (f: ContactPersonForm) => formButton(f.state, contactChanged(f))
export const introButton = (f: ProjectIntroForm) => formButton(f.state, introChanged(f))

/** What a form's button does. */
export type FormStep = { kind: 'refuse'; toast: string } | { kind: 'nothing' } | { kind: 'reason' } | { kind: 'save' }

const refuse = (toast: string): FormStep => ({ kind: 'refuse', toast })

/** Past the checks, a form under review does nothing, a refused one shows why, an approved one saves a change. */
function byState(state: MaterialReviewState, changed: boolean): FormStep {
  if (state === MaterialReviewState.APPROVED && !changed) return { kind: 'nothing' }
  if (state === MaterialReviewState.REVIEWING) return { kind: 'nothing' }
  if (state === MaterialReviewState.REJECTED) return { kind: 'reason' }
  return { kind: 'save' }
}

export function contactStep(f: ContactPersonForm): FormStep {
  if (f.role === '') return refuse('请输入联系人身份')
  if (f.phone === '') return refuse('请输入联系方式')
  return byState(f.state, contactChanged(f))
}

export function introStep(f: ProjectIntroForm): FormStep {
  if (f.content === '') return refuse('请输入项目简介')
  // only a text from the server can be longer: the input takes no more
  if (f.content.length > INTRODUCTION_MAX) return refuse('项目简介不能大于65个字')
  return byState(f.state, introChanged(f))
}

export const contactSave = (f: ContactPersonForm): JptMaterialSave => ({
  name: f.role,
  pic: f.phone,
  type: JptMaterialType.CONTACT,
  id: f.id || 0,
  state: f.state,
})

export const introSave = (f: ProjectIntroForm): JptMaterialSave => ({
  name: f.content,
  type: JptMaterialType.INTRODUCTION,
  id: f.id || 0,
  state: f.state,
})

/** The tiles of one section; a row of another kind of value is dropped, a missing type is the section's. */
export function tilesOf(list: unknown, sectionType: TileType): MaterialTile[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((m) => ({
    id: idOf(m.id),
    type: (Number(m.type) || sectionType) as JptMaterialType,
    name: text(m.name),
    pic: text(m.pic),
    state: reviewStateOf(m.state),
    reason: text(m.delWhy),
  }))
}

/** The forms and tiles an answer gives; a form whose record is missing stays `null` (kept as it was). */
export function readMaterial(list: JptMaterialList) {
  return {
    contact: isRecord(list.linkman) ? contactFormFrom(list.linkman) : null,
    intro: isRecord(list.introduction) ? introFormFrom(list.introduction) : null,
    honors: tilesOf(list.projectHonors, JptMaterialType.HONOR),
    brands: tilesOf(list.settledBrands, JptMaterialType.BRAND),
    handbooks: tilesOf(list.zhangshangPDF, JptMaterialType.HANDBOOK),
  }
}

/** A picture at a display size: a web address through the image service, any other as it stands. */
export const materialPicture = (pic: string, size: number) => (pic.startsWith('http') ? resizeImageUrl(pic, size, size) : pic)

export const tileName = (t: MaterialTile) => t.name || '-'

/** The shade over a tile's picture, or "" for an approved tile, which has none. */
export function tileShade(state: MaterialReviewState): string {
  if (state === MaterialReviewState.REVIEWING) return '审核中...'
  if (state === MaterialReviewState.REJECTED) return '未通过审核，查看原因>>'
  return ''
}

/** What a tap on a tile does. */
export type TileStep = 'reason' | 'nothing' | 'editHonor' | 'editBrand' | 'openHandbook'

export function tileStep(t: MaterialTile): TileStep {
  if (t.state === MaterialReviewState.REJECTED) return 'reason'
  if (t.state === MaterialReviewState.REVIEWING) return 'nothing'
  if (t.type === JptMaterialType.HONOR) return 'editHonor'
  if (t.type === JptMaterialType.BRAND) return 'editBrand'
  if (t.type === JptMaterialType.HANDBOOK) return 'openHandbook'
  return 'nothing'
}

export const emptyTileForm = (): MaterialTileForm => ({ img: '', name: '', id: 0, state: MaterialReviewState.REVIEWING })

export const tileFormFrom = (t: MaterialTile): MaterialTileForm => ({ img: t.pic, name: t.name, id: t.id, state: t.state })

/** The texts and picture size of the honour and brand popups. */
export const POPUP_KINDS = {
  [JptMaterialType.HONOR]: {
    title: '项目荣誉',
    pictureLabel: '荣誉图片',
    nameLabel: '荣誉名称',
    placeholder: '请输入荣誉名称',
    noPicture: '请上传荣誉图片',
    noName: '请输入荣誉名称',
    done: '添加荣誉成功，等待审核',
    size: 200,
    round: false,
  },
  [JptMaterialType.BRAND]: {
    title: '入驻代表品牌',
    pictureLabel: '品牌logo',
    nameLabel: '品牌名称',
    placeholder: '请输入品牌名称',
    noPicture: '请上传品牌LOGO',
    noName: '请输入品牌名称',
    done: '添加品牌成功，等待审核',
    size: 80,
    round: true,
  },
} as const

/** "添加" while the popup has no picture, "修改" once it has one. */
export const popupHeading = (type: PopupType, form: MaterialTileForm) => `${form.img ? '修改' : '添加'}${POPUP_KINDS[type].title}`

/** Why "确定" of a popup sends nothing yet, or null. */
export function popupRefusal(type: PopupType, form: MaterialTileForm): string | null {
  if (!form.img) return POPUP_KINDS[type].noPicture
  if (!form.name) return POPUP_KINDS[type].noName
  return null
}

export const popupSave = (type: PopupType, form: MaterialTileForm): JptMaterialSave => ({
  name: form.name,
  pic: form.img,
  type,
  id: form.id,
  state: form.state,
})

/** The confirmation before an approved tile is deleted. */
export const DELETION_TEXTS: Record<TileType, { title: string; content: string }> = {
  [JptMaterialType.HONOR]: { title: '删除项目荣誉', content: '删除后该项目荣誉将不在您的霁铺通会员主页展示，是否确认删除？' },
  [JptMaterialType.BRAND]: { title: '删除入驻代表品牌', content: '删除后该品牌将不在您的霁铺通会员主页展示，是否确认删除？' },
  [JptMaterialType.HANDBOOK]: { title: '删除招商手册', content: '删除后该招商手册将不在您的霁铺通会员主页展示，是否确认删除？' },
}

/** Only an approved tile asks before it goes; one under review or refused is deleted at once. */
export const deletionAsks = (t: MaterialTile) => t.state === MaterialReviewState.APPROVED

/**
 * The H5 site's handbook page, for the member's handbook or, without one, for adding one. It carries
 * no login token: a token in another site's address ends up in its history, its logs and the Referer
 * of its requests, so that page signs the member in by its own road. Each value is encoded here; the
 * whole address is encoded once more as the web view's `url`.
 */
export function handbookAddress(base: string, handbook?: MaterialTile): string {
  const page = `${base}/#/jpt/pdf`
  if (!handbook) return page
  const query = (
    [
      ['fileUrl', handbook.pic],
      ['name', handbook.name],
      ['id', handbook.id],
      ['state', handbook.state],
    ] as const
  )
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&')
  return `${page}?${query}`
}
