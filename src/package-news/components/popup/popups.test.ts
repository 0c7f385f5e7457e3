/*
 * Mounts the article editor's popups one at a time and checks what they emit, which toasts they
 * raise and how their shared frame treats focus, clearing and the keyboard. Most tests follow one
 * path: mount with the props of an earlier choice, change something, press the done button through
 * `done`, then read the `finish` event. A refused input shows up as a toast or an `errTips` event,
 * and where finishing itself is refused, `finish` stays absent. Wrappers pass through `keep`, so
 * that `afterEach` can unmount them and restore the real timers and the system state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { issueToken } from '@mock/session'
import { fakeFeedback } from '@/platform/testing'
import { installFakeKeyboard } from '@/platform/testing/keyboard'
import { resetSystem } from '@/platform/system'
import { useUserStore } from '@/stores/user'
import PopupArticleType from './popupArticleType.vue'
import PopupKeyword from './popupKeyword.vue'
import PopupTopic from './popupTopic.vue'
import PopupSetLink from './popupSetLink.vue'
import PopupSetColumn from './popupSetColumn.vue'
import { articleTopics, newsCategories } from '@mock/data/articleEditor'

let mounted: VueWrapper[] = []
/**
 * The comma expression records the wrapper for cleanup and returns the same one, so `keep` can
 * enclose a `mount` call without losing its type.
 */
const keep = <W extends VueWrapper>(w: W) => (mounted.push(w), w)
beforeEach(() => useUserStore().setToken(issueToken('13800138000')))
afterEach(() => {
  // Comes first so that unmounting, and the tests that follow, do not run on a clock that stands
  // still.
  vi.useRealTimers()
  mounted.forEach((w) => w.unmount())
  mounted = []
  resetSystem()
})

const done = (w: VueWrapper) => w.get('[data-test="popup-done"]').trigger('click')

describe('popupArticleType', () => {
  const first = newsCategories()[0]!
  const second = newsCategories()[1]!
  // Both spellings of the stored code mean 22: `soughtCode` splits ',22' into '' and '22' and
  // takes the second piece, and returns '22' as it is. The result is emitted with the leading
  // comma in either case.
  it.each([',22', '22'])('opens with the type of ntCode %s and its group selected', async (ntCode) => {
    const w = keep(mount(PopupArticleType, { props: { ntCode } }))
    await vi.waitFor(() => expect(w.findAll('[data-test="type-group"]').length).toBeGreaterThan(0))
    await done(w)
    expect(w.emitted('finish')?.[0]).toEqual([{ ntCode: ',22', name: `${second.ntName}-深度分析` }])
  })

  // With no stored code the popup still has a selection, so finishing needs no tap.
  it('finished at once on a fresh article: the first type of the first group', async () => {
    const w = keep(mount(PopupArticleType, { props: { ntCode: '' } }))
    await vi.waitFor(() => expect(w.findAll('[data-test="type-item"]').length).toBeGreaterThan(0))
    await done(w)
    expect(w.emitted('finish')?.[0]).toEqual([{ ntCode: `,${first.categorys[0]!.ntCode}`, name: `${first.ntName}-${first.categorys[0]!.ntName}` }])
  })

  it('a tap on a group selects its first type', async () => {
    const w = keep(mount(PopupArticleType, { props: { ntCode: ',12' } }))
    // Needs more than one group before going on, because the second one is tapped next.
    await vi.waitFor(() => expect(w.findAll('[data-test="type-group"]').length).toBeGreaterThan(1))
    await w.findAll('[data-test="type-group"]')[1]!.trigger('click')
    await done(w)
    expect(w.emitted('finish')?.[0]).toEqual([{ ntCode: ',21', name: `${second.ntName}-人物访谈` }])
  })
})

describe('popupKeyword', () => {
  // The text has to be set first, as the add button is absent while the field is empty.
  async function add(w: VueWrapper, text: string) {
    await w.get('[data-test="keyword-input"] input').setValue(text)
    await w.get('[data-test="keyword-add"]').trigger('click')
  }
  // The cases follow the order in `keywordRefusal`: duplicate, then length, then count. With three
  // chosen, '二' is both a duplicate and a fourth keyword, and the duplicate message wins. A
  // refusal leaves the list as it was given.
  it.each([
    ['a keyword of 51 characters', [], 'a'.repeat(51), '关键词超出，限制50个字'],
    ['a fourth keyword', ['一', '二', '三'], '四', '最多只能添加3个关键词'],
    ['the same text twice', ['一'], '一', '该关键词已添加'],
    ['a fourth equal to a chosen one', ['一', '二', '三'], '二', '该关键词已添加'],
  ])('%s', async (_n, list, text, tip) => {
    const w = keep(mount(PopupKeyword, { props: { list } }))
    await add(w, text)
    expect(w.emitted('errTips')).toEqual([[tip]])
    await done(w)
    expect(w.emitted('finish')?.[0]).toEqual([list])
  })

  it('adds as typed, removes a chip, and filters emoji from the input', async () => {
    const w = keep(mount(PopupKeyword, { props: { list: ['旧词'] } }))
    await add(w, ' 新词😀')
    // The emoji is replaced by a space and nothing is trimmed, so ' 新词😀' becomes ' 新词 ' and is
    // stored with both spaces. The field also keeps its text after the add.
    expect((w.get('[data-test="keyword-input"] input').element as HTMLInputElement).value).toBe(' 新词 ')
    // `get` takes the first chip, which is the keyword given through the props, so just the new
    // one remains.
    await w.get('[data-test="keyword-chip"] button').trigger('click')
    await done(w)
    expect(w.emitted('finish')?.[0]).toEqual([[' 新词 ']])
  })
})

