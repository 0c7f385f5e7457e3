/*
 * Checks how a server list of push switches is turned into settings rows. The lists are sparse,
 * reordered or sent as text, and the rows must still follow the app's own table.
 */
import { describe, expect, it } from 'vitest'
import type { MessageSwitch } from '@/types/user'
import { messageSwitchRows } from './messageSwitch'

const values = (list: MessageSwitch[]) => messageSwitchRows(list).map((r) => [r.typeId, r.isShow])

describe('messageSwitchRows', () => {
  it('keeps the fixed order and texts whatever order the server uses', () => {
    // Type 12 comes first here and type 11 is missing, yet three rows come out, because the rows
    // are mapped from the fixed table and the server's names "x" and "y" are dropped.
    const rows = messageSwitchRows([
      { typeId: 12, name: 'x', isShow: 0 },
      { typeId: 10, name: 'y', isShow: 1 },
    ])
    expect(rows.map((r) => [r.name, r.subtitle])).toEqual([
      ['聊天消息', '用户私信、聊天对话'],
      ['系统通知', '平台公告、审核结果提醒'],
      ['资讯推送', '资讯内容推送'],
    ])
  })

  // "on" becomes NaN through Number and falls back to 1, the same value a missing kind gets.
  it.each<[string, MessageSwitch[], number[][]]>([
    ['numbers', [{ typeId: 10, name: '', isShow: 0 }, { typeId: 11, name: '', isShow: 1 }, { typeId: 12, name: '', isShow: 0 }], [[10, 0], [11, 1], [12, 0]]],
    ['ids and values sent as text', [{ typeId: '10', name: '', isShow: '0' }, { typeId: '12', name: '', isShow: '1' }], [[10, 0], [11, 1], [12, 1]]],
    ['a list without type 12', [{ typeId: 10, name: '', isShow: 0 }, { typeId: 11, name: '', isShow: 0 }], [[10, 0], [11, 0], [12, 1]]],
    ['an empty list', [], [[10, 1], [11, 1], [12, 1]]],
    ['a value that is no number', [{ typeId: 11, name: '', isShow: 'on' }], [[10, 1], [11, 1], [12, 1]]],
  ])('reads %s', (_, list, expected) => {
    expect(values(list)).toEqual(expected)
  })
})
