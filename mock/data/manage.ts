/*
 * Supplies the brands and projects the sample member manages, the claims it reviews and the
 * organizations it belongs to. Brand and project rows are rebuilt on request from fixed state
 * tables, while the member's changes live in `manageState`. Reads go through `managedOf`, which
 * leaves out entries whose "type:id" key is in `gone`, so deleting or leaving an entry just adds a
 * key. Claims and organizations are kept as arrays that reviews, departures and handovers change
 * directly. A session reset empties `gone` and builds both arrays anew.
 */
import type {
  BrandManageItem,
  ManageTabCount,
  MemberAuditDetail,
  MemberAuditItem,
  OrgItem,
  OrgMember,
  ProjectManageItem,
} from '@/types/entities'
import { onReset } from '../session'
import { BRANDS, FEATURED_BRAND, brandListItem } from './brands'
import { FEATURED_PROJECT, PROJECTS, projectPic } from './projects'
import { memberState } from './member'
import { SAMPLE_MEMBER_UID } from './people'

/**
 * The computed key is needed because a negative number cannot stand as a plain property name. A
 * state that is not listed here gets an empty text from the lookups.
 */
const STATE_DESC: Record<number, string> = { 6: '已通过', 3: '审核中', 2: '已驳回', [-7]: '草稿' }
const REJECT_REASON = '认领材料与项目信息不符'

/** One of the member's brands or projects with the review state of its application. */
interface Managed {
  /**
   * Unique within a type at best, so `gone` stores it together with the type.
   */
  id: number
  name: string
  img: string
  linkmanId: number
  state: number
  ttype: number
  /**
   * Feeds the made-up dates in `timesOf` and has no other use; the two featured entries take 30.
   */
  n: number
}

/**
 * Derives stable dates from the row's `n`: 7 gives month 2, so it applied on 2025-02-17 at 10:00
 * and was audited on 2025-02-27 at 15:30. The month stays within 1 to 6, which the fixed leading
 * zero relies on. Waiting entries and drafts get no audit time, and the refusal reason goes with
 * state 2 alone.
 */
function timesOf(m: Managed) {
  const month = (m.n % 6) + 1
  return {
    stateDesc: STATE_DESC[m.state] ?? '',
    delWhy: m.state === 2 ? REJECT_REASON : '',
    applyTime: `2025-0${month}-1${m.n % 10} 10:00`,
    auditTime: m.state === 6 || m.state === 2 ? `2025-0${month}-2${m.n % 10} 15:30` : '',
  }
}

// the first eight projects keep the states they always had; the rest spread every state and way of
// applying, with the certified ones running over two pages
const PROJECT_STATES: [number, number][] = [
  [6, 2], [6, 0], [3, 2], [2, 0], [-7, 2], [6, 0], [3, 2], [6, 0],
  [6, 3], [6, 1], [6, 2], [6, 3], [6, 0], [6, 3], [6, 1], [6, 3], [6, 2], [6, 3], [6, 3],
  [2, 1], [2, 3], [-7, 3],
]

/**
 * States are matched to projects by position, so reordering either list moves them. A project past
 * the end of the table counts as certified (6) with `ttype` 0. The featured project comes last
 * here, whereas the featured brand leads its list.
 */
const projects = (): Managed[] => [
  ...PROJECTS.map((p, i) => ({
    id: p.projectId,
    name: p.projectName,
    img: projectPic(p),
    linkmanId: 6001 + i,
    state: PROJECT_STATES[i]?.[0] ?? 6,
    ttype: PROJECT_STATES[i]?.[1] ?? 0,
    n: i,
  })),
  { id: FEATURED_PROJECT.projectId, name: FEATURED_PROJECT.projectName, img: '/static/sample/project-1-1.png', linkmanId: 6301, state: 6, ttype: 3, n: 30 },
]

// brand 1 is certified and its organization has the member alone; brand 1001's has two colleagues
const BRAND_STATES: [number, number][] = [[6, 3], [6, 0], [6, 1], [3, 3], [2, 1], [2, 2], [-7, 3], [3, 0], [2, 3], [-7, 3], [6, 2]]

/**
 * The contact ids 6401 and 6101 repeat the member's own ids in `freshOrgs` for the same two
 * brands; change them together. The slice stops at the table's length, so further catalogue brands
 * are not managed.
 */
const brands = (): Managed[] => [
  { id: FEATURED_BRAND.brandId, name: FEATURED_BRAND.brandName, img: '/static/sample/brand-1.png', linkmanId: 6401, state: 6, ttype: 3, n: 30 },
  ...BRANDS.slice(0, BRAND_STATES.length).map((b, i) => ({
    id: b.brandId,
    name: b.brandName,
    img: brandListItem(b).brandLogo ?? '',
    linkmanId: i === 0 ? 6101 : 5001 + i,
    state: BRAND_STATES[i]?.[0] ?? 6,
    ttype: BRAND_STATES[i]?.[1] ?? 0,
    n: i,
  })),
]

