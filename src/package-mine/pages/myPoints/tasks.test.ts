/*
 * Checks the pure functions that turn the server's tasks into rows: grouping, reward, tag and
 * icon. Sample tasks pass through `taskGroups` first, so the row functions receive the normalised
 * view they get in use, and a fault in the normalising shows up here as well. The tables vary the
 * task and the list that draws it, because the same task can be tagged or pictured differently on
 * the home and on the task list.
 */
import { describe, expect, it } from 'vitest'
import type { IntegralTask, IntegralTaskCategory } from '@/types/integral'
import { taskGroups, taskIcon, taskReward, taskTag } from './tasks'
import type { TaskListKind } from './tasks'

/**
 * An open task with 3 of 10 completions at 5 points each. The overrides are spread last, so even
 * an explicit `undefined` replaces a default, which the test of missing figures relies on.
 */
const task = (fields: Partial<IntegralTask>): IntegralTask => ({
  taskId: 1,
  name: '阅读文章',
  score: 5,
  taskMaxNum: 10,
  taskNum: 3,
  isFinish: 0,
  img: '',
  tip: '',
  targetUrl: '',
  ...fields,
})
const viewOf = (fields: Partial<IntegralTask>) => taskGroups([{ categoryName: '每日任务', taskList: [task(fields)] }])[0]!.tasks[0]!

describe('the reward and tag of a task row', () => {
  it.each<[string, Partial<IntegralTask>, TaskListKind, number, string]>([
    ['task 9 on the home', { taskId: 9 }, 'home', 5, '+5积分/次'],
    ['task 9 on the task list', { taskId: 9 }, 'list', 5, '3/10次'],
    ['another task on the home', { taskId: 4 }, 'home', 50, '+5积分/次'],
    ['another task on the task list', { taskId: 4 }, 'list', 50, '+5积分/次'],
    ['a done task 9 on the task list', { taskId: 9, isFinish: 1 }, 'list', 5, '已完成'],
    ['a done task on the home', { taskId: 4, isFinish: 2 }, 'home', 50, '已完成'],
  ])('%s', (_, fields, kind, reward, tag) => {
    const t = viewOf(fields)
    // Task 9 shows its bare score of 5, any other task 5 × 10 = 50. Being done changes the tag but
    // not the reward, and an `isFinish` of 2 counts as done because only 0 is open.
    expect(taskReward(t)).toBe(reward)
    expect(taskTag(t, kind)).toBe(tag)
  })

  it('reads figures sent as text and missing ones as 0', () => {
    // The id must become a number before it is compared with 9. Left as text it would miss the
    // special case, and the reward would be 5 × 0 = 0 instead of 5.
    const t = viewOf({ taskId: '9' as unknown as number, score: '5' as unknown as number, taskMaxNum: undefined, taskNum: undefined })
    expect(taskReward(t)).toBe(5)
    expect(taskTag(t, 'list')).toBe('0/0次')
  })
})

describe('the icon of a task row', () => {
  it.each<[string, string, TaskListKind, string | RegExp]>([
    ['no picture: the star', '', 'home', ''],
    ['a web picture on the home is sized', 'https://img.jipu.example/task/a.png', 'home', /^https:\/\/.*80/],
    ['a local picture on the home stays as it is', 'static/task.png', 'home', 'static/task.png'],
    ['any picture on the task list is sized', 'static/task.png', 'list', /80/],
  ])('%s', (_, img, kind, expected) => {
    const icon = taskIcon(viewOf({ img }), kind)
    // A string must equal the whole address, since `toMatch` would accept it as a mere part of a
    // longer one. The patterns only look for the size and leave the rest of the format to
    // `resizeImageUrl`.
    if (typeof expected === 'string') expect(icon).toBe(expected)
    else expect(icon).toMatch(expected)
  })
})

describe('taskGroups', () => {
  it('keeps the categories with tasks in the server order and drops the others and broken rows', () => {
    const answer = [
      { categoryName: '每日任务', taskList: [task({ name: 'A' }), null] },
      { categoryName: '空分类', taskList: [] },
      { categoryName: '无列表' },
      null,
      { categoryName: '新手任务', taskList: 'junk' },
      { categoryName: '进阶任务', taskList: [task({ name: 'B' })] },
    ] as unknown as IntegralTaskCategory[]
    // Broken rows are dropped before empty categories are, so a category holding nothing but
    // broken rows would vanish too. The text `junk` is no array and counts as no tasks.
    expect(taskGroups(answer).map((g) => [g.categoryName, g.tasks.map((t) => t.name)])).toEqual([
      ['每日任务', ['A']],
      ['进阶任务', ['B']],
    ])
  })
})
