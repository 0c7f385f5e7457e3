import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { removeLinkman } from '@/api/linkman'
import { transferOrgAdmin } from '@/api/my'
import { encodeBase64Twice } from '@/utils/account'
import { describeFailure } from '@/utils/rejectedAnswer'
import { recordList } from '@/utils/listAnswer'
import type { Id } from '@/types/common'
import type { OrgItem, OrgMember, RemoveLinkmanRequest } from '@/types/entities'

const STAMPS: Record<number, string> = {
  3: '/static/images/identity/stamp-pending.png',
  2: '/static/images/identity/stamp-rejected.png',
  6: '/static/images/identity/stamp-approved.png',
}

/** The stamp of a claim's review state; none for a state without one. */
export const reviewStamp = (state: unknown): string => STAMPS[Number(state)] ?? ''

/** "项目" for type 1, "品牌" for anything else. */
export const entityWord = (type: unknown): string => (Number(type) === 1 ? '项目' : '品牌')

export const firstChar = (name: unknown): string => (typeof name === 'string' ? Array.from(name.trim())[0] ?? '' : '')

export const orgKey = (org: OrgItem) => `${String(org.type)}:${String(org.projectBrandId)}`

export const membersOf = (org: OrgItem): OrgMember[] => recordList<OrgMember>(org.members)
export const isMe = (m: OrgMember) => Number(m.isMe) === 1
export const candidatesOf = (org: OrgItem) => membersOf(org).filter((m) => Number(m.isMe) === 0)

/** The body that removes another member: the server takes that member's uid Base64-encoded twice. */
export function removalBody(org: OrgItem, member: OrgMember): RemoveLinkmanRequest {
  return {
    delUid: encodeBase64Twice(String(member.memberUid ?? '')),
    isLinkManNew: 1,
    type: Number(org.type),
    typeId: org.projectBrandId,
    lmid: member.id,
  }
}

export const removalText = (org: OrgItem, member: OrgMember) =>
  `确定将"${member.memberName ?? ''}"从${org.projectBrandName ?? ''}${entityWord(org.type)}中移除吗？`

/**
 * Hands the organization to `chosen`, and with `leave` the user then leaves it. False when the
 * transfer itself failed (the drawer stays); true once it happened, whatever became of the leave.
 */
export async function handOver(org: OrgItem, chosen: Id, leave: boolean, uid: string): Promise<boolean> {
  try {
    await transferOrgAdmin(chosen)
  } catch (e) {
    logger.warn('[organization] transfer failed:', describeFailure(e))
    feedback.showToast({ title: '操作失败', icon: 'none' })
    return false
  }
  if (leave) {
    const own = membersOf(org).find(isMe)
    if (own && !uid) {
      feedback.showToast({ title: '转交已完成，但未获取到用户身份，退出失败', icon: 'none' })
      return true
    }
    let left = false
    if (own) {
      try {
        await removeLinkman({ delUid: uid, isLinkManNew: 1, type: Number(org.type), typeId: org.projectBrandId, lmid: own.id })
        left = true
      } catch (e) {
        logger.warn('[organization] leave after transfer failed:', describeFailure(e))
      }
    }
    // without the user's own row there is nothing to leave with, and saying "转交成功" would hide that
    if (!left) {
      feedback.showToast({ title: '转交已完成，但退出失败', icon: 'none' })
      return true
    }
  }
  feedback.showToast({ title: '转交成功', icon: 'success' })
  return true
}

/** The proof pictures of a claim: the pieces between commas that are neither blank nor "暂无". */
export function proofPictures(text: unknown): string[] {
  if (typeof text !== 'string' || text.trim() === '' || text === '暂无') return []
  return text.split(',').filter((p) => p.trim() !== '' && p.trim() !== '暂无')
}
