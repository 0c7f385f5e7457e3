/*
 * Drives the work and achievement editors through the page and its dialog, with the card endpoints
 * mocked. `open` installs the handlers, mounts one of the two pages and waits for its list. `type`
 * and `confirm` then act on the dialog through the document. Write requests end up in `sent`,
 * which the cases read to see what was saved or deleted, so it has to be emptied between cases.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail, handle, ok } from '@mock/handlers/respond'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { quorBusinessCardEndpoints as ep } from '@/api/quorBusinessCard'
import type { MyBusinessCardBundle } from '@/types/businessCard'
import WorkPage from './work.vue'
import AchievementPage from './achievement.vue'
import { dayText } from './components/entryKinds'

/**
 * Holds the write requests in the order they arrive. The handlers keep a reference to this one
 * array, so it is cleared in place and not replaced.
 */
const sent: { path: string; body: Record<string, unknown> }[] = []

function record(path: string, body: Record<string, unknown>) {
  sent.push({ path, body })
  return ok()
}

/**
 * The list is answered with `bundle` whatever was saved before. The three write endpoints share
 * `record`, so a case can tell them apart by `path` in `sent`.
 */
function backend(bundle: MyBusinessCardBundle) {
  server.use(
    handle(ep.getMyBusinessCardList, () => ok(bundle)),
    handle(ep.operateWorkBusinessCard, async ({ body }) => record(ep.operateWorkBusinessCard.path, await body())),
    handle(ep.operateSuccessBusinessCard, async ({ body }) => record(ep.operateSuccessBusinessCard.path, await body())),
    handle(ep.deleteWorkOrSuccessBusinessCard, async ({ body }) => record(ep.deleteWorkOrSuccessBusinessCard.path, await body())),
  )
}

async function open(page: 'work' | 'achievement', bundle: MyBusinessCardBundle, query = '') {
  // The handlers must be in place before mounting, because the list is asked for without further
  // action by the case.
  backend(bundle)
  const { wrapper } = await mountPage(page === 'work' ? WorkPage : AchievementPage, `/package-news/pages/businessCard/${page}${query}`)
  await flushPromises()
  return wrapper
}

/**
 * Looked up afresh in the document on each call, since the dialog is searched for outside the
 * wrapper. The cast hides a null, so call it for its contents once a dialog has been opened.
 */
