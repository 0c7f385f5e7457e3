/*
 * Exercises card home: the figures, bindings, activities with their reminder and switches,
 * sharing, and reloading when the page is shown again. Tests change the mock server first, then
 * open() mounts the page and waits for the load to end, and the outcome is read from the page, the
 * toasts, the modals and the recorded calls. `calls` is filled by a listener that reads the bodies
 * asynchronously, so tests wait with settle() or polling before they look at it. Page hooks are
 * called by hand to act out leaving and returning.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail, handle, ok } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { fakeFeedback, mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import { stackOf, until } from '@/platform/testing/signInRoad'
import { installFakeShare } from '@/platform/testing/share'
import type { FakeShare } from '@/platform/testing/share'
import { callHook } from '@/platform/navigation'
import type { PageEntry } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { quorBusinessCardEndpoints as ep } from '@/api/quorBusinessCard'
import type { CardActivity, CardStats } from '@/types/businessCard'
import { useUserStore } from '@/stores/user'
import { cardQrContent } from '@/utils/businessCard'
import { exchangeBadge, formatFigure, offersBrands, offersProjects } from './components/cardHome'
import HomePage from './index.vue'

const ROUTE = 'package-news/pages/businessCard/index'
const CREATE = 'package-news/pages/businessCard/create'

/** Every card call as it left, by its path's last part, with its body. */
let calls: { path: string; body: string }[]
const called = (path: string) => calls.filter((c) => c.path === path)

beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  calls = []
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (!url.pathname.startsWith('/quorBusinessCard/')) return
    // Reading a body uses it up, so the copy is read and the handler keeps the original. The entry
    // is added only when the text has arrived, a little after the request started.
    void request
      .clone()
      .text()
      .then((body) => calls.push({ path: url.pathname.replace('/quorBusinessCard/', ''), body }))
  })
})

// A listener that stayed on the server would record the next test's calls a second time.
afterEach(() => server.events.removeAllListeners())

