/*
 * Mounts the registration profile page on a test navigation stack and checks it through its form,
 * the toasts it shows and the bodies it posts. A test can first put its own answer for the record
 * in front of the shared mock server, then it opens the page, fills in sex and name and presses
 * save. A sheet choice has to be queued before the click that opens the sheet. Session and chat
 * state outlive a mounted page, so both are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { resetSession } from '@mock/session'
import { settings } from '@/config/settings'
import { getString, storage } from '@/platform/storage'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { stackOf, until } from '@/platform/testing/signInRoad'
import { installFakeChat } from '@/platform/testing/chat'
import { resetChat } from '@/platform/chat'
import BasicInfoPage from './index.vue'

const API = settings.apiBaseUrl
const PROFILE = { headerImg: '/static/sample/avatar-member.png', name: '', nickName: '晓林说商业', province: 440000, city: 440100, type: 4 }

/**
 * PROFILE has no sex key at all, so a page opened on this answer starts with the choice still
 * open.
 */
function profileWithoutSex() {
  server.use(http.post(`${API}/my/getPersonalInfo`, () => HttpResponse.json({ code: 0, msg: '', data: PROFILE })))
}

/**
 * Listens in on saves without answering them: a handler that returns undefined lets msw go on to
 * the next matching one. The body is read from a clone, because a request body can be read only
 * once and the next handler may need it. The returned array fills up as requests come in.
 */
function savedBodies() {
  const bodies: unknown[] = []
  server.use(
    http.post(`${API}/my/savePersonalInfo`, async ({ request }) => {
      bodies.push(await request.clone().json())
      return undefined
    }),
  )
  return bodies
}

async function open() {
  const { wrapper } = await mountPage(BasicInfoPage, '/package-login/pages/basicInfo/index')
  await flushPromises()
  return wrapper
}

const sexValue = (w: VueWrapper) => w.find('.basic-info__sex .van-cell__value').text()
const save = (w: VueWrapper) => w.find('.basic-info__bottom button').trigger('click')

enableAutoUnmount(afterEach)

beforeEach(async () => {
  await resetNavigation()
})

afterEach(() => {
  resetSession()
  resetChat()
})

describe('the registration profile page', () => {
  it('shows "请选择" for a record without sex and refuses to save until one is picked', async () => {
    profileWithoutSex()
    const sent = savedBodies()
    const w = await open()
    expect(sexValue(w)).toBe('请选择')
    await w.find('input').setValue('林晓')
    await save(w)
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe('请选择性别')
    expect(sent).toEqual([])
  })

  it.each([
    [0, '女'],
    [1, '男'],
  ])('takes position %i of the sheet as the sex "%s"', async (index, label) => {
    profileWithoutSex()
    const w = await open()
    fakeFeedback.answerNextSheet(index)
    await w.find('.basic-info__sex').trigger('click')
    await flushPromises()
    expect(fakeFeedback.sheets.at(-1)).toEqual(['女', '男'])
    expect(sexValue(w)).toBe(label)
  })

  it('refuses a name of blanks only', async () => {
    const w = await open()
    await w.find('input').setValue('   ')
    await save(w)
    await flushPromises()
    expect(fakeFeedback.lastToast()?.title).toBe('请输入姓名')
  })

  it('saves the whole record, updates the stored member and goes home 500 ms later', async () => {
    // Faked before the page opens, so that the delay before going home can be stepped by the
    // millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const chat = installFakeChat()
    // The stored member differs from the form in name and sex and has a phone that the record
    // lacks, so the expectation below can tell replaced fields from kept ones.
    storage.set('jpwUserInfo', JSON.stringify({ uid: 'jp00138000', nickName: '晓林说商业', name: '旧名', sex: 1, phone: 'x' }))
    profileWithoutSex()
    const sent = savedBodies()
    const w = await open()
    // Position 0 gives sex 0, a falsy value that must still count as picked and be saved.
    fakeFeedback.answerNextSheet(0)
    await w.find('.basic-info__sex').trigger('click')
    await w.find('input').setValue('  苏晴  ')
    await save(w)
    await until(() => fakeFeedback.lastToast()?.title === '保存成功')
    // The loaded record goes back whole with name and sex laid over it, and the blanks around the
    // typed name are cut.
    expect(sent).toEqual([{ ...PROFILE, name: '苏晴', sex: 0 }])
    expect(JSON.parse(getString('jpwUserInfo'))).toEqual({
      uid: 'jp00138000',
      nickName: '晓林说商业',
      phone: 'x',
      name: '苏晴',
      sex: 0,
      avatar: '/static/sample/avatar-member.png',
    })
    expect(chat.calls.profiles).toEqual([{ nick: '苏晴', avatar: '/static/sample/avatar-member.png' }])
    // At 499 ms both pages are still on the stack; one more millisecond completes the 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(stackOf()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(stackOf()).toEqual(['pages/index/index']))
  })

  // A save without a loaded record would lack fields such as province and city, so each kind of
  // failed load has to block it even when name and sex are filled in.
  it.each([
    ['answered without a record', () => HttpResponse.json({ code: 0, msg: '', data: null })],
    ['refused', () => HttpResponse.json({ code: 5, msg: '系统繁忙', data: null })],
    ['unreachable', () => HttpResponse.error()],
  ])('saves nothing when the record was %s', async (_, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.use(http.post(`${API}/my/getPersonalInfo`, answer))
    const sent = savedBodies()
    const w = await open()
    // a refusal settles after the request client's toast
    await vi.advanceTimersByTimeAsync(1500)
    fakeFeedback.answerNextSheet(1)
    await w.find('.basic-info__sex').trigger('click')
    await w.find('input').setValue('苏晴')
    await save(w)
    await until(() => fakeFeedback.lastToast()?.title === '个人信息加载失败，请返回后重试')
    expect(sent).toEqual([])
    expect(fakeFeedback.toasts.map((t) => t.title)).not.toContain('保存成功')
  })
})
