/*
 * Drives the personal step through its role picker and upload component, then inspects the body of
 * the submission that reaches msw. The shared handler only records bodies in `sent`; the failure
 * test swaps in one that records and refuses. Tests seed the project store before opening the
 * page, since the submission is built from that store together with the role and proofs. Success
 * must empty the store and relaunch home, while failure must leave both as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { useAuthProjectStore } from '@/stores/authProject'
import { Picker } from 'vant'
import FormUpload from '@/components/FormUpload.vue'
import PersonalPage from './personalInfo.vue'

const API = settings.apiBaseUrl
const ROUTE = 'package-login/pages/project/personalInfo'
const DONE = '提交成功，审核结果将通过消息推送通知您。在审核未通过前，您先以普通用户身份登录并使用 APP'

let sent: Record<string, unknown>[] = []
beforeEach(async () => {
  await resetNavigation()
  sent = []
  server.use(
    http.post(`${API}/addProject/faButProjectInfo`, async ({ request }) => {
      sent.push((await request.clone().json()) as Record<string, unknown>)
      // Returning undefined makes msw pass the request on to the next matching handler, so this
      // one records without deciding the answer. That handler can still read the body because only
      // a clone was consumed.
      return undefined
    }),
  )
})
// The submit test leaves `setTimeout` faked when it ends, so the real one is put back here.
afterEach(() => vi.useRealTimers())
enableAutoUnmount(afterEach)

async function open(query: string) {
  const { wrapper } = await mountPage(PersonalPage, `/${ROUTE}${query}`)
  await flushPromises()
  return wrapper
}

const toasts = () => fakeFeedback.toasts.map((t) => t.title)

/**
 * Taps the cell first, then emits the picker's own confirm event with vant's `selectedValues`
 * shape instead of scrolling columns.
 */
async function chooseRole(w: VueWrapper, role: string) {
  await w.find('[data-test="role-cell"]').trigger('click')
  await flushPromises()
  w.findComponent(Picker).vm.$emit('confirm', { selectedValues: [role] })
  await flushPromises()
}

/**
 * Replaces the whole proof list as a finished upload would, without sending any file.
 */
const setProofs = async (w: VueWrapper, urls: string[]) => {
  w.findComponent(FormUpload).vm.$emit('update:modelValue', urls)
  await flushPromises()
}

