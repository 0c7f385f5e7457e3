/*
 * Mounts the points home page against the mock backend and checks four areas: first load, signing
 * in, the reminder switch and the task card. A test registers its endpoint overrides before
 * opening the page, because the first load already uses them. It then taps elements found by their
 * data-test marks and compares the recorded request bodies with what the page, the dialog, the
 * toasts and the log show. The backend, session, fake permissions and request recorder are set up
 * anew before each test, so balances and counters start from the sample data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail, handle, ok } from '@mock/handlers/respond'
import { appIntegralEndpoints as ep } from '@/api/appIntegral'
import { getScoreCoin } from '@/api/my'
import { storage } from '@/platform/storage'
import { fakeFeedback, loggedText, mountPage } from '@/platform/testing'
import { installFakeNotifications } from '@/platform/testing/notifications'
import { installFakePermissions } from '@/platform/testing/permissions'
import type { FakePermissions } from '@/platform/testing/permissions'
import { freshBackend, recordRequests, signIn, stackRoutes } from '@/testing/testKit'
import type { SignInDetail } from '@/types/integral'
import PointsHome from './index.vue'

const ROUTE = 'package-mine/pages/myPoints/index'
/**
 * Reassigned before each test; the helpers below read it when called, so they see the current
 * test's recorder and not an earlier one.
 */
let requests: ReturnType<typeof recordRequests>
let settings: FakePermissions

beforeEach(async () => {
  await freshBackend()
  signIn()
  settings = installFakePermissions()
  requests = recordRequests()
})
// The mock server is shared by the tests here, so listeners left on its events would go on firing
// in later ones.
afterEach(() => server.events.removeAllListeners())

/** An answer held back until the test lets it go. */
function gate() {
  // A promise runs its executor at once, so this no-op is replaced by the real resolve before the
  // function returns. The returned release looks the variable up when called; calling it again
  // does nothing, since a promise resolves once.
  let release: () => void = () => undefined
  const opened = new Promise<void>((resolve) => (release = resolve))
  return { opened, release: () => release() }
}

/**
 * Resolves once the placeholders are gone, which happens after the last of the page's loads has
 * settled, failed ones included. A test that holds a load back must mount the page itself, or this
 * wait would time out.
 */
async function openHome() {
  const { wrapper } = await mountPage(PointsHome, ROUTE)
  await vi.waitFor(() => expect(wrapper.find('[data-test="placeholder"]').exists()).toBe(false))
  await flushPromises()
  return wrapper
}

const slots = (w: VueWrapper) => w.findAll('[data-test="sign-slot"]')
const labels = (w: VueWrapper) => w.findAll('[data-test="sign-label"]').map((l) => l.text())
const signInBodies = () => requests.bodiesOf('/appIntegral/addSignInTask')
const reminderBodies = () => requests.bodiesOf('/appIntegral/operateSignInWarn')
/**
 * Searched in the whole document because the dialog is not looked for inside the page's wrapper;
 * it is therefore clicked with the native click and not with trigger.
 */
const dialog = () => document.querySelector<HTMLElement>('[data-test="sign-dialog"]')
/**
 * A closed dialog may stay in the document with display none, so finding the element is not enough
 * to call it open.
 */
const dialogShown = () => !!dialog() && dialog()!.style.display !== 'none'
/**
 * Fixes the sign-in counters, zero where a test names none. The answer stays the same after a
 * sign-in too, so tests that need the counters to advance use the sample backend instead.
 */
const cycle = (fields: Partial<SignInDetail>) => server.use(handle(ep.getSignInDetail, () => ok({ timeCycle: '', signDayCount: 0, extraIntegral: 0, signToday: 0, signWarn: 0, ...fields })))

