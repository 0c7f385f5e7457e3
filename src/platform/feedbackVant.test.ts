/*
 * Checks that a toast drawn through either wrapper ends up with the role status and a polite live
 * region.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeToast, showLoadingToast, showToast } from './feedbackVant'

describe('toasts', () => {
  afterEach(() => closeToast(true))

  it.each([
    ['a message', () => showToast('已保存')],
    ['the loading overlay', () => showLoadingToast({ message: '加载中', duration: 0 })],
  ])('%s is a polite status, not an unnamed dialog', async (_name, show) => {
    show()
    // The wrappers set the attributes in a nextTick callback of their own, so the query must come
    // after it.
    await nextTick()
    await nextTick()
    const toast = document.querySelector('.van-toast')
    expect(toast?.getAttribute('role')).toBe('status')
    expect(toast?.getAttribute('aria-live')).toBe('polite')
  })
})