const submit = async (w: VueWrapper) => {
  await w.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

/**
 * Polls by flushing promises rather than sleeping, because its caller has `setTimeout` faked.
 * After 100 rounds the loop gives up, and the expectation then fails showing the routes still on
 * the stack.
 */
async function untilHome() {
  for (let i = 0; i < 100 && navigation.getCurrentPages().length > 1; i++) await flushPromises()
  expect(navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
}

describe('the personal step', () => {
  it('asks for the role, then for proof', async () => {
    const w = await open('?operateType=1&projectId=5001')
    await submit(w)
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '请选择所属职能', icon: 'none' })
    await chooseRole(w, '管理层')
    expect(w.find('[data-test="role-cell"]').text()).toContain('管理层')
    await submit(w)
    expect(fakeFeedback.lastToast()?.title).toBe('请上传材料证明')
    // Neither refusal may let a request out.
    expect(sent).toEqual([])
  })

  it.each([
    ['edit mode fills role and proofs from the loaded record', '?operateType=2&projectId=1', '营运', 2],
    ['new mode starts empty whatever the store holds', '?operateType=1&projectId=5001', '请选择', 0],
  ])('%s', async (_, query, roleText, proofCount) => {
    // Both rows get the same store content, so only `operateType` explains the difference. The
    // comma-separated string becomes two proofs in edit mode and is ignored in new mode.
    useAuthProjectStore().editData = { linkFunctionRole: '营运', userMingpian: '/a.png,/b.mp4' }
    const w = await open(query)
    expect(w.find('[data-test="role-cell"]').text()).toContain(roleText)
    expect(w.findComponent(FormUpload).props('modelValue')).toHaveLength(proofCount)
  })

  it('submits the whole store for review, resets it, relaunches home and shows the toast 300 ms later', async () => {
    const store = useAuthProjectStore()
    Object.assign(store, {
      step1: { projectName: '汀岚汇', wuYeLx: '百货商场', wuYeLxId: 3, tinchechangliang: 300, projectJieshao: '<p>简介</p>' },
      step2: { pwShopList: [{ shopName: 'L1-01 铺位' }] },
      draftProjectId: '5001',
    })
    const w = await open('?operateType=1&projectId=5001')
    await chooseRole(w, '管理层')
    await setProofs(w, ['/static/sample/b.png', '/static/sample/a.mp4'])
    // Faked only after the form is filled, and just `setTimeout`, so the delayed toast waits while
    // the request goes through.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await submit(w)
    await untilHome()
    expect(sent).toHaveLength(1)
    // `istingchechang` and `xmZhuangTai` were not in `step1`, so 1 and 2072 are the fallbacks
    // filled in. The two proofs are joined by a comma in the order they were set.
    expect(sent[0]).toMatchObject({
      type: 2,
      state: 3,
      projectId: '5001',
      projectName: '汀岚汇',
      wuYeLxId: 3,
      istingchechang: 1,
      xmZhuangTai: 2072,
      pwShopList: [{ shopName: 'L1-01 铺位' }],
      linkFunctionRole: '管理层',
      userMingpian: '/static/sample/b.png,/static/sample/a.mp4',
    })
    expect(store.step1).toBeNull()
    expect(store.draftProjectId).toBe('')
    // The faked clock has not moved since the submission, so 299 ms plus 1 ms pins the delay to
    // exactly 300 ms.
    vi.advanceTimersByTime(299)
    expect(toasts()).not.toContain(DONE)
    vi.advanceTimersByTime(1)
    expect(fakeFeedback.lastToast()).toMatchObject({ title: DONE, icon: 'none', duration: 3000 })
  })

  it('opened directly in edit mode sends the fallbacks to the project of the address, for the server to judge', async () => {
    // Nothing is seeded in the store here: the id 7 can only come from the query, and the record's
    // fields are sent as their fallbacks.
    const w = await open('?operateType=2&projectId=7')
    await chooseRole(w, '其他')
    await setProofs(w, ['/a.png'])
    await submit(w)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]).toMatchObject({ type: 2, projectId: '7', projectName: '', istingchechang: 1, xmZhuangTai: 2072, imageUrlArr: [], pwShopList: [] })
  })

  it('keeps everything after a failed submission, and one tap sends once', async () => {
    // Added later than the shared handler, this one is tried first and answers itself. The request
    // therefore never reaches the recorder too, and `sent` counts each submission once.
    server.use(http.post(`${API}/addProject/faButProjectInfo`, async ({ request }) => {
      sent.push((await request.clone().json()) as Record<string, unknown>)
      return HttpResponse.json({ code: 5, msg: '系统繁忙', data: null })
    }))
    const store = useAuthProjectStore()
    Object.assign(store, { step1: { projectName: '汀岚汇' }, draftProjectId: '5001' })
    const w = await open('?operateType=1&projectId=5001')
    await chooseRole(w, '招商')
    await setProofs(w, ['/a.png'])
    const button = w.find('[data-test="submit"]')
    // No flush separates the two taps, so the second lands while the first submission is still
    // under way.
    await button.trigger('click')
    await button.trigger('click')
    // `vi.waitFor` gives up after one second by default, so the limit is raised. Searching all
    // toasts allows for another one shown before or after.
    await vi.waitFor(() => expect(toasts()).toContain('提交失败，请稍后重试'), { timeout: 4000 })
    expect(sent).toHaveLength(1)
    // The store, the chosen role and the page all stay, so the user can submit again without
    // refilling anything.
    expect(store.step1).toEqual({ projectName: '汀岚汇' })
    expect(store.draftProjectId).toBe('5001')
    expect(w.find('[data-test="role-cell"]').text()).toContain('招商')
    expect(navigation.getCurrentPages().at(-1)?.route).toBe(ROUTE)
  })
})
