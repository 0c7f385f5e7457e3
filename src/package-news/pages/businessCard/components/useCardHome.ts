/*
 * Holds the reactive state behind the card home page and the actions its controls start. A load
 * asks for the card first, because everything else depends on there being one; a missing or
 * nameless card sends the user to the create page. Five independent parts are then fetched side by
 * side, and a part that fails keeps its previous values. The reminder comes last, since it reads
 * the activity lists the parts have just filled. A run counter shared by the loaders marks late
 * answers as stale, and the switch, unbind and join actions keep their own busy guards against
 * double taps.
 */
import { computed, reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { onHide, onShow } from '@/platform/page'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { MINI_PROGRAM_SHARE, share } from '@/platform/share'
import type { SystemShareOptions } from '@/platform/share'
import { readKey, writeKey } from '@/platform/storage'
import { deviceKeys } from '@/config/storageKeys'
import { settings } from '@/config/settings'
import { navigateToPage, redirectToPage } from '@/libs/router'
import {
  addCardDataLog,
  businessCardActivityBinding,
  businessCardShow,
  cancelBusinessCardBinding,
  getBusinessCardActivity,
  getBusinessCardActivityHistory,
  getBusinessCardData,
  getBusinessCardHomePage,
  getBusinessCardInfo,
  getCardStyleInfo,
  getMessageWarm,
  jphActivityIsShow,
  openMessageWarm,
} from '@/api/quorBusinessCard'
import { CARD_DISPLAY_ITEMS, DEFAULT_CARD_BACKGROUND, DEFAULT_CARD_LAYOUT } from '@/types/businessCard'
import type { BusinessCard, CardActivity, CardBinding, CardStats } from '@/types/businessCard'
import type { Id } from '@/types/common'
import { activityIdOf, activityPageTitle, cardQrContent, reminderIsOn } from '@/utils/businessCard'
import { cardShareTexts, unbindQuestion } from './cardHome'

/**
 * Anything can be thrown, so a value that is no Error is turned into text for the log line.
 */
const why = (e: unknown) => (e instanceof Error ? e.message : String(e))

/** The reminder dialog's own colours: the grey choice turns the reminder off, the blue one keeps it. */
export const REMINDER_OFF_COLOR = '#838B9F'
export const REMINDER_KEEP_COLOR = '#0074FF'

/**
 * Card home's state and what its controls do. It loads on every show, its first included; an
 * answer that belongs to an earlier show is dropped, so a quick return never mixes two loads.
 */
export function useCardHome() {
  const card = reactive<BusinessCard>({ name: '', job: '', mobile: '', company: '', address: '', email: '', headImg: '' })
  // Starts from the defaults so the card can be drawn before the stored style arrives; the item
  // list is copied so that edits here never reach the shared constant.
  const style = reactive<{ layout: string; background: string; showInfos: unknown }>({
    layout: DEFAULT_CARD_LAYOUT,
    background: DEFAULT_CARD_BACKGROUND,
    showInfos: [...CARD_DISPLAY_ITEMS],
  })
  const stats = reactive<Required<CardStats>>({ visitNum: 0, sendNum: 0, collectNum: 0, exchangeNum: 0 })
  const projects = ref<CardBinding[]>([])
  const brands = ref<CardBinding[]>([])
  // Keeps the server's isShow value as it came, hence unknown; 0 stands in until the bindings
  // arrive or when the field is absent.
  const bindingEntries = ref<unknown>(0)
  const activities = ref<CardActivity[]>([])
  // false until a list of current activities has arrived: a failed load is no empty list
  const activitiesKnown = ref(false)
  const hasHistory = ref(false)
  const banner = reactive<{ shown: boolean; activityId: Id; activityName: string; img: string }>({ shown: false, activityId: 0, activityName: '', img: '' })
  const reminder = reactive({ shown: false, on: false, hint: false })
  const loading = ref(false)
  // the card itself never arrived: the page offers to ask again instead of an empty card
  const cardFailed = ref(false)
  // Set by the first card that arrives and not reset here. It decides whether a later failure
  // counts as "no card at all" or leaves the old card on screen.
  const cardLoaded = ref(false)
  const sheetOpen = ref(false)

  // Number of the newest load. Each loader receives the number it was started with and must test
  // it after every await before writing state: if load 2 begins while load 1 waits, current(1)
  // turns false and load 1 writes nothing more.
  let runs = 0
  const current = (run: number) => run === runs

  async function loadStyle(run: number) {
    const s = await getCardStyleInfo()
    if (!current(run)) return
    // An empty text falls back to the default for layout and background, but for showInfos only
    // null or undefined does: an empty text or an empty list is a stored choice and must be kept.
    style.layout = s.layout || DEFAULT_CARD_LAYOUT
    style.background = s.background || DEFAULT_CARD_BACKGROUND
    style.showInfos = s.showInfos ?? [...CARD_DISPLAY_ITEMS]
  }

  async function loadFigures(run: number) {
    const s = await getBusinessCardData()
    if (!current(run)) return
    // Anything but a finite number counts as 0, so a missing figure, NaN or the text "12" all show
    // 0.
    const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0)
    stats.visitNum = n(s.visitNum)
    stats.sendNum = n(s.sendNum)
    stats.collectNum = n(s.collectNum)
    stats.exchangeNum = n(s.exchangeNum)
  }

  async function loadBindings(run: number) {
    const home = await getBusinessCardHomePage()
    if (!current(run)) return
    // The lists are always replaced by real arrays; a missing or malformed list empties the
    // section instead of breaking whatever iterates over it.
    projects.value = Array.isArray(home.projectList) ? home.projectList : []
    brands.value = Array.isArray(home.brandList) ? home.brandList : []
    bindingEntries.value = home.isShow ?? 0
  }

  async function loadActivities(run: number) {
    const list = await getBusinessCardActivity({ pageNum: 1, pageSize: 5 })
    if (!current(run)) return
    // The current activities are published before the history is asked for, so a slow or failed
    // history call cannot hold them back. A failure of the first call leaves this function at
    // once, with activitiesKnown and hasHistory untouched.
    activities.value = list
    activitiesKnown.value = true
    let history: CardActivity[] = []
    try {
      history = await getBusinessCardActivityHistory()
    } catch (e) {
      logger.warn('[cardHome] ended activities not known, counted as none:', why(e))
    }
    // The run is tested again because the history call was a second wait, during which a newer
    // load may have begun.
    if (current(run)) hasHistory.value = history.length > 0
  }

  async function loadBanner(run: number) {
    const b = await jphActivityIsShow()
    if (!current(run)) return
    banner.shown = !!b.show
    banner.activityId = b.activityId ?? 0
    banner.activityName = b.activityName ?? ''
    banner.img = b.img ?? ''
  }

  // Lets the hint appear on one load per day and device. The first load of a day stores the date
  // and raises the hint; the next one on that day finds the same date and lowers it. The day is
  // the device's local one.
  function dailyHint() {
    const today = dayjs().format('YYYY-MM-DD')
    if (readKey(deviceKeys.exchangeReminderDate) === today) {
      reminder.hint = false
      return
    }
    writeKey(deviceKeys.exchangeReminderDate, today)
    reminder.hint = true
  }

  async function reminderStep(run: number) {
    // Someone with neither current nor ended activities sees no reminder, and its state is not
    // even requested. This reads what loadActivities wrote, so it must run after it.
    if (activities.value.length === 0 && !hasHistory.value) {
      reminder.shown = false
      reminder.hint = false
      return
    }
    reminder.shown = true
    let state: unknown
    try {
      state = await getMessageWarm()
    } catch (e) {
      logger.warn('[cardHome] reminder state not known, the switch keeps what it showed:', why(e))
      // Leaving here also skips the daily hint: with the state unknown, the day's single hint is
      // not used up.
      return
    }
    if (!current(run)) return
    reminder.on = reminderIsOn(state)
    if (!reminder.on) dailyHint()
  }

  // Runs one complete load. Taking a new number first makes any load still under way stale at its
  // next check.
  async function load() {
    const run = ++runs
    loading.value = true
    let answer: BusinessCard | null
    try {
      answer = await getBusinessCardInfo()
    } catch (e) {
      logger.warn('[cardHome] card not loaded, the page keeps what it showed:', why(e))
      if (current(run)) {
        // With a card already on screen a failed refresh stays quiet; only when none ever arrived
        // does the page switch to its failed state.
        cardFailed.value = !cardLoaded.value
        loading.value = false
      }
      return
    }
    if (!current(run)) return
    if (!answer || !answer.name) {
      void redirectToPage('package-news/pages/businessCard/create')
      return
    }
    // Copies into the existing reactive object because the page holds that object; fields the
    // answer leaves out keep their earlier values.
    Object.assign(card, answer)
    cardLoaded.value = true
    cardFailed.value = false
    const parts: [string, (run: number) => Promise<void>][] = [
      ['style', loadStyle],
      ['figures', loadFigures],
      ['bindings', loadBindings],
      ['activities', loadActivities],
      ['banner', loadBanner],
    ]
    // Each part catches its own failure, so one rejected request cannot end the wait early and the
    // reminder step still runs.
    await Promise.all(
      parts.map(([name, part]) =>
        part(run).catch((e: unknown) => logger.warn(`[cardHome] ${name} not loaded, that part keeps what it showed:`, why(e))),
      ),
    )
    if (!current(run)) return
    await reminderStep(run)
    // Only the newest load may end the loading state; an older one finishing late would otherwise
    // end it while the newer is still waiting.
    if (current(run)) loading.value = false
  }

  onShow(() => void load())
  onHide(() => {
    reminder.hint = false
  })

  // Turning the reminder on does not clear the hint flag, so the switch state has to be part of
  // the condition.
  const hintShown = computed(() => reminder.shown && reminder.hint && !reminder.on)

  // ------------------------------------------------------------ the reminder switch

  let reminderBusy = false

  // Shows the requested state as soon as the server accepts it, then reads the state back so that
  // the switch ends on the server's value. The toast prefers the server's own message.
  async function setReminder(status: 0 | 1) {
    try {
      const msg = await openMessageWarm({ status }, { showError: false })
      reminder.on = status === 1
      feedback.showToast({ title: msg || (status === 1 ? '已开启' : '已关闭'), icon: 'none', duration: 2000 })
      reminder.on = reminderIsOn(await getMessageWarm({ showError: false }))
    } catch (e) {
      logger.warn('[cardHome] reminder not set:', why(e))
      feedback.showToast({ title: '设置失败', icon: 'none' })
    }
  }

  // Turning on happens at once, turning off asks first. The busy flag is raised before the dialog
  // opens, so a second tap cannot stack another one, and finally lowers it on every way out.
  async function toggleReminder(wanted: boolean) {
    if (reminderBusy) return
    reminderBusy = true
    try {
      if (wanted) {
        await setReminder(1)
        return
      }
      // the choice that turns it off sits in the cancel slot: only that button turns it off
      const { cancel } = await feedback.showModal({
        content: '关闭名片交换提醒后，您可能会错过活动参与者的名片交换申请',
        cancelText: '关闭',
        cancelColor: REMINDER_OFF_COLOR,
        confirmText: '再想想',
        confirmColor: REMINDER_KEEP_COLOR,
      })
      if (cancel) await setReminder(0)
    } finally {
      reminderBusy = false
    }
  }

  // ------------------------------------------------------------ an activity's display switch

  const switching = new Set<CardActivity>()

  async function flipDisplay(activity: CardActivity) {
    if (activity.id === undefined || activity.id === null) {
      feedback.showToast({ title: '操作失败', icon: 'none' })
      return
    }
    try {
      await businessCardShow(activity.id, { showError: false })
    } catch (e) {
      logger.warn('[cardHome] activity display not changed:', why(e))
      feedback.showToast({ title: '操作失败', icon: 'none' })
      return
    }
    // The request carries only the activity's id and its answer is not read, so the new value is
    // worked out here, after success. 0 means displayed: 0 becomes 1, while 1 or a missing value
    // becomes 0 and brings the toast.
    activity.isShow = activity.isShow === 0 ? 1 : 0
    if (activity.isShow === 0) feedback.showToast({ title: '已开启名片对活动参与者展示', icon: 'none', duration: 1500 })
  }

  async function toggleDisplay(activity: CardActivity) {
    if (switching.has(activity)) return
    switching.add(activity)
    try {
      // Only switching the display off needs a confirmation.
      if (activity.isShow !== 0) {
        await flipDisplay(activity)
        return
      }
      const { confirm } = await feedback.showModal({
        title: '确定关闭对外展示开关？',
        content: '关闭后，您的商业名片将不在\n该次霁铺会活动中对外展示',
      })
      if (confirm) await flipDisplay(activity)
    } finally {
      switching.delete(activity)
    }
  }

  // ------------------------------------------------------------ unbinding

  let unbinding = false

  async function unbind(row: CardBinding) {
    if (unbinding) return
    unbinding = true
    try {
      const { confirm } = await feedback.showModal({ title: '确认解绑', content: unbindQuestion(row) })
      if (!confirm) return
      // Null, undefined and an empty text are refused, but an id of 0 passes.
      if (row.id === undefined || row.id === null || row.id === '') {
        feedback.showToast({ title: '解绑失败', icon: 'none' })
        return
      }
      try {
        await cancelBusinessCardBinding({ id: row.id }, { showError: false })
      } catch (e) {
        logger.warn('[cardHome] binding not cancelled:', why(e))
        feedback.showToast({ title: '解绑失败', icon: 'none' })
        return
      }
      feedback.showToast({ title: '解绑成功', icon: 'success' })
      // Reloads under the current run number rather than a new one, so a load in progress stays
      // valid. The binding is already cancelled by now, so a failed reload is only logged.
      await loadBindings(runs).catch((e: unknown) => logger.warn('[cardHome] bindings not reloaded after unbinding:', why(e)))
    } finally {
      unbinding = false
    }
  }

  // ------------------------------------------------------------ the banner

  let joining = false

  async function joinBanner() {
    if (joining) return
    joining = true
    try {
      await businessCardActivityBinding(banner.activityId, { showError: false })
    } catch (e) {
      logger.warn('[cardHome] banner activity not joined:', why(e))
      feedback.showToast({ title: '加入失败', icon: 'none' })
      return
    } finally {
      joining = false
    }
    // Reached only after a successful join: the catch above returns, and finally has already
    // released the guard.
    feedback.showToast({ title: '成功加入名片展示交换页', icon: 'none', duration: 1500 })
    void navigateToPage('package-news/pages/businessCard/activity', { id: banner.activityId, title: banner.activityName })
  }

  const openActivity = (a: CardActivity) =>
    void navigateToPage('package-news/pages/businessCard/activity', { id: activityIdOf(a) ?? '', title: activityPageTitle(a) })

  // ------------------------------------------------------------ sending the card

  async function shareCard(options: SystemShareOptions) {
    try {
      await share.share(options)
      feedback.showToast({ title: '分享成功', icon: 'success' })
    } catch (e) {
      logger.warn('[cardHome] card not shared:', why(e))
      feedback.showToast({ title: '分享失败', icon: 'none' })
    }
  }

  function sendToChat() {
    sheetOpen.value = false
    // a send counts whether or not the share then goes through
    addCardDataLog({ type: 2 }).catch((e: unknown) => logger.warn('[cardHome] send not counted:', why(e)))
    const texts = cardShareTexts(card)
    const code = card.cardCode ?? ''
    // The same card code goes out twice: encoded in the mini program path, and through
    // cardQrContent as the web address beside it.
    return shareCard({
      provider: 'weixin',
      type: MINI_PROGRAM_SHARE,
      scene: 'WXSceneSession',
      title: texts.chatTitle,
      summary: texts.chatSummary,
      imageUrl: card.headImg ?? '',
      href: '',
      miniProgram: {
        id: settings.miniProgramId,
        path: `/pages/businessCard/detail?cardCode=${encodeURIComponent(code)}`,
        type: 0,
        webUrl: cardQrContent(code),
      },
    })
  }

  function sendToTimeline() {
    sheetOpen.value = false
    return shareCard({
      provider: 'weixin',
      type: 0,
      scene: 'WXSceneTimeline',
      title: cardShareTexts(card).timelineTitle,
      summary: '',
      imageUrl: card.headImg ?? '',
      // a timeline card without an address would open nothing: it carries the card's H5 page
      href: cardQrContent(card.cardCode ?? ''),
    })
  }

  function sendPicture() {
    sheetOpen.value = false
    void navigateToPage('package-news/pages/businessCard/qrcode')
  }

  return {
    card,
    style,
    stats,
    projects,
    brands,
    bindingEntries,
    activities,
    activitiesKnown,
    hasHistory,
    banner,
    reminder,
    hintShown,
    loading,
    cardFailed,
    cardLoaded,
    sheetOpen,
    load,
    // Fetches the activities again within the current run, then repeats the reminder step because
    // it depends on those lists. If the fetch fails, that step works with the lists already held.
    reloadActivities: async () => {
      const run = runs
      await loadActivities(run).catch((e: unknown) => logger.warn('[cardHome] activities not loaded again:', why(e)))
      if (current(run)) await reminderStep(run)
    },
    toggleReminder,
    toggleDisplay,
    unbind,
    joinBanner,
    openActivity,
    sendToChat,
    sendToTimeline,
    sendPicture,
  }
}
