/*
 * Exercises the reading countdown, the action reports and the ring angles against a mocked points
 * server, with request bodies captured for assertions. A typical case sets the server's answer
 * codes, stores a task list, creates the composable and then drives it through integralRead or
 * getIntegralOperate. Tasks must be stored before useIntegralRead runs, because it copies them
 * once during setup. Countdown cases move fake timers by whole seconds and then wait for the
 * request to settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken, resetSession } from '@mock/session'
import { settings } from '@/config/settings'
import { storage } from '@/platform/storage'
import { useUserStore } from '@/stores/user'
import { readStoredTasks, useIntegralRead } from './useIntegralRead'

const API = settings.apiBaseUrl

interface Sent {
  path: string
  body: Record<string, unknown>
}

/** Answers the two points paths and keeps what was sent. */
function pointsServer(state = 0, reportCode = 0) {
  // Each call gets its own list, so a test that installs a second server counts the later reports
  // from zero.
  const sent: Sent[] = []
  const answer = (path: string, code: number) =>
    http.post(`${API}${path}`, async ({ request }) => {
      // Recorded before the answer goes out, so a report the server turns down still counts as
      // sent.
      sent.push({ path, body: (await request.json()) as Record<string, unknown> })
      return HttpResponse.json({ code, msg: '', data: null })
    })
  // Handlers added later win over earlier ones for the same path, which lets a test change the
  // codes midway.
  server.use(answer('/newsDetail/getNewsTaskState', state), answer('/my/addTaskDetail', reportCode))
  // Leaves out the state query that precedes each countdown or action report; as a function it
  // filters afresh on each call.
  const reports = () => sent.filter((s) => s.path === '/my/addTaskDetail')
  return { sent, reports }
}

function storeTasks(...tasks: object[]) {
  storage.set('integralTasks', JSON.stringify(tasks))
}

const signIn = () => useUserStore().setToken(issueToken('13800138000'))

// Outer hooks run before nested ones, so a signIn in a describe block comes after this reset.
beforeEach(() => resetSession())

describe('reading countdown', () => {
  beforeEach(() => {
    // Just these four timers are faked; promises and the rest of the request path keep running for
    // real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    signIn()
  })

  it('counts stay 3 down to 0S and reports once on the fourth tick, then shows the tip', async () => {
    const { reports } = pointsServer()
    storeTasks({ id: 1, enable: 1, stay: 3, score: 5 })
    const read = useIntegralRead('news')
    const task = read.integralTasks.news!
    await read.integralRead(task, '2001')
    expect(task.time4).toBe(false)

    const seen = [read.remainingSeconds.value]
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(read.remainingSeconds.value)
    }
    expect(seen).toEqual([3, 2, 1, 0])
    expect(reports()).toHaveLength(0)
    expect(task.isFinish).toBe(false)

    // The countdown reaches 0 on the third tick; the tick that finds it at 0 stops the interval
    // and sends the report.
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(task.isFinish).toBe(true))
    // Outlasts the 4000 ms the tip stays up, and would expose a second report from an interval
    // left running.
    await vi.advanceTimersByTimeAsync(5000)
    expect(reports().map((r) => r.body)).toEqual([{ contentId: 2001, contentType: 1, id: 1 }])
    // Three ticks stay below the five that narrow the badge.
    expect(task.time2).toBe(false)
    await vi.waitFor(() => expect(task.time4).toBe(true), { timeout: 5000 })
  })

  it('turns the badge narrow at the fifth tick', async () => {
    pointsServer()
    storeTasks({ id: 3, enable: 1, stay: 10, score: 2 })
    const read = useIntegralRead('newsFlash')
    const task = read.integralTasks.newsFlash!
    await read.integralRead(task, 9)
    await vi.advanceTimersByTimeAsync(4000)
    expect(task.time2).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    // Five of ten ticks are done, so progress is 5 / 10 = 0.5.
    expect(task.time2).toBe(true)
    expect(read.progress.value).toBe(0.5)
  })

  it('shows no tip for a failed report and counts again on the next start', async () => {
    const server1 = pointsServer(0, 5)
    storeTasks({ id: 2, enable: 1, stay: 1, score: 3 })
    const read = useIntegralRead('video')
    const task = read.integralTasks.video!
    await read.integralRead(task, 7)
    // With a stay of 1, the first tick counts down to 0 and the second reports.
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(() => expect(server1.reports()).toHaveLength(1))
    // the failure toast of the request client holds the rejection for 1500 ms
    await vi.waitFor(() => expect(task.time4).toBe(true), { timeout: 3000 })
    expect(task.isFinish).toBe(false)

    const server2 = pointsServer(0, 0)
    await read.integralRead(task, 7)
    expect(task.time4).toBe(false)
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(() => expect(task.isFinish).toBe(true))
    expect(server2.reports()).toHaveLength(1)
  })

  it('restarts a running countdown instead of running two', async () => {
    const { reports } = pointsServer()
    storeTasks({ id: 1, enable: 1, stay: 3, score: 5 })
    const read = useIntegralRead('news')
    const task = read.integralTasks.news!
    await read.integralRead(task, 1)
    await vi.advanceTimersByTimeAsync(2000)
    await read.integralRead(task, 1)
    // Two ticks had left 1 second; the restart goes back to the full stay. An uncleared first
    // interval would go on reporting after zero.
    expect(read.remainingSeconds.value).toBe(3)
    await vi.advanceTimersByTimeAsync(10000)
    await vi.waitFor(() => expect(task.isFinish).toBe(true))
    expect(reports()).toHaveLength(1)
  })

  it('stops and resets the badge on stopIntegralRead', async () => {
    const { reports } = pointsServer()
    storeTasks({ id: 1, enable: 1, stay: 3, score: 5 })
    const read = useIntegralRead('news')
    const task = read.integralTasks.news!
    await read.integralRead(task, 1)
    await vi.advanceTimersByTimeAsync(1000)
    read.stopIntegralRead(task)
    await vi.advanceTimersByTimeAsync(10000)
    expect(reports()).toHaveLength(0)
    expect([read.remainingSeconds.value, read.progress.value, task.time4]).toEqual([0, 0, true])
  })
})

