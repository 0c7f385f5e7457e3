/*
 * Exercises the page that lists a card's work history and achievements, from the card code in the
 * query to the drawn entries. open() registers one answer, mounts the page and waits; the code of
 * the request lands in `asked`. The remaining tests cover which field names win, how long
 * descriptions fold, and which links can be opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { handle, ok } from '@mock/handlers/respond'
import { mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import { quorBusinessCardEndpoints as ep } from '@/api/quorBusinessCard'
import type { CardWorkSuccess } from '@/types/businessCard'
import ExperiencePage from './experience.vue'

const ROUTE = '/package-news/pages/businessCard/experience'
let asked: string[] = []

function answer(data: CardWorkSuccess) {
  server.use(
    handle(ep.getWorkSuccessInfoByCode, ({ request }) => {
      // A request without a code is kept as an empty string, so it would still make the list
      // non-empty and be noticed by the test that expects no call.
      asked.push(new URL(request.url).searchParams.get('cardCode') ?? '')
      return ok(data)
    }),
  )
}

async function open(query: string, data: CardWorkSuccess = {}) {
  answer(data)
  const { wrapper } = await mountPage(ExperiencePage, `${ROUTE}${query}`)
  await flushPromises()
  return wrapper
}

beforeEach(async () => {
  asked = []
  await resetNavigation()
})

describe('the experience page', () => {
  it('reads the code from id when cardCode is missing, and loads nothing without either', async () => {
    await open('?id=JPC1')
    expect(asked).toEqual(['JPC1'])
    // Clears the first page's request, so the second expectation speaks for the page without a
    // code alone.
    asked = []
    const wrapper = await open('')
    expect(asked).toEqual([])
    expect(wrapper.text()).toContain('暂无工作经历')
    expect(wrapper.text()).toContain('暂无个人成就')
  })

  // Both names are filled with different values: `company` and `entryTime` win over `companyName`
  // and `startTime`, and `achievement` wins over `achievementName`. isPresent 2 marks a job that
  // still runs. An achievement with two empty times shows an empty line rather than a stray dash.
  it('reads the older field names first and ends an open job with 至今', async () => {
    const wrapper = await open('?cardCode=C', {
      workList: [{ company: '甲公司', companyName: '乙公司', job: '经理', entryTime: '2020-01-01', startTime: '2019-01-01', isPresent: 2 }],
      successList: [{ achievement: '旧名', achievementName: '新名', openTime: '', achievementTime: '' }],
    })
    const work = wrapper.get('[data-test="work-entry"]')
    expect(work.text()).toContain('甲公司')
    expect(work.get('[data-test="time"]').text()).toBe('2020-01-01 - 至今')
    const achievement = wrapper.get('[data-test="achievement-entry"]')
    expect(achievement.text()).toContain('旧名')
    expect(achievement.get('[data-test="time"]').text()).toBe('')
  })

  // 43 characters fit. With 44 the text is cut to the first 43 and three dots follow.
  it.each([
    [43, false],
    [44, true],
  ])('folds a description of %i characters: %s', async (length, folds) => {
    // Named after the field so that it can be passed in shorthand below; it hides the describe
    // function of vitest inside this test only.
    const describe = '述'.repeat(length)
    const wrapper = await open('?cardCode=C', { workList: [{ company: 'A', describe }] })
    const desc = wrapper.get('[data-test="work"] [data-test="desc"]')
    expect(desc.find('[data-test="toggle"]').exists()).toBe(folds)
    expect(desc.text()).toContain(folds ? `${'述'.repeat(43)}...` : describe)
    if (folds) {
      // The whole description reacts to the tap, not just the toggle in it.
      await desc.trigger('click')
      expect(desc.text()).toContain(describe)
      expect(desc.text()).toContain('收起')
    }
  })

  // Achievement A has an https address and becomes tappable. B carries a script address, which has
  // to appear as plain words with nothing to tap.
  it('opens an allowed link in the web view and shows any other as text', async () => {
    const link = 'https://www.jipu.example/award'
    const wrapper = await open('?cardCode=C', {
      successList: [{ achievementName: 'A', jumpLink: link }, { achievementName: 'B', jumpLink: 'javascript:alert(1)' }],
    })
    expect(wrapper.find('[data-test="link-text"]').text()).toBe('javascript:alert(1)')
    await wrapper.get('[data-test="link"]').trigger('click')
    await pageOpened('pages/webview/home')
  })
})
