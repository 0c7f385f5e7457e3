/*
 * Drives the feedback port's modal through the real page: each case opens a dialog, clicks an
 * element in it or over the page behind it, and reads the outcome from the promise showModal gave
 * back. The open helper resets the port first, and the clean-up closes the dialog and installs a
 * fake port, so every case starts from that same state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { feedback, installFeedback, resetFeedback } from './feedback'
import type { ModalOptions } from './feedback'
import { createFakeFeedback } from './testing/feedback'

// the app's own dialog over Vant's, as a member meets it; Vant keeps one dialog in the page and
// shows it again with each call's texts
describe('the modal dialog', () => {
  afterEach(() => {
    closeDialog()
    installFeedback(createFakeFeedback().port)
  })

  async function open(options: ModalOptions & { content: string }) {
    resetFeedback()
    const answer = feedback.showModal(options)
    let dialog: HTMLElement | undefined
    await vi.waitFor(() => {
      // A closed dialog can stay in the page with display none, so both visibility and the message
      // text have to match.
      dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
        (d) => d.style.display !== 'none' && d.querySelector('.van-dialog__message')?.textContent === options.content,
      )
      expect(dialog).toBeDefined()
    })
    // The promise goes back inside an object because an async function that returned it directly
    // would wait for it, and nobody could click before open ended.
    return { answer, dialog: dialog! }
  }

  it.each([
    ['the confirm button', (d: HTMLElement) => d.querySelector<HTMLElement>('.van-dialog__confirm')!, { confirm: true, cancel: false }],
    ['the cancel button', (d: HTMLElement) => d.querySelector<HTMLElement>('.van-dialog__cancel')!, { confirm: false, cancel: true }],
    ['a tap outside', () => [...document.querySelectorAll<HTMLElement>('.van-overlay')].at(-1)!, { confirm: false, cancel: false }],
  ])('tells %s apart', async (name, target, result) => {
    const { answer, dialog } = await open({ content: `关闭提醒？（${name}）` })
    target(dialog).click()
    await expect(answer).resolves.toEqual(result)
  })

  it('colours the buttons as a screen names them', async () => {
    const { answer, dialog } = await open({ content: '颜色', cancelText: '关闭', cancelColor: '#838B9F', confirmText: '再想想', confirmColor: '#0074FF' })
    const cancel = dialog.querySelector<HTMLElement>('.van-dialog__cancel')!
    const confirm = dialog.querySelector<HTMLElement>('.van-dialog__confirm')!
    expect(cancel.textContent).toContain('关闭')
    // Either spelling of the colour passes: #838B9F is 131, 139, 159 in decimal.
    expect(cancel.style.color).toMatch(/^(#838b9f|rgb\(131, 139, 159\))$/i)
    expect(confirm.style.color).toMatch(/^(#0074ff|rgb\(0, 116, 255\))$/i)
    confirm.click()
    await answer
  })
})
