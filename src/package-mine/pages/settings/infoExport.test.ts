/*
 * Mounts the export page against the mock backend and checks which addresses unlock its button,
 * what the confirm dialog shows, and what is posted. Before a test runs, the backend is reset, a
 * member is signed in and the document body is emptied, so that state left by an earlier test
 * cannot leak in. Page elements are read through the wrapper, while the dialog is searched for in
 * the whole document. A request takes two steps, the page's button and then the dialog's, and
 * posted bodies are collected by a spy that is set before the page opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { fakeFeedback, mountPage } from '@/platform/testing'
import InfoExportPage from './infoExport.vue'
import { freshBackend, signIn, spyOnPost } from '@/testing/testKit'

const ROUTE = '/package-mine/pages/settings/infoExport'

async function openExport() {
  const { wrapper } = await mountPage(InfoExportPage, ROUTE)
  await flushPromises()
  return wrapper
}

const input = (w: VueWrapper) => w.get('input')
const applyButton = (w: VueWrapper) => w.get('.export-page__submit')
const dialog = () => document.querySelector<HTMLElement>('[data-test="export-dialog"]')
/**
 * Compares the trimmed label and gives undefined when no button matches, so a click on a missing
 * button throws and fails the test.
 */
const dialogButton = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.trim() === text)

async function type(w: VueWrapper, text: string) {
  await input(w).setValue(text)
  await flushPromises()
}

async function applyAndConfirm(w: VueWrapper) {
  await applyButton(w).trigger('click')
  await flushPromises()
  dialogButton('确认发送')!.click()
  await flushPromises()
}

beforeEach(async () => {
  await freshBackend()
  signIn()
  // Must run before the page is mounted: querySelector returns the first match, which could
  // otherwise be a dialog left by the previous test.
  document.body.innerHTML = ''
})

describe('export address', () => {
  it.each([
    ['a plain address', 'lin.xiao@wuyu-food.cn', true],
    ['an address with blanks around it', '  lin.xiao@wuyu-food.cn ', true],
    ['a one-letter last part', 'lin.xiao@wuyu-food.c', false],
    ['two @', 'lin@xiao@wuyu-food.cn', false],
  ])('enables "申请导出" for %s: %s', async (_, text, enabled) => {
    const w = await openExport()
    await type(w, text)
    // A disabled button carries the attribute with an empty string as its value; an enabled one
    // has no such attribute and gives undefined.
    expect(applyButton(w).attributes('disabled')).toBe(enabled ? undefined : '')
  })

  it('takes at most 50 characters', async () => {
    const w = await openExport()
    await type(w, `${'a'.repeat(40)}@mail.example`)
    expect((input(w).element as HTMLInputElement).value).toHaveLength(50)
  })
})

describe('export request', () => {
  it('confirms the address as typed, sends it trimmed and empties the input on success', async () => {
    const bodies = spyOnPost('/my/exportMyInfo')
    const w = await openExport()
    await type(w, ' lin.xiao@wuyu-food.cn ')
    await applyButton(w).trigger('click')
    await flushPromises()
    expect(dialog()?.textContent).toContain('确认发送则个人信息文件将在72小时内发送至以下邮箱')
    // The blanks are part of the expected text: trimming happens for the request, not for the
    // display.
    expect(dialog()?.querySelector('.export-page__address')?.textContent).toBe(' lin.xiao@wuyu-food.cn ')
    dialogButton('确认发送')!.click()
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('申请成功请注意查收'))
    expect(bodies).toEqual([{ recipient: 'lin.xiao@wuyu-food.cn' }])
    expect((input(w).element as HTMLInputElement).value).toBe('')
    expect(applyButton(w).attributes('disabled')).toBe('')
  })

  it('sends nothing when "重新填写" closes the dialog', async () => {
    const bodies = spyOnPost('/my/exportMyInfo')
    const w = await openExport()
    await type(w, 'lin.xiao@wuyu-food.cn')
    await applyButton(w).trigger('click')
    await flushPromises()
    dialogButton('重新填写')!.click()
    await flushPromises()
    expect(bodies).toEqual([])
    expect((input(w).element as HTMLInputElement).value).toBe('lin.xiao@wuyu-food.cn')
  })

  it('keeps the address when the server refuses', async () => {
    // The refusal is an ordinary HTTP 200 answer whose body has code 5; the handler added here is
    // tried before the default ones.
    server.use(http.post(api('/my/exportMyInfo'), () => HttpResponse.json({ code: 5, msg: '今日申请次数已用完', data: null })))
    const w = await openExport()
    await type(w, 'lin.xiao@wuyu-food.cn')
    await applyAndConfirm(w)
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('今日申请次数已用完'))
    expect((input(w).element as HTMLInputElement).value).toBe('lin.xiao@wuyu-food.cn')
    // The address kept in the input is still valid, so the member can apply again without typing.
    expect(applyButton(w).attributes('disabled')).toBeUndefined()
  })
})
