/*
 * Drives the profile page from loading a record, through edits in the drawer, sheet and picker, to
 * the save and what follows it. A test first decides what the mock server answers, then opens the
 * page, acts on it, and looks at the cells, the bodies collected in `saved`, the stored member
 * record, the fake chat's calls and the page stack. The server answers, the stored record and the
 * failing chat must be set up before the step that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { handlers as uploadHandlers } from '@mock/handlers/upload'
import { issueToken } from '@mock/session'
import { navigation } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { installFakeChat } from '@/platform/testing/chat'
import type { FakeChat } from '@/platform/testing/chat'
import { installFakeMedia } from '@/platform/testing/media'
import type { FakeMedia } from '@/platform/testing/media'
import { useUserStore } from '@/stores/user'
import type { PersonalInfo } from '@/types/user'
import ProfilePage from './index.vue'

const ROUTE = 'package-mine/pages/basicInfo/index'

/**
 * `extra` is spread last, so a key given as undefined still overrides the default. JSON then drops
 * that key, which is how `{ sex: undefined }` becomes a record without sex.
 */
const record = (extra: Partial<PersonalInfo> = {}): PersonalInfo => ({
  headerImg: 'https://img.jipu.example/avatar/81.png',
  name: '周屿',
  nickName: '屿见商业',
  sex: 0,
  province: 440000,
  city: 440300,
  currentIdentityType: 2,
  type: 4,
  companyName: '深圳禾泊餐饮有限公司',
  ...extra,
})

let saved: unknown[] = []
let chatFake: FakeChat
let picker: FakeMedia
let mounted: VueWrapper[] = []

/**
 * A failure is told by `code` in the body, not by the HTTP status: `serveRecord(null, 5)` answers
 * with code 5, the message 服务繁忙 and null data.
 */
function serveRecord(data: unknown, code = 0) {
  server.use(http.post(api('/my/getPersonalInfo'), () => HttpResponse.json({ code, msg: code ? '服务繁忙' : 'success', data })))
}

/**
 * A later call wins over an earlier one, so `serveSave(5)` inside a test overrides the success
 * that beforeEach registers.
 */
function serveSave(code = 0) {
  server.use(
    http.post(api('/my/savePersonalInfo'), async ({ request }) => {
      // The body is recorded before the answer goes out, so a refused save is counted in `saved`
      // too.
      saved.push(await request.json())
      return HttpResponse.json({ code, msg: code ? '保存失败' : 'success', data: null })
    }),
  )
}

beforeEach(async () => {
  await resetNavigation()
  useUserStore().setToken(issueToken('13800138000'))
  saved = []
  chatFake = installFakeChat()
  picker = installFakeMedia()
  server.use(...uploadHandlers)
  serveSave()
})

// Pages are unmounted first, while their nodes are still in place. The body is emptied after that
// because drawers are looked up in the whole document, where a leftover one would be found by the
// next test.
afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  document.body.innerHTML = ''
})

/**
 * Ready means that the save button is no longer disabled. This also holds after a failed load, so
 * the tests can go on to press save there. The wait may last 4 seconds, beyond the usual limit of
 * one second.
 */
async function openProfile(query = '') {
  const { wrapper } = await mountPage(ProfilePage, `/${ROUTE}${query}`)
  mounted.push(wrapper)
  await vi.waitFor(async () => {
    await flushPromises()
    expect(wrapper.get('[data-test="save"]').attributes('disabled')).toBeUndefined()
  }, { timeout: 4000 })
  return wrapper
}

const cellValue = (w: VueWrapper, cell: string) => w.get(`[data-test="${cell}"] .van-cell__value`).text()
const topRoute = () => navigation.getCurrentPages().at(-1)?.route

async function save(w: VueWrapper) {
  await w.get('[data-test="save"]').trigger('click')
  await flushPromises()
}

/**
 * Needs an open drawer; without one the lookup gives null and the helper throws. Setting `value`
 * from code fires no event, so the input event is dispatched by hand, and the flush lets the page
 * take the text before the confirm click.
 */