const dialog = () => document.body.querySelector('.van-dialog') as HTMLElement
async function type(key: string, value: string) {
  const input = dialog().querySelector(`[data-test="field-${key}"] input, [data-test="field-${key}"] textarea`) as HTMLInputElement
  input.value = value
  // Setting `value` from a script fires no event, so the field would not learn of the new text
  // without this one.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
async function confirm() {
  ;(dialog().querySelector('.van-dialog__confirm') as HTMLElement).click()
  await flushPromises()
}

/**
 * Has an end day as well as `isPresent: 1`. That lets one case show the flag winning on display
 * and another show the end day still being sent on save.
 */
const WORK = { id: 7, companyName: '甲', job: '经理', dept: '', startTime: '2020-01-01 00:00:00', endTime: '2021-01-01 00:00:00', isPresent: 1 }

beforeEach(async () => {
  sent.length = 0
  // A dialog left in the body by an earlier case would be the first match for `dialog()` in the
  // next one.
  document.body.innerHTML = ''
  await resetNavigation()
})

describe('the work editor', () => {
  it('writes a picked day with the fixed time of day', () => {
    // Month 0 is January. The 17:30 is dropped, so the same day gives the same text whatever the
    // hour.
    expect(dayText(new Date(2024, 0, 5, 17, 30))).toBe('2024-01-05 00:00:00')
  })


  it('shows 至今 over an end day, and the company when only company is given', async () => {
    // The second entry uses `company` and `entryTime` in place of `companyName` and `startTime`,
    // and has no end day, so its time line stops after the dash.
    const wrapper = await open('work', { workCardList: [WORK, { id: 8, company: '乙', job: '职员', entryTime: '2019-01-01', isPresent: 2 }] })
    const cards = wrapper.findAll('[data-test="entry"]')
    expect(cards[0]!.get('[data-test="entry-time"]').text()).toBe('2020-01-01 00:00:00 - 至今')
    expect(cards[1]!.get('[data-test="entry-title"]').text()).toBe('乙')
    expect(cards[1]!.get('[data-test="entry-time"]').text()).toBe('2019-01-01 -')
  })

  it('sends no id for a new entry and the id for an edited one', async () => {
    const wrapper = await open('work', { workCardList: [WORK] })
    await wrapper.get('[data-test="add"]').trigger('click')
    await flushPromises()
    await type('companyName', '丙')
    await type('job', '总监')
    // Company and job are filled in but no day is picked, so the save stops at the toast and
    // `sent` stays empty.
    await confirm()
    expect(fakeFeedback.lastToast()?.title).toBe('请填写完整信息')
    expect(sent).toEqual([])

    await wrapper.get('[data-test="entry-edit"]').trigger('click')
    await flushPromises()
    await confirm()
    // The refused attempt sent nothing, so the edit is the first request. `toMatchObject` leaves
    // the fields not named here unchecked.
    expect(sent[0]!.body).toMatchObject({ id: 7, companyName: '甲', isPresent: 1, endTime: '2021-01-01 00:00:00' })
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '保存成功', icon: 'success' })
  })

  it('opens the entry named by the query, and keeps the dialog open after a failed save', async () => {
    await open('work', { workCardList: [WORK] }, '?id=7')
    // Added after `open`, because the handlers that `open` installs would otherwise take
    // precedence over this refusal.
    server.use(handle(ep.operateWorkBusinessCard, () => fail(5, '服务繁忙')))
    expect(dialog()?.textContent).toContain('编辑工作经历')
    await confirm()
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '保存失败', icon: 'none' })
    // A closed dialog can stay in the DOM with its display set to none, so finding the element
    // would not prove that it is open.
    expect(dialog().style.display).not.toBe('none')
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('deletes only after the modal is confirmed (%s)', async (confirmed, calls) => {
    const wrapper = await open('work', { workCardList: [WORK] })
    // The answer has to be queued before the click, because the modal is raised and answered while
    // the click is being handled.
    fakeFeedback.answerNextModal({ confirm: confirmed })
    await wrapper.get('[data-test="entry-delete"]').trigger('click')
    await flushPromises()
    expect(fakeFeedback.lastModal()).toMatchObject({ title: '确认删除', content: '确定要删除这条工作经历吗？' })
    expect(sent.length).toBe(calls)
    // An exact match: the id and `type: 1` are the whole body for a work entry.
    if (calls) expect(sent[0]!.body).toEqual({ id: 7, type: 1 })
  })
})

describe('the achievement editor', () => {
  it('requires a name and a description but not a day', async () => {
    const wrapper = await open('achievement', { successCardList: [] })
    expect(wrapper.text()).toContain('暂无个人成就')
    await wrapper.get('[data-test="add"]').trigger('click')
    await flushPromises()
    await type('achievementName', '奖项')
    await confirm()
    expect(fakeFeedback.lastToast()?.title).toBe('请填写完整信息')
    // The name typed before the refusal is still in the dialog, so adding the description is
    // enough to make the second attempt pass.
    await type('achievementDesc', '说明')
    await confirm()
    // The untouched day and link go out as empty strings, and the body of a new entry has no id.
    // The single item also shows that the refused attempt sent nothing.
    expect(sent).toEqual([
      { path: ep.operateSuccessBusinessCard.path, body: { achievementName: '奖项', achievementDesc: '说明', achievementTime: '', jumpLink: '' } },
    ])
  })

  // An http or https address becomes a link. Another scheme, or an address without one, is shown
  // as plain text, so exactly one of the two elements exists in each case.
  it.each([
    ['https://a.example/x', true],
    ['http://a.example/x', true],
    ['javascript:alert(1)', false],
    ['a.example/x', false],
  ])('offers %s to the browser: %s', async (jumpLink, browsable) => {
    const wrapper = await open('achievement', { successCardList: [{ id: 1, achievementName: 'A', jumpLink }] })
    expect(wrapper.find('[data-test="entry-link"]').exists()).toBe(browsable)
    expect(wrapper.find('[data-test="entry-link-text"]').exists()).toBe(!browsable)
  })

  it('shows the day and stopTime, and no time line without a day', async () => {
    const wrapper: VueWrapper = await open('achievement', {
      successCardList: [{ id: 1, achievement: 'A', openTime: '2020-01-01', stopTime: '2021-01-01' }, { id: 2, achievementName: 'B' }],
    })
    const cards = wrapper.findAll('[data-test="entry"]')
    expect(cards[0]!.get('[data-test="entry-time"]').text()).toBe('2020-01-01 - 2021-01-01')
    expect(cards[1]!.find('[data-test="entry-time"]').exists()).toBe(false)
  })
})