describe('loading the points home', () => {
  it('shows the balance, the cycle, the tasks and the footer from the sample backend', async () => {
    const w = await openHome()
    expect(w.get('[data-test="points-balance"]').text()).toBe('1280')
    expect(w.get('[data-test="sign-cycle"]').text()).toMatch(/^签到时间:\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/)
    // The sample cycle has four sign-ins and none today: slots 0 to 3 are done, slot 4 is open,
    // and slot 5 is the extra reward.
    expect(labels(w)).toEqual(['第1次', '第2次', '第3次', '第4次', '签到', '额外奖励'])
    expect(w.get('[data-test="sign-tip"]').text()).toBe('签到时间内完成5次签到，可再额外领取 50霁铺积分！')
    // the category without tasks shows neither heading nor rows
    expect(w.findAll('.points-home__category').map((c) => c.text())).toEqual(['每日任务', '新手任务'])
    expect(w.get('[data-test="points-rank"]').text()).toBe('排名：36')
    expect(w.text()).toContain('本活动与Apple Inc.无关')
  })

  it('keeps every placeholder while one answer is held back, and only then shows all three parts', async () => {
    const held = gate()
    // The comma expression waits for the gate and then yields the answer, so the request is
    // received but stays open until release.
    server.use(handle(ep.getSignInDetail, async () => (await held.opened, ok({ timeCycle: '本周', signDayCount: 1, extraIntegral: 0, signToday: 1, signWarn: 1 }))))
    const { wrapper: w } = await mountPage(PointsHome, ROUTE)
    await vi.waitFor(() => expect(requests.bodiesOf('/appIntegral/getIntegralTask')).toEqual([{ pageNum: 1, pageSize: 50 }]))
    // Gives the other answers time to arrive. Without the pause, the missing balance could simply
    // mean that its answer was still on the way.
    await new Promise((resolve) => setTimeout(resolve, 50))
    await flushPromises()
    expect(w.findAll('[data-test="placeholder"]')).toHaveLength(6)
    expect(w.find('[data-test="points-balance"]').exists()).toBe(false)
    expect(w.find('[data-test="task-row"]').exists()).toBe(false)
    // The fixed parts of the page do not wait for the loads.
    expect(w.text()).toContain('我的兑换')
    held.release()
    await vi.waitFor(() => expect(w.find('[data-test="placeholder"]').exists()).toBe(false))
    expect(w.get('[data-test="points-balance"]').text()).toBe('1280')
    // One sign-in, made today, fills slot 0, so slot 1 is next but cannot be taken before
    // tomorrow.
    expect(labels(w)[1]).toBe('明天可领')
    expect(w.get('[data-test="sign-reminder"]').attributes('aria-checked')).toBe('true')
  })

  it('settles with the defaults when the loads fail, logging each, and the footer falls back', async () => {
    // The ranking succeeds with no fields while the other two loads are refused. This covers both
    // ways to the defaults: missing values for the name, avatar, rank and balance, and failures
    // that are logged.
    server.use(
      handle(ep.getSelfIntegralRanking, () => ok({})),
      handle(ep.getSignInDetail, () => fail(5, '服务繁忙')),
      handle(ep.getIntegralTask, () => fail(5, '服务繁忙')),
    )
    const w = await openHome()
    expect(w.get('[data-test="points-balance"]').text()).toBe('0')
    expect(w.get('[data-test="points-avatar"]').attributes('src')).toBe('/static/images/placeholder.png')
    expect(w.get('.points-home__name').text()).toBe('用户')
    expect(w.get('[data-test="points-rank"]').text()).toBe('排名：-')
    expect(labels(w)[0]).toBe('签到')
    expect(w.get('[data-test="task-card"]').text()).toContain('暂无任务')
    expect(loggedText('error')).toContain('获取签到状态失败')
    expect(loggedText('error')).toContain('获取任务列表失败')
  })
})