describe('task states', () => {
  it.each([
    ['a signed-out reader of open content gets no badge', 0, false, true],
    ['badge-only content shows the badge signed out too', 3, false, false],
    ['done content hides the badge of a member', 1, true, true],
    ['a failed query leaves the badge as it was', 5, true, false],
  ])('%s', async (_, state, signedIn, hidden) => {
    if (signedIn) signIn()
    const { reports } = pointsServer(state)
    storeTasks({ id: 1, enable: 1, stay: 3, score: 5 })
    const read = useIntegralRead('news')
    const task = read.integralTasks.news!
    // A reading task starts with time4 true, so it is flipped here to tell "left alone" from
    // "hidden".
    if (state === 5) task.time4 = false
    await read.integralRead(task, 1)
    expect(task.time4).toBe(hidden)
    expect(read.remainingSeconds.value).toBe(0)
    expect(reports()).toHaveLength(0)
  })
})

describe('getIntegralOperate', () => {
  beforeEach(signIn)

  it.each([
    ['reports an action that counted, content id 0 for none and type 0 for an unknown page', 'reportComment', true, undefined, true,
      [{ contentId: 0, contentType: 0, id: 7, ticket: 't9' }]],
    ['reports nothing for an action that did not count', 'news', false, '5', false, []],
  ])('%s', async (_, pageKey, enabled, contentId, expected, bodies) => {
    const { reports } = pointsServer()
    // A stay of 0 does not matter here: getIntegralOperate looks at the state, enable and the
    // enabled argument, not at the reading time.
    storeTasks({ id: 7, enable: 1, stay: 0, score: 3 })
    const read = useIntegralRead(pageKey)
    await expect(read.getIntegralOperate(read.integralTasks.sharewx, enabled, contentId, 't9')).resolves.toBe(expected)
    expect(reports().map((r) => r.body)).toEqual(bodies)
  })

  it('answers false for a task the server no longer offers', async () => {
    const { reports } = pointsServer(1)
    storeTasks({ id: 4, enable: 1, stay: 0, score: 1 })
    const read = useIntegralRead('news')
    // The action itself counted and the task is enabled, so the DONE state alone causes the
    // refusal.
    await expect(read.getIntegralOperate(read.integralTasks.like, true, 3)).resolves.toBe(false)
    expect(reports()).toHaveLength(0)
  })
})

describe('stored tasks and the ring', () => {
  it.each([
    ['junk text', 'not json', {}],
    ['a record instead of a list', { id: 1 }, {}],
    ['unknown ids dropped, reading tasks flagged', JSON.stringify([{ id: 99 }, { id: 1, stay: 3 }, { id: 4 }]), {
      news: { id: 1, stay: 3, isFinish: false, time2: false, time4: true },
      like: { id: 4 },
    }],
  ])('reads %s', (_, stored, expected) => {
    // Written directly rather than through storeTasks, which would turn the junk into a valid JSON
    // list.
    storage.set('integralTasks', stored)
    expect(readStoredTasks()).toEqual(expected)
  })

  it.each([
    [0, -135, -135],
    [0.25, -45, -135],
    [0.5, 45, -135],
    [0.75, 45, -45],
    [1, 45, 45],
  ])('at progress %f the right half is at %i° and the left at %i°', (p, right, left) => {
    signIn()
    const read = useIntegralRead('news')
    // The right half fills first. At 0.75 it is 360 * 0.75 - 135 = 135, capped at 45, while the
    // left is 360 * 0.25 - 135 = -45.
    read.progress.value = p
    expect([read.rightProgress.value, read.leftProgress.value]).toEqual([right, left])
  })

  it('draws a full ring for a signed-out reader', () => {
    const read = useIntegralRead('news')
    // Progress is still 0 here, which would give a member -135 on both halves.
    expect([read.rightProgress.value, read.leftProgress.value]).toEqual([45, 45])
  })
})
