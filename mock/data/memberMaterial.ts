import type { Id } from '@/types/common'
import type { JptMaterial, JptMaterialList, JptMaterialSave } from '@/types/jpt'
import { onReset } from '../session'
import { OWN_MEMBER_ID } from './jptMembers'

/** The sample member's own leasing handbook: a small PDF the sample backend serves. */
export const OWN_HANDBOOK_URL = '/static/sample/jpt-handbook-1.pdf'

const INTRODUCTION_MAX = 65

/**
 * One piece of the member's material as the server keeps it: the version last handed in, with its
 * review, and the version last approved, which the member home keeps showing while a change waits
 * for review or after it was refused.
 */
interface Piece extends JptMaterial {
  id: Id
  type: NonNullable<JptMaterial['type']>
  approved: { name: string; pic: string } | null
}

interface MaterialTable {
  linkman: Piece | null
  introduction: Piece | null
  projectHonors: Piece[]
  settledBrands: Piece[]
  zhangshangPDF: Piece[]
  nextId: number
}

type ListKey = 'projectHonors' | 'settledBrands' | 'zhangshangPDF'
const LISTS: Record<1 | 2 | 3, ListKey> = { 1: 'projectHonors', 2: 'settledBrands', 3: 'zhangshangPDF' }

function piece(id: number, type: Piece['type'], name: string, pic: string, state: 0 | 1 | 2, delWhy = '', approved?: { name: string; pic: string }): Piece {
  return { id, type, name, pic, state, delWhy, approved: approved ?? (state === 1 ? { name, pic } : null) }
}

const emptyMaterial = (): MaterialTable => ({
  linkman: null,
  introduction: null,
  projectHonors: [],
  settledBrands: [],
  zhangshangPDF: [],
  nextId: 1000,
})

/** Member 1's material holds every state; any other member starts with none. */
function freshMaterial(memberId: number): MaterialTable {
  if (memberId !== OWN_MEMBER_ID) return emptyMaterial()
  return {
    // a changed number was refused; the home keeps the approved one
    linkman: piece(51, 5, '招商部 王经理', '020-3888 6601', 2, '联系电话无法接通，请核实后重新提交', { name: '招商部 王经理', pic: '020-3888 6600' }),
    introduction: piece(41, 4, '珠江新城核心区地铁双线上盖的城市购物中心，汇集260余个品牌。', '', 1),
    projectHonors: [
      piece(11, 1, '2025年度最受欢迎购物中心', '/static/sample/material-1.png', 1),
      piece(12, 1, '广东省商业地产优秀运营项目', '/static/sample/material-2.png', 1),
      piece(13, 1, '城市夜经济示范街区', '/static/sample/material-3.png', 0),
      piece(14, 1, '最佳招商团队', '/static/sample/material-4.png', 2, '荣誉证明图片不清晰，请重新上传'),
    ],
    settledBrands: [
      piece(21, 2, '山野咖啡', '/static/sample/brand-1.png', 1),
      piece(22, 2, '茶语时光', '/static/sample/brand-2.png', 1),
      piece(23, 2, '岚记面馆', '/static/sample/brand-3.png', 1),
      piece(24, 2, '屿光书店', '/static/sample/brand-4.png', 0),
      piece(25, 2, '汀州小馆', '/static/sample/brand-5.png', 2, '品牌尚未在项目内开业，暂不能展示'),
    ],
    zhangshangPDF: [piece(31, 3, '霁云湾购物中心招商手册（2026版）', OWN_HANDBOOK_URL, 1)],
    nextId: 1000,
  }
}

const tables = new Map<number, MaterialTable>()
onReset(() => tables.clear())

function tableOf(memberId: number): MaterialTable {
  let table = tables.get(memberId)
  if (!table) {
    table = freshMaterial(memberId)
    tables.set(memberId, table)
  }
  return table
}

const asSent = ({ approved: _approved, ...rest }: Piece): JptMaterial => ({ ...rest })

function pieces(table: MaterialTable): Piece[] {
  return [table.linkman, table.introduction, ...table.projectHonors, ...table.settledBrands, ...table.zhangshangPDF].filter(
    (x): x is Piece => !!x,
  )
}

