import { settings } from '@/config/settings'
import type { ActivityParticipant, CardActivity } from '@/types/businessCard'
import { activityIdOf, activityPageTitle } from '@/utils/businessCard'

/** The activity whose participants the page lists, or null for the list of activities. */
export function participantsActivityId(id: string | undefined): number | null {
  const n = Number(id)
  return id !== undefined && id !== '' && Number.isFinite(n) && n !== 0 ? n : null
}

/** The place line: province and city where either is given, else the address. */
export function activityPlace(a: CardActivity): string {
  const region = `${a.province ?? ''}${a.city ?? ''}`
  return region || (a.activityAddress ?? '')
}

/**
 * The club's page of an activity. It carries the activity id only: a login token in another
 * site's address would end up in its history, its logs and the Referer of its requests.
 */
export function clubActivityAddress(a: CardActivity): string {
  const id = activityIdOf(a)
  return `${settings.clubSiteUrl}/wap/activity/detail/toDazEruActivityDetail?activityId=${encodeURIComponent(String(id ?? ''))}`
}

export const clubActivityTitle = (a: CardActivity): string => activityPageTitle(a)

export const SIDE_FILTERS = [
  { value: 0, text: '全部' },
  { value: 1, text: '项目方' },
  { value: 2, text: '品牌商' },
] as const

export const STATUS_FILTERS = [
  { value: 0, text: '全部' },
  { value: 1, text: '已申请' },
  { value: 2, text: '交换成功' },
] as const

/** What a participant's row offers for the member's exchange state with it. */
export function participantActions(p: ActivityParticipant): { sent: boolean; button: '交换名片' | '查看名片'; publicCard: boolean } {
  const status = Number(p.status)
  return {
    sent: status === 1,
    button: status === 2 || status === 3 ? '查看名片' : '交换名片',
    publicCard: status === 3,
  }
}
