/*
 * Keeps the chat credentials, the ready flag and two unread counts, and draws the tab bar's red
 * dot from the sum of the counts. The private count can be refreshed from the chat platform and
 * the notice count from the server. The dot follows the setters, the refreshes and the reset;
 * writing a count directly does not redraw it. A refresh that fails is logged and does not reject.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { chat } from '@/platform/chat'
import { feedback } from '@/platform/feedback'
import { logger } from '@/platform/logger'
import { getUnReadMessage } from '@/api/im'
import { describeFailure } from '@/utils/rejectedAnswer'

/** The message tab's index in the tab bar. */
export const MESSAGE_TAB_INDEX = 3

/** Chat sign-in state and the unread counts behind the message tab's red dot. */
export const useImStore = defineStore('im', () => {
  const unreadPrivate = ref(0)
  const unreadNotice = ref(0)
  const isIMReady = ref(false)
  const userSig = ref('')
  const imUserID = ref('')
  const totalUnread = computed(() => unreadPrivate.value + unreadNotice.value)

  function syncRedDot() {
    // One count is enough for the dot: 0 private and 2 notices give 2, so it shows.
    if (totalUnread.value > 0) feedback.showTabBarRedDot(MESSAGE_TAB_INDEX)
    else feedback.hideTabBarRedDot(MESSAGE_TAB_INDEX)
  }

  function setUnreadPrivate(count: unknown) {
    // A value such as "3" or NaN is dropped, and the earlier count and the dot stay.
    if (typeof count !== 'number' || !Number.isFinite(count)) return
    unreadPrivate.value = count
    syncRedDot()
  }

  function setUnreadNotice(count: unknown) {
    if (typeof count !== 'number' || !Number.isFinite(count)) return
    unreadNotice.value = count
    syncRedDot()
  }

  function setIMReady(flag: boolean) {
    isIMReady.value = flag
  }

  function setCredentials(userID: string, sig: string) {
    imUserID.value = userID
    userSig.value = sig
  }

  async function refreshTabBadge(): Promise<void> {
    try {
      const count = await chat.getTotalUnreadCount()
      if (typeof count === 'number' && Number.isFinite(count)) unreadPrivate.value = count
      // Runs even when the count was unusable, so the dot is drawn again from the stored counts.
      syncRedDot()
    } catch (e) {
      logger.warn('[imStore] refreshTabBadge failed:', e)
    }
  }

  async function refreshUnreadNotice(): Promise<void> {
    try {
      const counts = await getUnReadMessage()
      // No answer keeps the old count, while an answer whose `notice` is not numeric sets it to 0.
      // A text such as "3" is converted first and counts as 3.
      if (!counts) return
      const notice = Number(counts.notice)
      setUnreadNotice(Number.isFinite(notice) ? notice : 0)
    } catch (e) {
      logger.warn('[imStore] unread notice not refreshed, the count stays:', describeFailure(e))
    }
  }

  // The logout plugin calls this instead of restoring the state itself, because the dot has to be
  // hidden along with the counts.
  function reset() {
    isIMReady.value = false
    userSig.value = ''
    imUserID.value = ''
    unreadPrivate.value = 0
    unreadNotice.value = 0
    syncRedDot()
  }

  return {
    unreadPrivate,
    unreadNotice,
    isIMReady,
    userSig,
    imUserID,
    totalUnread,
    setUnreadPrivate,
    setUnreadNotice,
    setIMReady,
    setCredentials,
    refreshTabBadge,
    refreshUnreadNotice,
    reset,
    clearIM: reset,
  }
})