/**
 * Name and avatar pairs, handed out in turn; an empty avatar gives a claimant without a picture.
 */
const claimants = [
  ['张经理', '/static/sample/avatar-3.png'],
  ['李主管', ''],
  ['王经理', '/static/sample/avatar-5.png'],
  ['陈晓峰', ''],
  ['刘佳怡', '/static/sample/avatar-2.png'],
  ['赵明轩', ''],
] as const

// claims 1 to 6 wait for review, then rejected and approved ones alternate with more waiting ones
const AUDIT_STATES = [3, 3, 3, 3, 3, 3, 2, 6, 3, 6, 2, 6, 3, 6, 6, 2, 6, 6]

/**
 * Builds new row objects on every call, which matters because `reviewClaim` writes into them and a
 * reset must not bring those edits back. Dates run backwards from the first row: claim 1 is dated
 * 2025-06-28 09:10 and claim 18 is dated 2025-06-11 09:27, so the list is already newest first.
 */
function freshAudits(): (MemberAuditItem & { rejectReason: string })[] {
  return AUDIT_STATES.map((auditState, i) => {
    // Claims 2, 5, 8 and so on concern the first project (type 1), the others the first brand
    // (type 2).
    const onProject = i % 3 === 1
    // The remainder wraps after six claimants, so claim 7 is by the same person as claim 1.
    const [claimantName, claimantAvatar] = claimants[i % claimants.length] ?? ['', '']
    return {
      id: i + 1,
      auditState,
      claimantName,
      claimantAvatar,
      type: onProject ? 1 : 2,
      projectBrandName: onProject ? (PROJECTS[0]?.projectName ?? '') : (BRANDS[0]?.brandName ?? ''),
      applyTime: `2025-06-${String(28 - i).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}`,
      rejectReason: auditState === 2 ? '名片信息与认领品牌不一致' : '',
    }
  })
}

/**
 * A colleague rather than the member: `isMe` 0 is what `transferOrg` looks for in a receiver.
 */
function member(id: number, memberName: string, memberAvatar: string, memberUid: string, functionRole: string): OrgMember {
  return { id, memberName, memberAvatar, memberUid, isMe: 0, functionRole }
}

/**
 * `memberCount` is written by hand and has to agree with the length of `members` when a row is
 * added or removed.
 */
function freshOrgs(): OrgItem[] {
  // Name and avatar are copied from the profile at build time, so a later profile edit does not
  // show here until the organizations are built again.
  const me = (id: number): OrgMember => ({
    id,
    memberName: memberState.profile.name,
    memberAvatar: memberState.profile.headerImg,
    memberUid: SAMPLE_MEMBER_UID,
    isMe: 1,
    functionRole: '1,3',
  })
  const brand = BRANDS[0]
  const project = PROJECTS[0]
  return [
    {
      type: 2,
      projectBrandId: brand?.brandId ?? 1001,
      projectBrandName: brand?.brandName ?? '',
      memberCount: 3,
      members: [
        me(6101),
        member(6102, '张经理', '/static/sample/avatar-3.png', 'jp20250002', '1'),
        member(6103, '李主管', '', 'jp20250003', '2,4'),
      ],
    },
    {
      type: 1,
      projectBrandId: project?.projectId ?? 2001,
      projectBrandName: project?.projectName ?? '',
      memberCount: 2,
      members: [me(6201), member(6202, '王经理', '/static/sample/avatar-5.png', 'jp20250004', '1')],
    },
    {
      type: 2,
      projectBrandId: FEATURED_BRAND.brandId,
      projectBrandName: FEATURED_BRAND.brandName,
      memberCount: 1,
      members: [me(6401)],
    },
  ]
}

/** What the member changed: entries left or deleted ("type:id"), claims reviewed, rights handed over. */
export const manageState = {
  gone: new Set<string>(),
  audits: freshAudits(),
  orgs: freshOrgs(),
}

// The arrays are replaced rather than emptied, since their rows and their length may both have
// changed.
onReset(() => {
  manageState.gone.clear()
  manageState.audits = freshAudits()
  manageState.orgs = freshOrgs()
})

/** 1 project, 2 brand */
const managedOf = (type: number) => (type === 1 ? projects() : brands()).filter((m) => !manageState.gone.has(`${type}:${m.id}`))

/**
 * Counts after `gone` is applied, so deleting a draft lowers `draftCount` at once. Certified and
 * passed are both the number of rows in state 6.
 */