describe('popupTopic', () => {
  const topics = articleTopics()
  const names = (w: VueWrapper) => w.findAll('[data-test="topic-row"] span').map((s) => s.text())

  it('takes chosen topics out of the list and searches 300 ms after the last change', async () => {
    // Fakes the two timeout functions alone; promises and other schedulers keep running, so
    // `flushPromises` still resolves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = keep(mount(PopupTopic, { props: { topicList: [topics[0]!] } }))
    await vi.waitFor(() => expect(names(w).length).toBe(topics.length - 1))
    expect(names(w)).not.toContain(`#${topics[0]!.topicName}#`)
    await w.get('[data-test="topic-search"] input').setValue('社区')
    vi.advanceTimersByTime(200)
    // Typing again after 200 ms restarts the wait. At 299 ms after this change, 499 ms after the
    // first, the list is still unfiltered; one more millisecond starts the search, and for the
    // second text alone.
    await w.get('[data-test="topic-search"] input').setValue('夜间')
    vi.advanceTimersByTime(299)
    await flushPromises()
    expect(names(w).length).toBe(topics.length - 1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(names(w)).toEqual(['#夜间经济#'])
  })

  // The limit is `TOPIC_MAX`, 3. Removing the middle topic puts it at the head of the list to
  // choose from, and the remaining two keep their order in the result.
  it('a fourth join toasts and changes nothing; a removed topic is back at the top', async () => {
    const w = keep(mount(PopupTopic, { props: { topicList: topics.slice(0, 3) } }))
    await vi.waitFor(() => expect(names(w).length).toBe(topics.length - 3))
    await w.get('[data-test="topic-join"]').trigger('click')
    expect(fakeFeedback.lastToast()?.title).toBe('最多只能添加3个话题！')
    expect(w.findAll('[data-test="topic-chip"]')).toHaveLength(3)
    await w.findAll('[data-test="topic-remove"]')[1]!.trigger('click')
    expect(names(w)[0]).toBe(`#${topics[1]!.topicName}#`)
    await done(w)
    expect(w.emitted('finish')?.[0]).toEqual([[topics[0], topics[2]]])
  })
})

describe('popupSetLink', () => {
  // An empty address is reported separately from a wrong one. `javascript:` and `data:` addresses
  // parse as valid URLs, so refusing them takes a check of the protocol, as `isWebLink` does, and
  // not just of the syntax.
  it.each([
    ['only a link text', '看这里', '', '请输入链接！'],
    ['a javascript: address', '点我', 'javascript:alert(1)', '请输入正确的链接'],
    ['a data: address', '', 'data:text/html,<b>x</b>', '请输入正确的链接'],
  ])('%s: refused', async (_n, text, link, toast) => {
    const w = keep(mount(PopupSetLink))
    await w.get('[data-test="link-text"] input').setValue(text)
    await w.get('[data-test="link-url"] input').setValue(link)
    await done(w)
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
    expect(w.emitted('finish')).toBeUndefined()
  })

  // The link text is optional and is passed on as an empty string.
  it('finishes with a web address', async () => {
    const w = keep(mount(PopupSetLink))
    await w.get('[data-test="link-url"] input').setValue('https://www.example.com/a')
    await done(w)
    expect(w.emitted('finish')?.[0]).toEqual([{ linkText: '', link: 'https://www.example.com/a' }])
  })
})

describe('popupSetColumn', () => {
  // Unfolds both sections before their columns and regions are tapped.
  const open = async (w: VueWrapper) => {
    await w.get('[data-test="head-toggle"]').trigger('click')
    await w.get('[data-test="sub-toggle"]').trigger('click')
  }

  // Without a mark `flag` is false, and `settingRefusal` returns null before it looks at the
  // title, so an empty title is accepted.
  it('nothing marked and an empty title: finish with flag false', async () => {
    const w = keep(mount(PopupSetColumn, { props: { setColumnObj: null, tjTitle: '' } }))
    await done(w)
    expect(w.emitted('finish')?.[0]).toEqual([{ title: '', list1: [], list2: [], flag: false }])
  })

  // One mark is enough to make the title count: 22 characters exceed `REC_TITLE_MAX`, 21, and the
  // popup stays unfinished.
  it('one region marked and a title of 22 characters: "标题字数限制21个！"', async () => {
    const w = keep(mount(PopupSetColumn, { props: { tjTitle: '题'.repeat(22) } }))
    await open(w)
    await w.get('[data-test="region-cq"]').trigger('click')
    await done(w)
    expect(fakeFeedback.lastToast()?.title).toBe('标题字数限制21个！')
    expect(w.emitted('finish')).toBeUndefined()
  })

  it('a marked setting without a title: "标题不能为空！"', async () => {
    const w = keep(mount(PopupSetColumn, { props: { tjTitle: '' } }))
    await open(w)
    await w.get('[data-test="column-21"]').trigger('click')
    await done(w)
    expect(fakeFeedback.lastToast()?.title).toBe('标题不能为空！')
  })

  it('head-site "23" and the sub-site entry: list1 holds "23" then "211"; a given setting opens marked', async () => {
    // The title inside the setting is empty while `tjTitle` has one; the emitted title is the
    // latter.
    const w = keep(mount(PopupSetColumn, { props: { setColumnObj: { title: '', list1: [{ id: '211' }], list2: [{ id: 'sz' }] }, tjTitle: '推荐' } }))
    await open(w)
    expect(w.get('[data-test="column-211"]').attributes('aria-checked')).toBe('true')
    await w.get('[data-test="column-23"]').trigger('click')
    // Folds the section again before finishing: marks must outlive the rows that show them.
    // Although '23' was marked after '211', it comes first, since `buildSetting` goes by table
    // order and puts the sub-site entry last.
    await w.get('[data-test="head-toggle"]').trigger('click')
    await done(w)
    const [setting] = w.emitted<[{ title: string; list1: { id: string }[]; list2: { id: string }[]; flag: boolean }]>('finish')![0]!
    expect(setting.title).toBe('推荐')
    expect(setting.list1.map((e) => e.id)).toEqual(['23', '211'])
    expect(setting.list2.map((e) => e.id)).toEqual(['sz'])
    expect(setting.flag).toBe(true)
  })
})

describe('popup frame', () => {
  // The field offers its clear icon while it is focused and holds text, and the icon reacts to
  // `touchstart` rather than to a click, hence this order of events.
  async function clearField(w: VueWrapper, test: string) {
    await w.get(`[data-test="${test}"] input`).trigger('focus')
    await w.get(`[data-test="${test}"] .van-field__clear`).trigger('touchstart')
    await flushPromises()
  }

  it('a cleared keyword field is empty and keeps the focus', async () => {
    // The popup must be attached to the document, because a detached input cannot become
    // `document.activeElement`.
    const w = keep(mount(PopupKeyword, { attachTo: document.body }))
    await w.get('[data-test="keyword-input"] input').setValue('签约')
    await clearField(w, 'keyword-input')
    const input = w.get('[data-test="keyword-input"] input').element as HTMLInputElement
    expect(input.value).toBe('')
    expect(document.activeElement).toBe(input)
    expect(w.find('[data-test="keyword-add"]').exists()).toBe(false)
  })

  it('a cleared topic search lists every topic at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const topics = articleTopics()
    const names = (w: VueWrapper) => w.findAll('[data-test="topic-row"]')
    const w = keep(mount(PopupTopic, { attachTo: document.body }))
    await vi.waitFor(() => expect(names(w)).toHaveLength(topics.length))
    await w.get('[data-test="topic-search"] input').setValue('夜间')
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(names(w)).toHaveLength(1)
    // The faked clock is not advanced after this, so the full list shows that clearing skips the
    // 300 ms wait that typing goes through.
    await clearField(w, 'topic-search')
    expect(names(w)).toHaveLength(topics.length)
    expect(document.activeElement).toBe(w.get('[data-test="topic-search"] input').element)
  })

  it('lowers its body while the keyboard is up', async () => {
    // Installed before mounting, so that the popup registers its listener with the fake. A height
    // of 0 stands for a lowered keyboard.
    const keyboard = installFakeKeyboard()
    const w = keep(mount(PopupSetLink))
    keyboard.show(300)
    await flushPromises()
    expect(w.get('[data-test="popup-body"]').classes()).toContain('popup-frame__body--low')
    keyboard.show(0)
    await flushPromises()
    expect(w.get('[data-test="popup-body"]').classes()).not.toContain('popup-frame__body--low')
    // Unmounted by hand so that the listener count can be read afterwards; emptying `mounted`
    // keeps `afterEach` from unmounting the same wrapper twice.
    w.unmount()
    mounted = []
    expect(keyboard.listenerCount()).toBe(0)
  })
})