describe('signing in', () => {
  it('signs in on slot 4 and then takes the extra reward, each dialog closed by "好的", the balance growing', async () => {
    const w = await openHome()
    // Slots count from 0, so index 4 is the fifth sign-in, worth 10 + 5 × 4 = 30 points: 1280
    // becomes 1310. The extra reward of 50 then makes 1360.
    await slots(w)[4]!.trigger('click')
    await vi.waitFor(() => expect(dialogShown()).toBe(true))
    expect(signInBodies()).toEqual([{ status: 1 }])
    expect(dialog()!.textContent).toContain('签到成功')
    expect(dialog()!.querySelector('[data-test="sign-dialog-points"]')!.textContent).toBe('获得30积分')
    // The balance and labels are waited for separately, since the dialog can be open before the
    // refreshed figures are drawn.
    await vi.waitFor(() => expect(w.get('[data-test="points-balance"]').text()).toBe('1310'))
    await vi.waitFor(() => expect(labels(w)).toEqual(['第1次', '第2次', '第3次', '第4次', '第5次', '领取']))
    dialog()!.querySelector('button')!.click()
    await vi.waitFor(() => expect(dialogShown()).toBe(false))

    await slots(w)[5]!.trigger('click')
    await vi.waitFor(() => expect(dialogShown()).toBe(true))
    // Status 1 is a daily sign-in and status 2 claims the extra reward; the list keeps both
    // requests in the order they were sent.
    expect(signInBodies()).toEqual([{ status: 1 }, { status: 2 }])
    expect(dialog()!.textContent).toContain('已领取本周签到的额外奖励')
    expect(dialog()!.textContent).toContain('下周一再来签到！')
    await vi.waitFor(() => expect(w.get('[data-test="sign-tip"]').text()).toBe('本轮签到完成，下周一开启新一轮'))
    expect(labels(w)[5]).toBe('已领取')
    expect(w.get('[data-test="points-balance"]').text()).toBe('1360')
    // the mall reads the same balance
    expect(await getScoreCoin()).toMatchObject({ integral: 1360 })
  })

  // With i sign-ins made and none today, slot i is the one that can be tapped. Slot 3, for
  // example, gives 10 + 5 × 3 = 25 points.
  it.each([0, 1, 2, 3, 4])('a sign-in on slot %i reports 10 + 5 × i points in a dialog of kind 1', async (i) => {
    cycle({ signDayCount: i })
    // The answer carries no points, so the amount in the dialog has to come from the slot's
    // position.
    server.use(handle(ep.addSignInTask, () => ok(null)))
    const w = await openHome()
    await slots(w)[i]!.trigger('click')
    await vi.waitFor(() => expect(dialogShown()).toBe(true))
    expect(signInBodies()).toEqual([{ status: 1 }])
    expect(dialog()!.querySelector('[data-test="sign-dialog-points"]')!.textContent).toBe(`获得${10 + 5 * i}积分`)
  })

  // Having signed today blocks a further daily slot but not the extra one, which depends on the
  // five sign-ins being complete.
  it('the fifth sign-in made today lets the extra slot sign at once, with status 2 and a dialog of kind 2', async () => {
    cycle({ signDayCount: 5, signToday: 1 })
    server.use(handle(ep.addSignInTask, () => ok(null)))
    const w = await openHome()
    await slots(w)[5]!.trigger('click')
    await vi.waitFor(() => expect(dialogShown()).toBe(true))
    expect(signInBodies()).toEqual([{ status: 2 }])
    expect(dialog()!.querySelector('[data-test="sign-dialog-points"]')).toBeNull()
    expect(dialog()!.textContent).toContain('已领取本周签到的额外奖励')
  })

  // The last column lists the slots tapped. With no sign-ins, slot 3 is too early and slot 5 not
  // yet earned; with four and today's made, slot 4 has to wait; with the extra reward taken,
  // nothing is left to claim.
  it.each([
    ['a later slot of a fresh cycle', { signDayCount: 0 }, [3, 5]],
    ['today’s slot once signed, and a signed one', { signDayCount: 4, signToday: 1 }, [4, 2, 5]],
    ['any slot once the extra reward is in', { signDayCount: 5, extraIntegral: 50 }, [0, 4, 5]],
  ])('a tap on %s sends nothing', async (_, counters, tapped) => {
    cycle(counters)
    const w = await openHome()
    for (const i of tapped) await slots(w)[i]!.trigger('click')
    await flushPromises()
    // A request sent late would escape an immediate check, so the test waits briefly before
    // asserting that there was none.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(signInBodies()).toEqual([])
    expect(dialogShown()).toBe(false)
  })

  it('drops a second tap while the sign-in runs', async () => {
    const held = gate()
    server.use(handle(ep.addSignInTask, async () => (await held.opened, ok(null))))
    const w = await openHome()
    await slots(w)[4]!.trigger('click')
    // Makes sure the first request is really under way, so that the second tap falls inside the
    // time it is held open.
    await vi.waitFor(() => expect(signInBodies()).toHaveLength(1))
    await slots(w)[4]!.trigger('click')
    await flushPromises()
    held.release()
    await vi.waitFor(() => expect(dialogShown()).toBe(true))
    expect(signInBodies()).toHaveLength(1)
  })

  // The server's own message reaches the user as a toast, while the page logs its fixed text. The
  // open slot keeps its label so the user can try again, and the loading indicator must be gone.
  it('a refused sign-in opens no dialog, logs "签到失败" and keeps the slots', async () => {
    server.use(handle(ep.addSignInTask, () => fail(5, '今日已签到')))
    const w = await openHome()
    await slots(w)[4]!.trigger('click')
    await vi.waitFor(() => expect(loggedText('error')).toContain('签到失败'))
    await flushPromises()
    expect(dialogShown()).toBe(false)
    expect(fakeFeedback.lastToast()?.title).toBe('今日已签到')
    expect(labels(w)[4]).toBe('签到')
    expect(fakeFeedback.loadingVisible).toBe(false)
  })
})