export function managedCounts(type: number): ManageTabCount {
  const rows = managedOf(type)
  const count = (state: number) => rows.filter((m) => m.state === state).length
  return {
    certifiedCount: count(6),
    auditingCount: count(3),
    rejectedCount: count(2),
    passedCount: count(6),
    draftCount: count(-7),
  }
}

/**
 * Without a state the whole list is given. `Number` lets a state that arrives as text, such as
 * "-7", match the numeric one.
 */
export const managedProjects = (state: unknown): ProjectManageItem[] =>
  managedOf(1)
    .filter((m) => state === undefined || Number(state) === m.state)
    .map((m) => ({ projectId: m.id, projectName: m.name, projectImg: m.img, linkmanId: m.linkmanId, ttype: m.ttype, ...timesOf(m) }))

export const managedBrands = (state: unknown): BrandManageItem[] =>
  managedOf(2)
    .filter((m) => state === undefined || Number(state) === m.state)
    .map((m) => ({ brandId: m.id, brandName: m.name, brandLogo: m.img, linkmanId: m.linkmanId, ttype: m.ttype, ...timesOf(m) }))

/** Deletes a draft; false when the entry is not one of the member's drafts. */
export function deleteDraft(type: number, id: unknown): boolean {
  // The search runs over what is still listed, so deleting the same draft twice answers false the
  // second time.
  const row = managedOf(type).find((m) => String(m.id) === String(id))
  if (!row || row.state !== -7) return false
  manageState.gone.add(`${type}:${row.id}`)
  return true
}

/** The member leaves a brand or project: it drops from the lists, and its organization with it. */
export function leaveEntry(type: number, id: unknown): void {
  // `Number` brings "1001" and 1001 to the same key, "2:1001" for a brand, which is the form
  // `managedOf` checks.
  manageState.gone.add(`${type}:${Number(id)}`)
  // The type is compared as well, because an id alone does not tell a brand from a project.
  manageState.orgs = manageState.orgs.filter((o) => !(o.type === type && String(o.projectBrandId) === String(id)))
}

/** Hands an organization to the member with contact id `memberId`; false when no organization has that member. */
export function transferOrg(memberId: unknown): boolean {
  // The member's own contact ids are passed over: 6102 finds the first organization, 6101 finds
  // none.
  const org = manageState.orgs.find((o) => o.members.some((m) => m.isMe === 0 && String(m.id) === String(memberId)))
  if (!org) return false
  // The organization leaves the member's list, but `gone` is untouched, so the brand or project
  // itself stays among the managed entries.
  manageState.orgs = manageState.orgs.filter((o) => o !== org)
  return true
}

export function reviewClaim(id: unknown, auditState: number, reason: string): boolean {
  const row = manageState.audits.find((a) => String(a.id) === String(id))
  // A claim can be decided once; after that its state is no longer 3 and a second review answers
  // false.
  if (!row || row.auditState !== 3) return false
  row.auditState = auditState
  // A reason sent along with an approval is dropped.
  row.rejectReason = auditState === 2 ? reason : ''
  return true
}

export function auditRecord(id: unknown): (MemberAuditDetail & { auditState: number }) | undefined {
  const row = manageState.audits.find((a) => String(a.id) === String(id))
  if (!row) return undefined
  // Until a decision is made, the state text, reviewer and audit time stay empty.
  const reviewed = row.auditState !== 3
  // The claim's number decides the invented details, so they are the same on each read. Claim 4
  // gets 10000000 + 4 × 1234567 = 14938268 as its last eight mobile digits, role "2" because it is
  // even, and "暂无" as proof because it divides by four.
  const n = Number(row.id)
  return {
    auditState: row.auditState,
    type: row.type,
    projectBrandLogo: row.type === 1 ? '/static/sample/project-1.png' : '/static/sample/brand-1.png',
    projectBrandName: row.projectBrandName,
    claimantAvatar: row.claimantAvatar,
    claimantName: row.claimantName,
    claimantMobile: `139${String(10000000 + n * 1234567).slice(-8)}`,
    functionRole: n % 2 === 0 ? '2' : '1,3',
    // claim 1 carries two pictures around a blank piece and a "暂无" piece, as old records do
    materialProof:
      n === 1
        ? '/static/images/claim/icon-material.svg, ,暂无,/static/images/claim/icon-colleague.svg'
        : n % 4 === 0
          ? '暂无'
          : '/static/images/claim/icon-material.svg',
    auditStateText: reviewed ? (STATE_DESC[row.auditState] ?? '') : '',
    rejectReason: row.rejectReason,
    auditUser: reviewed ? memberState.profile.name : '',
    auditTime: reviewed ? '2025-07-01 10:20' : '',
  }
}
