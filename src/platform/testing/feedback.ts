/*
 * Keeps toasts, dialogs and action sheets in arrays a test reads back, and answers dialogs and
 * sheets from two first-in, first-out queues filled beforehand. The port and the test helpers
 * share these arrays and one loading state. Red dots go to the imported `chrome` object instead,
 * so they outlast a fake unless `clear` runs.
 */
import type { FeedbackPort, ModalOptions, ModalResult, ToastOptions } from '../feedback'
import { chrome } from '../chrome'

interface RecordedToast extends ToastOptions {
  at: number
}

/** Records what the app shows and answers dialogs as a test tells it (confirm by default). */
export function createFakeFeedback() {
  const toasts: RecordedToast[] = []
  const modals: ModalOptions[] = []
  const sheets: string[][] = []
  const answers: ModalResult[] = []
  const sheetAnswers: (number | null)[] = []
  const state = { loadingVisible: false, loadingShows: 0 }

  const port: FeedbackPort = {
    showToast(options) {
      const o = typeof options === 'string' ? { title: options } : options
      // A toast takes the loading overlay down, so the next `showLoading` counts as a new show.
      state.loadingVisible = false
      toasts.push({ ...o, at: Date.now() })
    },
    hideToast() {},
    showModal(options) {
      modals.push(options)
      return Promise.resolve(answers.shift() ?? { confirm: true, cancel: false })
    },
    showLoading() {
      if (!state.loadingVisible) state.loadingShows++
      state.loadingVisible = true
    },
    hideLoading() {
      state.loadingVisible = false
    },
    showActionSheet(items) {
      sheets.push(items)
      // With nothing queued the sheet answers null, unlike a dialog, which confirms.
      return Promise.resolve(sheetAnswers.length ? (sheetAnswers.shift() ?? null) : null)
    },
    showTabBarRedDot(index) {
      chrome.tabRedDots[index] = true
    },
    hideTabBarRedDot(index) {
      chrome.tabRedDots[index] = false
    },
  }

  return {
    port,
    toasts,
    modals,
    sheets,
    get loadingVisible() {
      return state.loadingVisible
    },
    /** how many times the overlay went up */
    get loadingShows() {
      return state.loadingShows
    },
    lastToast: () => toasts[toasts.length - 1],
    lastModal: () => modals[modals.length - 1],
    answerNextModal(result: Partial<ModalResult>) {
      // `cancel` defaults to the opposite of `confirm`: `{}` gives confirm false and cancel true.
      answers.push({ confirm: !!result.confirm, cancel: result.cancel ?? !result.confirm })
    },
    answerNextSheet(index: number | null) {
      sheetAnswers.push(index)
    },
    clear() {
      // Emptied in place, because the returned object exposes these same arrays.
      toasts.length = 0
      modals.length = 0
      sheets.length = 0
      answers.length = 0
      sheetAnswers.length = 0
      state.loadingVisible = false
      state.loadingShows = 0
      chrome.tabRedDots = {}
    },
  }
}

export type FakeFeedback = ReturnType<typeof createFakeFeedback>