describe('the sign-in reminder', () => {
  const reminder = (w: VueWrapper) => w.get('[data-test="sign-reminder"]')
  const isOn = (w: VueWrapper) => reminder(w).attributes('aria-checked') === 'true'

  // The last column is how often the system settings were opened: confirming the dialog opens them
  // once, cancelling leaves them alone. Either way the switch ends up off, because the permission
  // is still refused.
  it.each([
    ['cancelled', false, 0],
    ['answered with "去设置", which opens the system settings', true, 1],
  ])('turning it on while notifications are refused turns it back off with the dialog and sends nothing (dialog %s)', async (_, confirm, opened) => {
    installFakeNotifications(false)
    // The answer has to be queued before the tap that brings up the dialog.
    fakeFeedback.answerNextModal({ confirm })
    const w = await openHome()
    await reminder(w).trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastModal()?.content).toBe('请先开启通知权限，才能接收签到提醒'))
    await flushPromises()
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '提示', confirmText: '去设置' })
    expect(isOn(w)).toBe(false)
    expect(reminderBodies()).toEqual([])
    expect(settings.settingsOpened).toBe(opened)
  })

  // Only a definite false blocks the reminder; null, where the system cannot tell, is treated like
  // permission given.
  it.each([
    ['allowed', true],
    ['unknown to the system (null)', null],
  ])('turning it on while notifications are %s sends status 1 and says so', async (_, enabled) => {
    installFakeNotifications(enabled)
    const w = await openHome()
    await reminder(w).trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('签到提醒已开启'))
    expect(reminderBodies()).toEqual([{ status: 1 }])
    expect(isOn(w)).toBe(true)
  })

  // Notifications are refused here on purpose: if switching off consulted the permission, the
  // dialog would appear and the list of modals would not be empty.
  it('turning it off asks the system nothing and sends status 2', async () => {
    installFakeNotifications(false)
    cycle({ signWarn: 1 })
    const w = await openHome()
    await reminder(w).trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('签到提醒已关闭'))
    expect(reminderBodies()).toEqual([{ status: 2 }])
    expect(fakeFeedback.modals).toEqual([])
    expect(isOn(w)).toBe(false)
  })

  // The last column is the state the tap aims for, so the switch must show its opposite both
  // before the tap and after the failure.
  it.each([
    ['on', 0, true],
    ['off', 1, false],
  ])('a server failure turning it %s puts the switch back', async (_, warn, wanted) => {
    installFakeNotifications(true)
    cycle({ signWarn: warn })
    server.use(handle(ep.operateSignInWarn, () => fail(5, '操作失败')))
    const w = await openHome()
    expect(isOn(w)).toBe(!wanted)
    await reminder(w).trigger('click')
    await vi.waitFor(() => expect(loggedText('error')).toContain('签到提醒切换失败'))
    await flushPromises()
    expect(isOn(w)).toBe(!wanted)
  })

  it('ignores a flip while its request runs, so the failure revert restores the state before it', async () => {
    installFakeNotifications(true)
    const held = gate()
    server.use(handle(ep.operateSignInWarn, async () => (await held.opened, fail(5, '操作失败'))))
    const w = await openHome()
    await reminder(w).trigger('click')
    await vi.waitFor(() => expect(reminderBodies()).toHaveLength(1))
    // The switch moves before the server has answered. That is why a failure has to move it back,
    // and why a second flip in between must not change the state it goes back to.
    expect(isOn(w)).toBe(true)
    await reminder(w).trigger('click')
    await flushPromises()
    expect(isOn(w)).toBe(true)
    held.release()
    await vi.waitFor(() => expect(loggedText('error')).toContain('签到提醒切换失败'))
    await flushPromises()
    expect(reminderBodies()).toHaveLength(1)
    expect(isOn(w)).toBe(false)
  })
})

describe('the task card', () => {
  // Finds a row by part of its text. The assertion hides a missing row from the type checker, so a
  // renamed sample task shows up as an error on undefined.
  const row = (w: VueWrapper, name: string) => w.findAll('[data-test="task-row"]').find((r) => r.text().includes(name))!

  it('shows the home tag and reward of task 9 and of the others', async () => {
    const w = await openHome()
    expect(row(w, '分享资讯').get('[data-test="task-reward"]').text()).toBe('+10积分')
    expect(row(w, '分享资讯').get('[data-test="task-tag"]').text()).toBe('+10积分/次')
    expect(row(w, '阅读文章').get('[data-test="task-reward"]').text()).toBe('+25积分')
    expect(row(w, '观看视频').get('[data-test="task-tag"]').text()).toBe('已完成')
  })

  it.each([
    ['a done task', '观看视频'],
    ['an open task that leads nowhere and has no link', '邀请好友注册'],
  ])('%s ignores taps', async (_, name) => {
    const w = await openHome()
    const before = stackRoutes()
    expect(row(w, name).attributes('aria-disabled')).toBe('true')
    await row(w, name).trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(stackRoutes()).toEqual(before)
    // The route stack alone would miss a tap that stored a news tab target without opening a page.
    expect(storage.get('newsTabTarget')).toBe('')
  })

  it('an open task that leads nowhere opens its own link', async () => {
    const w = await openHome()
    await row(w, '了解积分规则').trigger('click')
    await vi.waitFor(() => expect(stackRoutes().at(-1)).toBe('package-mine/pages/myPoints/rules'))
  })
})
