/*
 * Mounts the task list page on the mock backend and checks what it draws and where its rows lead.
 * Every test starts from a fresh backend, a signed-in member and a new request recorder.
 * `openList` returns once the loading text is gone, and the row, heading and end-line helpers then
 * read the mounted page. A test that needs another answer replaces the task endpoint's handler
 * before it opens the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail, handle, ok } from '@mock/handlers/respond'
import { appIntegralEndpoints as ep } from '@/api/appIntegral'
import { storage } from '@/platform/storage'
import { mountPage } from '@/platform/testing'
import { freshBackend, recordRequests, signIn, stackRoutes } from '@/testing/testKit'
import TaskList from './taskList.vue'

const ROUTE = 'package-mine/pages/myPoints/taskList'
let requests: ReturnType<typeof recordRequests>

beforeEach(async () => {
  await freshBackend()
  signIn()
  requests = recordRequests()
})
// The mock server outlives a single test, so its event listeners are removed here; otherwise they
// would go on hearing the requests of later tests.
afterEach(() => server.events.removeAllListeners())

async function openList() {
  const { wrapper } = await mountPage(TaskList, ROUTE)
  // Rows, the retry row and the end line are read only after loading; without this wait, checks
  // that something is absent could pass too early.
  await vi.waitFor(() => expect(wrapper.text()).not.toContain('加载中...'))
  return wrapper
}

/**
 * Matches by part of the row's text and takes the first hit, so a name must not occur in an
 * earlier row. A missing row gives undefined and fails at the caller's next access.
 */
const row = (w: VueWrapper, name: string) => w.findAll('[data-test="task-row"]').find((r) => r.text().includes(name))!
const headings = (w: VueWrapper) => w.findAll('.task-list__category').map((h) => h.text())
const end = (w: VueWrapper) => w.find('[data-test="task-list-end"]')

describe('the task list', () => {
  it('shows the categories with tasks, the progress of task 9 and the end line', async () => {
    const w = await openList()
    expect(requests.bodiesOf('/appIntegral/getIntegralTask')).toEqual([{ pageNum: 1, pageSize: 50 }])
    expect(headings(w)).toEqual(['每日任务', '新手任务'])
    // Task 9 is tagged with its progress, `taskNum` over `taskMaxNum`. Another open task shows its
    // points per completion, and a finished one 已完成.
    expect(row(w, '分享资讯').get('[data-test="task-tag"]').text()).toBe('1/3次')
    expect(row(w, '分享资讯').get('[data-test="task-reward"]').text()).toBe('+10积分')
    expect(row(w, '阅读文章').get('[data-test="task-tag"]').text()).toBe('+5积分/次')
    expect(row(w, '完善个人资料').get('[data-test="task-tag"]').text()).toBe('已完成')
    expect(end(w).text()).toBe('没有更多了～')
  })

  it.each([
    ['categories whose task lists are all empty show no rows and no "暂无任务"', [{ categoryName: '每日任务', taskList: [] }, { categoryName: '新手任务' }], false],
    ['no categories at all show "暂无任务"', [], true],
  ])('%s, only the end line', async (_, answer, empty) => {
    server.use(handle(ep.getIntegralTask, () => ok(answer)))
    const w = await openList()
    expect(w.find('[data-test="task-row"]').exists()).toBe(false)
    // Both answers leave no group to draw, but 暂无任务 is expected only for an empty answer:
    // categories that merely lack tasks must not bring it up.
    expect(w.text().includes('暂无任务')).toBe(empty)
    expect(end(w).text()).toBe('没有更多了～')
  })

  it('a failed load shows the retry row instead of "暂无任务" or the end, and the row asks again', async () => {
    server.use(handle(ep.getIntegralTask, () => fail(5, '服务繁忙')))
    const w = await openList()
    await vi.waitFor(() => expect(w.find('[data-test="list-retry"]').exists()).toBe(true))
    expect(w.text()).not.toContain('暂无任务')
    expect(end(w).exists()).toBe(false)
    // Drops the failing handler, so the retry gets the default answer; it has to come before the
    // tap.
    server.resetHandlers()
    await w.get('[data-test="list-retry"]').trigger('click')
    await vi.waitFor(() => expect(headings(w)).toEqual(['每日任务', '新手任务']))
    // The recorder counts the failed request too: one from opening the page and one from the tap,
    // so a retry that sent twice would fail here.
    expect(requests.bodiesOf('/appIntegral/getIntegralTask')).toHaveLength(2)
    expect(end(w).exists()).toBe(true)
  })

  it('an open task leads to the news tab on its sub-tab', async () => {
    const w = await openList()
    await row(w, '阅读文章').trigger('click')
    // The news tab is the only route left, so the task list must not stay beneath it. The sub-tab
    // is handed over through storage, not in the route.
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/news/index']))
    expect(storage.get('newsTabTarget')).toBe('exclusive')
  })

  it('a finished task ignores taps', async () => {
    const w = await openList()
    const before = stackRoutes()
    await row(w, '完善个人资料').trigger('click')
    // An ignored tap gives no signal to wait for, so a fixed pause leaves an unwanted navigation
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(stackRoutes()).toEqual(before)
    expect(storage.get('newsTabTarget')).toBe('')
  })
})
