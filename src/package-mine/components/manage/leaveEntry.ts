import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { myOrgList } from '@/api/my'
import { removeLinkman } from '@/api/linkman'
import { navigateToPage } from '@/libs/router'
import { describeFailure } from '@/utils/rejectedAnswer'
import { recordList } from '@/utils/listAnswer'
import type { OrgItem } from '@/types/entities'
import type { ManageKind, ManageRow } from './manageKinds'

export const ADMIN_TOAST_MS = 2000
export const TO_ORGANIZATION_DELAY_MS = 800
const FAILED = '操作失败，请重试'

/**
 * Whether the user administers the entry's organization together with someone else: such an
 * administrator hands the right over before leaving. Null when the check itself failed.
 */
async function sharesOrganization(kind: ManageKind, row: ManageRow): Promise<boolean | null> {
  try {
    const page = await myOrgList({ page: 1, pageSize: 100 })
    const orgs = recordList<OrgItem>(page?.list)
    const org = orgs.find((o) => Number(o.type) === kind.entityType && Number(o.projectBrandId) === Number(row.id))
    return !!org && recordList<{ isMe?: unknown }>(org.members).some((m) => Number(m.isMe) === 0)
  } catch (e) {
    logger.warn('[leaveEntry] organization check failed:', describeFailure(e))
    return null
  }
}

/**
 * The member leaves a brand or project: the administrator check, the confirmation, the two local
 * checks, then the request. True when the member has left (the caller reloads).
 */
export async function leaveEntry(kind: ManageKind, row: ManageRow, uid: string): Promise<boolean> {
  const shared = await sharesOrganization(kind, row)
  if (shared === null) {
    // an administrator with members must not leave them without a head, so an unknown answer stops here
    feedback.showToast({ title: FAILED, icon: 'none' })
    return false
  }
  if (shared) {
    feedback.showToast({ title: kind.adminToast, icon: 'none', duration: ADMIN_TOAST_MS })
    setTimeout(() => void navigateToPage('package-mine/pages/organization/index', { tab: 'org' }), TO_ORGANIZATION_DELAY_MS)
    return false
  }
  const answer = await feedback.showModal({
    title: '提示',
    content: kind.leaveText(row.name),
    confirmText: '确认退出',
    cancelText: '取消',
  })
  if (!answer.confirm) return false
  if (!row.linkmanId) {
    feedback.showToast({ title: '缺少联系人信息，无法退出', icon: 'none' })
    return false
  }
  if (!uid) {
    feedback.showToast({ title: '未获取到用户身份，请稍后重试', icon: 'none' })
    return false
  }
  try {
    await removeLinkman({ delUid: uid, isLinkManNew: 1, type: kind.entityType, typeId: Number(row.id), lmid: row.linkmanId })
  } catch (e) {
    logger.warn('[leaveEntry] leave failed:', describeFailure(e))
    feedback.showToast({ title: FAILED, icon: 'none' })
    return false
  }
  feedback.showToast({ title: kind.leftToast, icon: 'none' })
  return true
}
