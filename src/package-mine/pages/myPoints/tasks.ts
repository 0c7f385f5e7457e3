import { openAppLink } from '@/utils/routeMapping'
import { resizeImageUrl } from '@/utils/image'
import { routeTaskByName, taskDestination } from '@/utils/routeTaskByName'
import type { IntegralTask, IntegralTaskCategory } from '@/types/integral'

/** Which of the two task lists draws a row: the points home's card or the task list page. */
export type TaskListKind = 'home' | 'list'

/** The task whose reward is shown per completion and whose progress the task list shows. */
const PER_COMPLETION_TASK = 9
const ICON_PX = 80

/** A task as the rows draw it: every field present and of its type, whatever the server sent. */
export interface TaskView {
  taskId: number
  name: string
  score: number
  taskMaxNum: number
  taskNum: number
  isFinish: number
  img: string
  tip: string
  targetUrl: string
}

export interface TaskGroup {
  categoryName: string
  tasks: TaskView[]
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function taskView(raw: Partial<IntegralTask>): TaskView {
  return {
    taskId: num(raw.taskId),
    name: text(raw.name),
    score: num(raw.score),
    taskMaxNum: num(raw.taskMaxNum),
    taskNum: num(raw.taskNum),
    isFinish: num(raw.isFinish),
    img: text(raw.img),
    tip: text(raw.tip),
    targetUrl: text(raw.targetUrl).trim(),
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The categories that have tasks, in the server's order; one without tasks shows nothing. */
export function taskGroups(categories: readonly IntegralTaskCategory[]): TaskGroup[] {
  return categories
    .filter(isRecord)
    .map((c) => ({
      categoryName: text(c.categoryName),
      tasks: (Array.isArray(c.taskList) ? c.taskList : []).filter(isRecord).map(taskView),
    }))
    .filter((g) => g.tasks.length > 0)
}

export const isTaskOpen = (task: TaskView): boolean => task.isFinish === 0

/** The points in the title line: per completion for task 9, for all completions otherwise. */
export const taskReward = (task: TaskView): number =>
  task.taskId === PER_COMPLETION_TASK ? task.score : task.score * task.taskMaxNum

/** The tag at the row's right end. */
export function taskTag(task: TaskView, kind: TaskListKind): string {
  if (!isTaskOpen(task)) return '已完成'
  if (kind === 'list' && task.taskId === PER_COMPLETION_TASK) return `${task.taskNum}/${task.taskMaxNum}次`
  return `+${task.score}积分/次`
}

/** The icon's address; '' draws the star. The task list sizes every picture, the home only web ones. */
export function taskIcon(task: TaskView, kind: TaskListKind): string {
  const img = task.img
  if (!img) return ''
  if (kind === 'list' || img.startsWith('http')) return resizeImageUrl(img, ICON_PX, ICON_PX)
  return img
}

/** Whether a tap on the row leads anywhere: an open task with a place to go. */
export const canOpenTask = (task: TaskView, categoryName: string): boolean =>
  isTaskOpen(task) && (taskDestination(task.name, categoryName) !== null || task.targetUrl !== '')

/** Takes the member to where the task is done: the tab its words name, else its own link. */
export function openTask(task: TaskView, categoryName: string): void {
  if (!isTaskOpen(task)) return
  if (routeTaskByName(task.name, categoryName)) return
  if (task.targetUrl) openAppLink(task.targetUrl)
}