/** A member's own material as the material page edits it: every piece with its review. */
export function ownMaterial(memberId: number): JptMaterialList {
  const table = tableOf(memberId)
  return {
    linkman: table.linkman ? asSent(table.linkman) : null,
    introduction: table.introduction ? asSent(table.introduction) : null,
    projectHonors: table.projectHonors.map(asSent),
    settledBrands: table.settledBrands.map(asSent),
    zhangshangPDF: table.zhangshangPDF.map(asSent),
  }
}

/** What a member's home shows: the approved version of every piece that has one. */
export function approvedMaterial(memberId: number = OWN_MEMBER_ID): JptMaterial[] {
  return pieces(tableOf(memberId))
    .filter((p) => p.approved)
    .map((p) => ({ id: p.id, type: p.type, name: p.approved!.name, pic: p.approved!.pic, state: 1, delWhy: '' }))
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)
const givenId = (id: unknown) => (typeof id === 'number' || typeof id === 'string') && id !== '' && Number(id) !== 0

/** Where a piece of a type is kept and the one with `id` in it, if any. */
function find(table: MaterialTable, type: number, id: unknown): { piece: Piece | null; put: (p: Piece) => void; remove: () => void } | null {
  if (type === 4 || type === 5) {
    const key = type === 4 ? 'introduction' : 'linkman'
    const current = table[key]
    return {
      piece: current && sameId(current.id, id) ? current : null,
      put: (p) => (table[key] = p),
      remove: () => (table[key] = null),
    }
  }
  if (type !== 1 && type !== 2 && type !== 3) return null
  const list = table[LISTS[type]]
  const i = list.findIndex((x) => sameId(x.id, id))
  return {
    piece: i >= 0 ? list[i]! : null,
    put: (p) => (i >= 0 ? list.splice(i, 1, p) : list.push(p)),
    remove: () => void list.splice(i, 1),
  }
}

/**
 * Hands in a piece of material (types 1 to 5): a new one (`id` 0) or a change of an approved one
 * goes under review; the home keeps the approved version meanwhile. Answers the refusal, or null.
 */
export function saveMaterial(memberId: number, save: Partial<JptMaterialSave>): string | null {
  const table = tableOf(memberId)
  const type = Number(save.type)
  const name = typeof save.name === 'string' ? save.name : ''
  const pic = typeof save.pic === 'string' ? save.pic : ''
  if (!(type >= 1 && type <= 5)) return '资料类型不正确'
  if (!name) return '请填写资料内容'
  if (type === 4 && name.length > INTRODUCTION_MAX) return '项目简介不能大于65个字'
  if (type !== 4 && !pic) return type === 5 ? '请输入联系方式' : '请上传图片'
  const place = find(table, type, save.id)!
  const editing = givenId(save.id)
  if (editing && !place.piece) return '资料不存在'
  if (editing && place.piece!.state === 0) return '资料审核中，请稍后再修改'
  // the one contact and introduction are replaced by a new one handed in
  const before = editing ? place.piece : type === 4 ? table.introduction : type === 5 ? table.linkman : null
  const id = editing ? place.piece!.id : before ? before.id : table.nextId++
  place.put({ id, type: type as Piece['type'], name, pic: type === 4 ? '' : pic, state: 0, delWhy: '', approved: before?.approved ?? null })
  return null
}

/** Deletes a piece of material; false when there is none of that type with that id. */
export function deleteMaterial(memberId: number, b: { id?: unknown; type?: unknown }): boolean {
  const place = find(tableOf(memberId), Number(b.type), b.id)
  if (!place?.piece) return false
  place.remove()
  return true
}

/**
 * The member has read why a piece was refused: a refused change falls back to the approved version,
 * which the member may change again; a piece never approved stays refused until it is deleted.
 * False when there is no such piece.
 */
export function seeRefusal(memberId: number, b: { id?: unknown; type?: unknown }): boolean {
  const place = find(tableOf(memberId), Number(b.type), b.id)
  const p = place?.piece
  if (!p) return false
  if (p.state === 2 && p.approved) place.put({ ...p, ...p.approved, state: 1, delWhy: '' })
  return true
}