async function settle() {
  // One round is not enough when an answer triggers a further request. Four rounds of promises
  // plus a 5 ms timer give such chains about 20 ms to run out. The timer must be real, which is
  // why the date tests below fake nothing but Date.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

/** Opens card home and waits until its load has ended. */
async function open(): Promise<{ w: VueWrapper; entry: PageEntry }> {
  const { wrapper, entry } = await mountPage(HomePage, `/${ROUTE}`)
  // Both conditions are needed: the activities must have been drawn and the loading mark must be
  // gone, so a page that has not started drawing does not count as ready.
  await until(() => wrapper.find('[data-test="activities"]').exists() && !wrapper.find('.card-home__loading').exists())
  await settle()
  return { w: wrapper, entry }
}

const toasts = () => fakeFeedback.toasts.map((t) => t.title)

describe('figures and badge', () => {
  // From 10000 on, the figure is given in units of 万 and rounded to a whole number: 14999 is
  // 1.4999 and shows 1, 15000 is 1.5 and shows 2. Below that it is written out, and a missing
  // value counts as 0.
  it.each<[unknown, string, boolean]>([
    [undefined, '0', false],
    [0, '0', false],
    [9999, '9999', false],
    [10000, '1', true],
    [14999, '1', true],
    [15000, '2', true],
  ])('%s shows %s (万: %s)', (value, number, wan) => {
    expect(formatFigure(value)).toEqual({ number, wan })
  })

  // No badge for zero or a missing number, the number itself up to 99, and 99+ from 100 on.
  it.each<[unknown, string]>([
    [0, ''],
    [undefined, ''],
    [99, '99'],
    [100, '99+'],
  ])('exchangeNum %s badges "%s"', (value, badge) => {
    expect(exchangeBadge(value)).toBe(badge)
  })

  it('draws the sample member figures with their units', async () => {
    const { w } = await open()
    expect(w.get('[data-test="figure-visit"]').text()).toContain('9999次')
    expect(w.get('[data-test="figure-send"]').text()).toContain('2万次')
    expect(w.get('[data-test="figure-collect"]').text()).toContain('36人')
    expect(w.get('[data-test="exchange-badge"]').text()).toBe('99+')
  })
})

describe('the binding entries', () => {
  // isShow says what is withheld: 1 removes the brands, 2 the projects, 3 both, and 0 neither.
  it.each<[number, boolean, boolean]>([
    [0, true, true],
    [1, true, false],
    [2, false, true],
    [3, false, false],
  ])('isShow %i offers projects %s and brands %s', async (isShow, projects, brands) => {
    expect([offersProjects(isShow), offersBrands(isShow)]).toEqual([projects, brands])
    // Both lists are empty so that only the entry buttons depend on isShow, and the block of bound
    // items must stay away in all four rows.
    server.use(handle(ep.getBusinessCardHomePage, () => ok({ projectList: [], brandList: [], isShow })))
    const { w } = await open()
    expect(w.find('[data-test="bind-project"]').exists()).toBe(projects)
    expect(w.find('[data-test="bind-brand"]').exists()).toBe(brands)
    expect(w.find('[data-test="bindings"]').exists()).toBe(false)
  })
})

it('replaces itself by creation for a member whose card has no name', async () => {
  // The mobile number is there but the name is empty, and the name alone decides whether a card
  // exists.
  server.use(handle(ep.getBusinessCardInfo, () => ok({ name: '', mobile: '13800138000' })))
  await mountPage(HomePage, `/${ROUTE}`)
  await pageOpened(CREATE)
  // Home must leave the stack rather than lie under the creation page, or going back would lead to
  // it and on to creation again.
  expect(stackOf()).not.toContain(ROUTE)
})

it('offers to load again when the first card load fails, then shows the card', async () => {
  server.use(handle(ep.getBusinessCardInfo, () => fail(5, '服务繁忙')))
  const { wrapper } = await mountPage(HomePage, `/${ROUTE}`)
  await vi.waitFor(() => expect(wrapper.find('[data-test="home-retry"]').exists()).toBe(true))
  expect(wrapper.find('[data-test="card-face"]').exists()).toBe(false)
  // Drops the failing handler so that the retry reaches the sample data.
  server.resetHandlers()
  await wrapper.get('[data-test="home-retry"]').trigger('click')
  await vi.waitFor(() => expect(wrapper.find('[data-test="card-name"]').text()).toBe('林晓'))
})

describe('the reminder step', () => {
  const current: CardActivity = { id: 7, activityId: 70, activityName: '招商对接会', activityStartTime: '2025-05-01 14:00', isShow: 0 }

  // The reminder appears when there is an activity of either kind, current or past. The empty text
  // depends on the history too: someone with past activities is told that none is pending or
  // running, someone without is told that there are no sign-ups.
  it.each<[string, CardActivity[], CardActivity[], boolean, string | null]>([
    ['current activities', [current], [], true, null],
    ['history only', [], [current], true, '您报名的霁铺会活动暂无待开始或正在进行中'],
    ['neither', [], [], false, '暂无报名参加的霁铺会活动'],
  ])('with %s', async (_what, activities, history, reminder, emptyText) => {
    server.use(
      handle(ep.getBusinessCardActivity, () => ok(activities)),
      handle(ep.getBusinessCardActivityHistory, () => ok(history)),
    )
    const { w } = await open()
    expect(w.find('[data-test="reminder"]').exists()).toBe(reminder)
    // The reminder state is asked for only when the reminder is drawn.
    expect(called('getMessageWarm')).toHaveLength(reminder ? 1 : 0)
    expect(w.find('[data-test="activities-empty"]').exists()).toBe(emptyText !== null)
    if (emptyText) expect(w.get('[data-test="activities-empty"]').text()).toContain(emptyText)
    // The way to ended activities comes as a link or a button depending on the case, so either one
    // will do, but it must be missing without a history.
    expect(w.find('[data-test="ended-link"]').exists() || w.find('[data-test="ended-button"]').exists()).toBe(history.length > 0)
  })

  it('claims no empty list when the activities could not be had', async () => {
    server.use(handle(ep.getBusinessCardActivity, () => fail(5, '服务繁忙')))
    const { wrapper: w } = await mountPage(HomePage, `/${ROUTE}`)
    // the failure arrives after the client's toast has been read
    await vi.waitFor(() => expect(w.find('[data-test="activities-retry"]').exists()).toBe(true))
    // A failure is not the same as an empty list. Telling the member that there are no sign-ups
    // would be wrong here, so only the retry is offered.
    expect(w.find('[data-test="activities-empty"]').exists()).toBe(false)
    server.resetHandlers()
    await w.get('[data-test="activities-retry"]').trigger('click')
    await vi.waitFor(() => expect(w.findAll('[data-test="activity"]')).toHaveLength(2))
  })

  it('draws the time and place lines of an activity', async () => {
    server.use(
      handle(ep.getBusinessCardActivity, () =>
        ok([
          { id: 1, title: '沙龙', startTime: '2025-05-01 14:00', endTime: '2025-05-02 18:00', province: '上海', city: '上海', isShow: 1 },
          { id: 2, activityName: '峰会', province: '广东省', city: '广州市', isShow: 0 },
        ]),
      ),
    )
    const { w } = await open()
    const [a, b] = w.findAll('[data-test="activity"]')
    expect(a!.get('[data-test="activity-time"]').text()).toBe('2025.05.01 14:00-2025.05.02 18:00')
    expect(a!.get('[data-test="activity-place"]').text()).toBe('上海')
    expect(b!.get('[data-test="activity-time"]').text()).toBe('')
    expect(b!.get('[data-test="activity-place"]').text()).toBe('广东省广州市')
  })
})

describe('the daily hint, by the local date', () => {
  const tz = process.env.TZ
  // Node works out local dates from TZ, so the zone is pinned to UTC+8 to make the expected days
  // the same on any machine. Only Date is replaced, since settle() and the polling need timers
  // that run.
  beforeEach(() => {
    process.env.TZ = 'Asia/Shanghai'
    vi.useFakeTimers({ toFake: ['Date'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    process.env.TZ = tz
  })

  // Sets the clock, then either opens the page or, when given one already open, hides and shows it
  // again. The clock has to be set first, because the hint is decided during the load. The result
  // carries the page along for the next call.
  async function hintAt(time: string, entry?: PageEntry, w?: VueWrapper) {
    vi.setSystemTime(new Date(time))
    if (!entry || !w) {
      const opened = await open()
      return { ...opened, shown: opened.w.find('[data-test="reminder-hint"]').exists() }
    }
    callHook(entry, 'hide')
    callHook(entry, 'show')
    await settle()
    await until(() => !w.find('.card-home__loading').exists())
    return { w, entry, shown: w.find('[data-test="reminder-hint"]').exists() }
  }

  it('shows once a local day, also across the UTC date line', async () => {
    // 23:30 in UTC+8 is 15:30 UTC of the same date
    const first = await hintAt('2025-03-10T23:30:00+08:00')
    expect(first.shown).toBe(true)
    // The stored value is the local day on which the hint was last shown, and later shows are
    // compared with it.
    expect(storage.get('exchangeReminderDate')).toBe('2025-03-10')
    // a new local day that is still the old UTC date
    expect((await hintAt('2025-03-11T07:30:00+08:00', first.entry, first.w)).shown).toBe(true)
    // the same local day after the UTC date has changed
    expect((await hintAt('2025-03-11T09:00:00+08:00', first.entry, first.w)).shown).toBe(false)
  })

  it('never shows while the reminder is on', async () => {
    server.use(handle(ep.getMessageWarm, () => ok({ status: 1 })))
    expect((await hintAt('2025-03-10T12:00:00+08:00')).shown).toBe(false)
    // Nothing is stored either, so the hint is not used up for that day by a load that did not
    // show it.
    expect(storage.get('exchangeReminderDate')).toBe('')
  })

  it('accepts the bare number as the reminder state', async () => {
    // The usual answer is an object with a status. Here the data is the number itself, and 1 must
    // still be read as switched on.
    server.use(handle(ep.getMessageWarm, () => ok(1)))
    const { w } = await hintAt('2025-03-10T12:00:00+08:00')
    expect(w.get('[data-test="reminder-switch"]').attributes('aria-checked')).toBe('true')
  })
})

describe('the reminder switch', () => {
  beforeEach(() => {
    // Shared by both handlers: a change writes it and the next read returns it, so the page sees
    // its own change whether or not it asks again. It starts at 1, switched on, and is created
    // anew for a test.
    let status = 1
    server.use(
      handle(ep.getMessageWarm, () => ok({ status })),
      handle(ep.openMessageWarm, async ({ body }) => {
        status = Number((await body()).status) === 1 ? 1 : 0
        return ok(null, status ? '已开启名片交换提醒' : '')
      }),
    )
  })

  const reminderOn = (w: VueWrapper) => w.get('[data-test="reminder-switch"]').attributes('aria-checked') === 'true'

  // The roles of the buttons are swapped: the cancel button turns the reminder off and the confirm
  // button keeps it on. A tap outside sets neither flag, so the page must react to an explicit
  // cancel and not merely to a missing confirm.
  it.each<[string, { confirm?: boolean; cancel?: boolean }, boolean]>([
    ['the grey "关闭" turns it off', { cancel: true }, false],
    ['"再想想" keeps it on', { confirm: true }, true],
    ['a tap outside keeps it on', { confirm: false, cancel: false }, true],
  ])('%s', async (_what, answer, on) => {
    const { w } = await open()
    expect(reminderOn(w)).toBe(true)
    fakeFeedback.answerNextModal(answer)
    await w.get('[data-test="reminder-switch"]').trigger('click')
    await settle()
    const dialog = fakeFeedback.lastModal()!
    expect(dialog).toMatchObject({
      content: '关闭名片交换提醒后，您可能会错过活动参与者的名片交换申请',
      cancelText: '关闭',
      cancelColor: '#838B9F',
      confirmText: '再想想',
      confirmColor: '#0074FF',
    })
    // The dialog has no heading, and toMatchObject above would not notice an extra one.
    expect(dialog.title).toBeUndefined()
    expect(called('openMessageWarm').map((c) => JSON.parse(c.body) as unknown)).toEqual(on ? [] : [{ type: 1, status: 0 }])
    if (!on) await vi.waitFor(() => expect(toasts()).toContain('已关闭'))
    expect(reminderOn(w)).toBe(on)
  })

  it('turns on without asking and shows the server words', async () => {
    // The state follows from the recorded calls: 0 until a change has been sent and 1 afterwards.
    // This overrides the reading handler of the setup, whose writing handler still supplies the
    // words for the toast.
    server.use(handle(ep.getMessageWarm, () => ok({ status: called('openMessageWarm').length ? 1 : 0 })))
    const { w } = await open()
    expect(reminderOn(w)).toBe(false)
    await w.get('[data-test="reminder-switch"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('已开启名片交换提醒'))
    expect(fakeFeedback.modals).toHaveLength(0)
    expect(fakeFeedback.toasts.find((t) => t.title === '已开启名片交换提醒')?.duration).toBe(2000)
    await vi.waitFor(() => expect(reminderOn(w)).toBe(true))
  })

  it('says "设置失败" alone when the change fails, and the switch keeps what holds', async () => {
    server.use(handle(ep.openMessageWarm, () => fail(5, '服务繁忙')))
    const { w } = await open()
    // Cancel is the button that turns the reminder off, so the change is really sent and then
    // refused.
    fakeFeedback.answerNextModal({ cancel: true })
    await w.get('[data-test="reminder-switch"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('设置失败'))
    // The page speaks for itself here, and the server's message must not appear next to it. The
    // switch stays on because the stored state did not change.
    expect(toasts()).not.toContain('服务繁忙')
    expect(reminderOn(w)).toBe(true)
  })
})

describe('an activity display switch', () => {
  it('turns on at once, and asks before it turns off', async () => {
    const { w } = await open()
    // A function rather than a fixed list, so that the switches are looked up again after the page
    // has been redrawn.
    const switches = () => w.findAll('[data-test="display-switch"]')
    // the sample's second activity is hidden from participants
    expect(switches()[1]!.attributes('aria-checked')).toBe('false')
    await switches()[1]!.trigger('click')
    await vi.waitFor(() => expect(switches()[1]!.attributes('aria-checked')).toBe('true'))
    expect(toasts()).toContain('已开启名片对活动参与者展示')
    expect(fakeFeedback.modals).toHaveLength(0)

    // Turning off needs a confirmation, and declining leaves the first switch as it was.
    fakeFeedback.answerNextModal({ confirm: false })
    await switches()[0]!.trigger('click')
    await settle()
    expect(fakeFeedback.lastModal()?.title).toBe('确定关闭对外展示开关？')
    expect(switches()[0]!.attributes('aria-checked')).toBe('true')

    fakeFeedback.answerNextModal({ confirm: true })
    await switches()[0]!.trigger('click')
    await vi.waitFor(() => expect(switches()[0]!.attributes('aria-checked')).toBe('false'))
    // The body carries the binding id alone and no target state. The declined attempt left no
    // trace, so 502 from turning on and 501 from turning off are the only two entries.
    expect(called('businessCardShow').map((c) => JSON.parse(c.body) as unknown)).toEqual([{ id: 502 }, { id: 501 }])
    // the tap on a switch opens no activity
    expect(stackOf().at(-1)).toBe(ROUTE)
  })
})

describe('unbinding', () => {
  it('asks, unbinds the row by its binding id and loads the bindings again', async () => {
    const { w } = await open()
    // Taken after the opening, so that the last line can demand exactly one further load.
    const homeLoads = called('getBusinessCardHomePage').length
    const row = w.findAll('[data-test="bound-project"]')[1]!
    expect(row.text()).toContain('汀岚汇购物中心')
    await row.get('[data-test="unbind"]').trigger('click')
    // No modal answer is queued, so the test relies on the fake confirming by default.
    await vi.waitFor(() => expect(toasts()).toContain('解绑成功'))
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '确认解绑', content: '确定要解绑"汀岚汇购物中心"吗？' })
    // The second row is sent by its binding id, 2, and not by its position or name.
    expect(called('cancelBusinessCardBinding').map((c) => JSON.parse(c.body) as unknown)).toEqual([{ id: 2 }])
    await vi.waitFor(() => expect(w.findAll('[data-test="bound-project"]')).toHaveLength(1))
    expect(called('getBusinessCardHomePage').length).toBe(homeLoads + 1)
  })

  it('says "解绑失败" alone and keeps the row when the server refuses', async () => {
    server.use(handle(ep.cancelBusinessCardBinding, () => fail(5, '绑定记录不存在')))
    const { w } = await open()
    await w.findAll('[data-test="unbind"]')[0]!.trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('解绑失败'))
    // Only the page's own words may appear, and both rows must still be there since nothing was
    // unbound.
    expect(toasts()).not.toContain('绑定记录不存在')
    expect(w.findAll('[data-test="bound-project"]')).toHaveLength(2)
  })
})

describe('sending the card', () => {
  let shared: FakeShare
  beforeEach(() => {
    shared = installFakeShare()
  })

  async function send(target: 'send-chat' | 'send-timeline') {
    const { w } = await open()
    await w.get('[data-test="send"]').trigger('click')
    await flushPromises()
    // The choice is looked up in the whole document, so it is found even when the sheet is drawn
    // outside the page's own element. It exists only after the send button has been tapped and the
    // page redrawn.
    document.querySelector<HTMLElement>(`[data-test="${target}"]`)!.click()
    await settle()
    return w
  }

  // The send is recorded with type 2 in both rows, so a failed share counts as well. Only the
  // toast differs.
  it.each([
    ['goes through', null, '分享成功'],
    ['fails', new Error('share:fail'), '分享失败'],
  ])('to a chat as a mini-program card, counting the send when the share %s', async (_what, error, toast) => {
    shared.failShare(error)
    await send('send-chat')
    await vi.waitFor(() => expect(toasts()).toContain(toast))
    expect(called('addCardDataLog').map((c) => JSON.parse(c.body) as unknown)).toEqual([{ type: 2 }])
    // The whole request is compared. Type 5 is a mini-program card for a chat; title and summary
    // are built from the card's name, job and company, and webUrl takes the same address that the
    // card's QR code holds.
    expect(shared.shares).toEqual([
      {
        provider: 'weixin',
        type: 5,
        scene: 'WXSceneSession',
        title: '林晓的名片',
        summary: '招商总监 | 霁云商业管理有限公司',
        imageUrl: '/static/sample/avatar-admin.svg',
        href: '',
        miniProgram: { id: '', path: '/pages/businessCard/detail?cardCode=JPC00138000', type: 0, webUrl: cardQrContent('JPC00138000') },
      },
    ])
  })

  it('to the timeline as a web page with the card address, counting nothing', async () => {
    await send('send-timeline')
    await vi.waitFor(() => expect(toasts()).toContain('分享成功'))
    // Type 0 is a web page. The timeline gets name, job and company in one title and an empty
    // summary, and the card address moves to href, since there is no mini-program part.
    expect(shared.shares).toEqual([
      {
        provider: 'weixin',
        type: 0,
        scene: 'WXSceneTimeline',
        title: '林晓的名片 - 招商总监 | 霁云商业管理有限公司',
        summary: '',
        imageUrl: '/static/sample/avatar-admin.svg',
        href: cardQrContent('JPC00138000'),
      },
    ])
    // In contrast to the chat, a send to the timeline leaves no record.
    expect(called('addCardDataLog')).toEqual([])
  })
})

describe('showing again', () => {
  it('reloads on every show and drops the late answers of an earlier one', async () => {
    const { w, entry } = await open()
    // The executor of the promise runs at once, so the real function is in place before anyone can
    // call it. The empty one only satisfies the type checker.
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    let round = 0
    const figures: CardStats[] = [{ visitNum: 111 }, { visitNum: 222 }]
    server.use(
      handle(ep.getBusinessCardData, async () => {
        // The round is taken before waiting, so a held request still answers with its own figure,
        // 111, even though the counter has moved on.
        const mine = round++
        if (mine === 0) await held
        return ok(figures[mine] ?? {})
      }),
    )
    callHook(entry, 'hide')
    callHook(entry, 'show')
    // The first reload must have reached the server before the second starts, or the wrong request
    // would be the one held back.
    await vi.waitFor(() => expect(round).toBe(1))
    callHook(entry, 'hide')
    callHook(entry, 'show')
    await vi.waitFor(() => expect(w.get('[data-test="figure-visit"]').text()).toContain('222次'))
    // Now the older answer arrives after the newer one. If the page accepted it, 222 would turn
    // back into 111.
    release()
    await settle()
    expect(w.get('[data-test="figure-visit"]').text()).toContain('222次')
    // One load from opening and one for each of the two shows: the reload is not skipped while an
    // earlier one is still waiting.
    expect(called('getBusinessCardInfo')).toHaveLength(3)
  })
})
