import type { MessageSwitch } from '@/types/user'

/** The kinds of push notification a member can switch, in the order the settings page shows them. */
export const messageSwitchType = [
  { typeId: 10, name: '聊天消息', subtitle: '用户私信、聊天对话' },
  { typeId: 11, name: '系统通知', subtitle: '平台公告、审核结果提醒' },
  { typeId: 12, name: '资讯推送', subtitle: '资讯内容推送' },
] as const

export interface MessageSwitchRow {
  typeId: number
  name: string
  subtitle: string
  /** 1 the server pushes this kind, 0 it does not */
  isShow: number
}

/**
 * One row per kind, read from the server's list: ids and values may arrive as text; a kind the
 * list lacks (or whose value is no number) counts as switched on.
 */
export function messageSwitchRows(list: readonly MessageSwitch[]): MessageSwitchRow[] {
  return messageSwitchType.map((type) => {
    const entry = list.find((s) => Number(s?.typeId) === type.typeId)
    const value = entry ? Number(entry.isShow) : 1
    return { ...type, isShow: Number.isFinite(value) ? value : 1 }
  })
}