async function typeInDrawer(text: string) {
  const input = document.querySelector<HTMLInputElement>('[data-test="drawer"] input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  document.querySelector<HTMLButtonElement>('[data-test="drawer-confirm"]')!.click()
  await flushPromises()
}

const drawerOpen = () => !!document.querySelector('[data-test="drawer"]')

describe('loading the record', () => {
  // A missing or null sex falls back to 男, while 0 is a real value and shows 女. -1 and unreadable
  // values count as not chosen.
  it.each([
    ['without sex', { sex: undefined }, '男'],
    ['with sex null', { sex: null as unknown as number }, '男'],
    ['with sex 0', {}, '女'],
    ['with sex -1', { sex: -1 }, '请选择'],
    ['with an unreadable sex', { sex: 'x' as unknown as number }, '请选择'],
  ])('shows a record %s as %s', async (_, extra, label) => {
    serveRecord(record(extra))
    expect(cellValue(await openProfile(), 'sex-cell')).toBe(label)
  })

  // Only the remote address gets the 120 by 120 size parameters; the local path is used unchanged,
  // and an empty one gives way to the placeholder.
  it.each([
    ['https://img.jipu.example/avatar/81.png', 'https://img.jipu.example/avatar/81.png?w=120&h=120'],
    ['/static/sample/me.png', '/static/sample/me.png'],
    ['', '/static/images/placeholder.png'],
  ])('draws the avatar %j as %j', async (headerImg, src) => {
    serveRecord(record({ headerImg }))
    const w = await openProfile()
    expect(w.get('[data-test="avatar"] img').attributes('src')).toBe(src)
  })
})

describe('editing', () => {
  beforeEach(() => serveRecord(record()))

  it('keeps a drawer open on a name of spaces and takes a trimmed one', async () => {
    const w = await openProfile()
    await w.get('[data-test="name-cell"]').trigger('click')
    await flushPromises()
    expect((document.querySelector('[data-test="drawer"] input') as HTMLInputElement).value).toBe('周屿')
    // Three spaces trim to nothing, so the toast appears and the drawer stays open for another
    // try.
    await typeInDrawer('   ')
    expect(fakeFeedback.lastToast()?.title).toBe('请输入姓名')
    expect(drawerOpen()).toBe(true)
    await typeInDrawer('  林晓  ')
    expect(drawerOpen()).toBe(false)
    expect(cellValue(w, 'name-cell')).toBe('林晓')
  })

  it('sets sex from the sheet and leaves it on a cancel', async () => {
    const w = await openProfile()
    // The answer is queued before the click that opens the sheet. The record starts at 女 (0), so
    // picking index 1 of 女, 男 shows a real change.
    fakeFeedback.answerNextSheet(1)
    await w.get('[data-test="sex-cell"]').trigger('click')
    await flushPromises()
    expect(fakeFeedback.sheets.at(-1)).toEqual(['女', '男'])
    expect(cellValue(w, 'sex-cell')).toBe('男')
    // Null stands for a cancelled sheet; the cell must keep the 男 chosen just before, not return
    // to the loaded 女.
    fakeFeedback.answerNextSheet(null)
    await w.get('[data-test="sex-cell"]').trigger('click')
    await flushPromises()
    expect(cellValue(w, 'sex-cell')).toBe('男')
  })

  it('takes an uploaded avatar into the save and keeps the old one when the picker is cancelled', async () => {
    const w = await openProfile()
    // No file has been handed to the picker yet, so this click plays the cancelled choice.
    await w.get('[data-test="avatar"]').trigger('click')
    await flushPromises()
    expect(w.get('[data-test="avatar"] img').attributes('src')).toContain('81.png')

    picker.pick({ name: 'me.png', type: 'image/png' })
    await w.get('[data-test="avatar"]').trigger('click')
    await vi.waitFor(() => expect(w.get('[data-test="avatar"] img').attributes('src')).toContain('upload-photo.svg?name=min-me.png'))
    await save(w)
    expect((saved[0] as PersonalInfo).headerImg).toContain('/static/sample/upload-photo.svg?name=')
  })
})

describe('saving', () => {
  // Each case spoils one field of an otherwise valid record, so the toast can be tied to that
  // field.
  it.each([
    ['an unset sex', { sex: -1 }, '请选择性别'],
    ['an empty nickname', { nickName: '' }, '请输入昵称'],
    ['an empty name', { name: '' }, '请输入姓名'],
  ])('stops at %s and sends nothing', async (_, extra, toast) => {
    serveRecord(record(extra))
    const w = await openProfile()
    await save(w)
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
    expect(saved).toEqual([])
  })

  it('sends the whole record with the edits, brings the member record and chat profile in line and closes after 500 ms', async () => {
    serveRecord(record())
    storage.set('jpwUserInfo', JSON.stringify({ uid: 'jp38001380', nickName: '旧昵称', avatar: '' }))
    useUserStore().reset()
    const w = await openProfile()
    await w.get('[data-test="nick-cell"]').trigger('click')
    await flushPromises()
    await typeInDrawer('屿见')
    await save(w)

    // Exactly one request, carrying the untouched fields as well as the new nickname.
    expect(saved).toEqual([{ ...record(), nickName: '屿见' }])
    // `uid` is not part of the form and survives, so the save updates the stored record instead of
    // replacing it.
    expect(JSON.parse(storage.get('jpwUserInfo') as string)).toEqual({
      uid: 'jp38001380',
      nickName: '屿见',
      avatar: 'https://img.jipu.example/avatar/81.png',
    })
    expect(chatFake.calls.profiles).toEqual([{ nick: '屿见', avatar: 'https://img.jipu.example/avatar/81.png' }])
    expect(fakeFeedback.lastToast()?.title).toBe('保存成功')
    // Checked right after the save, while the closing delay still runs; the wait below then sees
    // the page go.
    expect(topRoute()).toBe(ROUTE)
    await vi.waitFor(() => expect(topRoute()).toBe('pages/index/index'))
  })

  it('after a registration goes on to the identity choice in place of this page', async () => {
    serveRecord(record())
    const w = await openProfile('?from=register')
    await save(w)
    await vi.waitFor(() => expect(topRoute()).toBe('package-login/pages/identity/index'))
    // The full stack is compared, because the top route alone would not show whether the profile
    // page was still underneath.
    expect(navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'package-login/pages/identity/index'])
  })

  it('replaces a broken member record with one of nickname and avatar, and a failing chat does not stop the save', async () => {
    serveRecord(record({ headerImg: '' }))
    // Written straight to localStorage as text that does not parse, so there are no old fields to
    // carry over and the new record holds just nickname and avatar.
    localStorage.setItem('jpwUserInfo', '{not json')
    useUserStore().reset()
    chatFake.fail('profile')
    const w = await openProfile()
    await save(w)
    expect(JSON.parse(storage.get('jpwUserInfo') as string)).toEqual({ nickName: '屿见商业', avatar: '' })
    expect(chatFake.calls.profiles).toEqual([{ nick: '屿见商业', avatar: '' }])
    expect(fakeFeedback.lastToast()?.title).toBe('保存成功')
  })

  it('keeps the edits and the page when the server refuses the save', async () => {
    serveRecord(record())
    serveSave(5)
    storage.set('jpwUserInfo', JSON.stringify({ nickName: '旧昵称' }))
    useUserStore().reset()
    const w = await openProfile()
    await w.get('[data-test="name-cell"]').trigger('click')
    await flushPromises()
    await typeInDrawer('林晓')
    await w.get('[data-test="save"]').trigger('click')
    await vi.waitFor(() => expect(saved).toHaveLength(1))
    // Waits well past the 500 ms after which a successful save closes the page, so still being
    // here shows that the refusal kept it open.
    await new Promise((r) => setTimeout(r, 2100))
    await flushPromises()
    expect(cellValue(w, 'name-cell')).toBe('林晓')
    expect(topRoute()).toBe(ROUTE)
    expect(JSON.parse(storage.get('jpwUserInfo') as string)).toEqual({ nickName: '旧昵称' })
    expect(chatFake.calls.profiles).toEqual([])
  })

  it('never sends a blank record over the server one when the record did not load', async () => {
    serveRecord(null, 5)
    const w = await openProfile()
    await w.get('[data-test="name-cell"]').trigger('click')
    await flushPromises()
    await typeInDrawer('林晓')
    // Emptied in place so that earlier toasts drop out and the comparison below sees only what the
    // save attempt raised.
    fakeFeedback.toasts.length = 0
    await save(w)
    expect(saved).toEqual([])
    expect(fakeFeedback.toasts.map((t) => t.title)).toEqual(['个人信息加载失败，请返回后重试'])
  })
})
