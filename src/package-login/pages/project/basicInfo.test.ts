/*
 * Mounts the basic step of the project certification and checks how it fills, validates and saves
 * a draft. operateType=1 starts a new project and operateType=2 loads an existing one; in both
 * cases draftProjectId in the store links the saves to one project, and step1 keeps the values for
 * the following step. Setup records request paths in `calls` and saved bodies in `saves`, then
 * lets the regular mock answer. The helpers emit component events in place of real gestures, so a
 * test opens the page, fills rows with them and taps next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { answerPicker } from '@/libs/openForResult'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import { useAuthProjectStore } from '@/stores/authProject'
import { DatePicker, Picker, RadioGroup } from 'vant'
import FormUpload from '@/components/FormUpload.vue'
import QuillEditor from '@/components/RichTextEditor/QuillEditor.vue'
import BasicPage from './basicInfo.vue'

const API = settings.apiBaseUrl
const ROUTE = 'package-login/pages/project/basicInfo'
const PERSONAL = 'package-login/pages/project/personalInfo'

let saves: Record<string, unknown>[] = []
let calls: string[] = []
beforeEach(async () => {
  // Clears the stack first, so that the depth and top route checked later belong to this test
  // alone.
  await resetNavigation()
  saves = []
  calls = []
  server.events.on('request:start', ({ request }) => void calls.push(new URL(request.url).pathname))
  server.use(
    http.post(`${API}/addProject/faButProjectInfo`, async ({ request }) => {
      // This handler only listens and passes the request on. A handler added later by a test is
      // tried earlier, so while that one answers itself, `saves` gets no entry.
      saves.push((await request.clone().json()) as Record<string, unknown>)
      return undefined
    }),
  )
})
afterEach(() => server.events.removeAllListeners())
enableAutoUnmount(afterEach)

async function open(query: string) {
  const { wrapper } = await mountPage(BasicPage, `/${ROUTE}${query}`)
  await flushPromises()
  return wrapper
}

const toasts = () => fakeFeedback.toasts.map((t) => t.title)
const cell = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`)
const pickers = (w: VueWrapper) => w.findAllComponents(Picker)

/** Opens a row's picker and confirms the given column values. */
async function pick(w: VueWrapper, row: string, selectedValues: string[]) {
  await cell(w, row).trigger('click')
  await flushPromises()
  // The click has to come first: afterwards the first Picker found on the page is used, whichever
  // row opened it. Only the date row has a picker of another kind.
  const picker = row === 'date-cell' ? w.findComponent(DatePicker) : pickers(w)[0]
  // selectedOptions stays empty, so the texts shown in the rows have to be found by the page from
  // the values. If no picker was found, nothing is emitted and the failure shows only in later
  // assertions.
  picker?.vm.$emit('confirm', { selectedValues, selectedOptions: [] })
  await flushPromises()
}

async function editor(w: VueWrapper) {
  // The editor is not there right after mounting, so its presence is awaited before an event is
  // emitted on it.
  await vi.waitFor(() => expect(w.findComponent(QuillEditor).exists()).toBe(true))
  return w.findComponent(QuillEditor)
}

/** Fills every row of a new project the way a member would. */
async function fillAll(w: VueWrapper) {
  // The second value becomes the saved wuYeLxId 11, and both together give the label
  // '购物中心-区域型购物中心'.
  await pick(w, 'type-cell', ['1', '11'])
  await cell(w, 'area').find('input').setValue('8.5')
  await pick(w, 'min-floor', ['-2'])
  await pick(w, 'max-floor', ['5'])
  await cell(w, 'parking-kinds').find('[data-kind="8002"]').trigger('click')
  await cell(w, 'parking-count').find('input').setValue('300')
  await pick(w, 'address-cell', ['440000', '440100'])
  await cell(w, 'address').find('input').setValue('天河路 1 号')
  ;(await editor(w)).vm.$emit('input', '<p>滨江商业</p>')
  await cell(w, 'highlight').find('textarea').setValue('双地铁')
  // Sets the list of picture paths directly, so no upload request is part of these tests.
  w.findComponent(FormUpload).vm.$emit('update:modelValue', ['/static/sample/a.png'])
  await cell(w, 'holding').find('input').setValue('甲置业')
  await cell(w, 'operator').find('input').setValue('乙商管')
  await pick(w, 'date-cell', ['2020', '05', '01'])
}

/**
 * Settles only the immediate work after the tap. Tests that expect the next page wait for it with
 * pageOpened().
 */
const next = async (w: VueWrapper) => {
  await cell(w, 'next').trigger('click')
  await flushPromises()
}

describe('opening the basic step', () => {
  it('in new mode keeps only the draft id of the store, loads types and places, and shows the name from the address', async () => {
    const store = useAuthProjectStore()
    // Leftovers of an earlier visit. The address has an empty projectId, yet 5001 must survive,
    // because losing it would make the next save create a second draft.
    Object.assign(store, { draftProjectId: '5001', step1: { projectName: '旧' }, editData: { projectName: '旧' } })
    const w = await open(`?projectName=${encodeURIComponent('汀岚汇')}&operateType=1&projectId=`)
    expect(store.draftProjectId).toBe('5001')
    expect(store.step1).toBeNull()
    expect(store.editData).toBeNull()
    expect(cell(w, 'name-cell').text()).toContain('汀岚汇')
    // arrayContaining ignores order and other requests; what counts is that both lists were asked
    // for.
    expect(calls).toEqual(expect.arrayContaining(['/addProject/getProjectInfos', '/base/citys']))
    expect(calls).not.toContain('/addProject/getProjectInfo')
  })

  it('in edit mode loads the project with ttype 3, fills every row and keeps the answer', async () => {
    let asked: unknown
    server.use(
      http.post(`${API}/addProject/getProjectInfo`, async ({ request }) => {
        // Keeps the body and then returns undefined, so the regular mock still supplies the
        // project.
        asked = await request.clone().json()
        return undefined
      }),
    )
    const store = useAuthProjectStore()
    // A draft id of another project, which the id in the address must replace; otherwise a save
    // would go to 5001.
    store.draftProjectId = '5001'
    const w = await open('?operateType=2&projectId=1')
    await vi.waitFor(() => expect(cell(w, 'name-cell').text()).toContain('霁云湾购物中心'))
    expect(asked).toEqual({ projectId: '1', ttype: 3 })
    expect(store.draftProjectId).toBe('1')
    expect(store.editData).toMatchObject({ projectName: '霁云湾购物中心' })
    expect(cell(w, 'type-cell').text()).toContain('购物中心-区域型购物中心')
    expect(cell(w, 'min-floor').text()).toContain('-2楼')
    expect(cell(w, 'address-cell').text()).toContain('广东 广州')
    expect(cell(w, 'parking-kinds').findAll('.van-checkbox__icon--checked')).toHaveLength(2)
    expect(cell(w, 'intro-count').text()).not.toBe('0/300')
  })

  it('keeps the name of the address when the edit answer has none, and labels the province alone without a city', async () => {
    // Without a project name in the answer the one from the address stays. City 999 is not found
    // among the places, so only the province is shown.
    server.use(
      http.post(`${API}/addProject/getProjectInfo`, () =>
        HttpResponse.json({ code: 0, msg: '', data: { projectProvince: 440000, projectCity: 999, projectJieShao: '<p>旧简介</p>' } }),
      ),
    )
    const w = await open(`?operateType=2&projectId=7&projectName=${encodeURIComponent('岚悦荟')}`)
    await vi.waitFor(() => expect(cell(w, 'address-cell').text()).toContain('广东'))
    expect(cell(w, 'address-cell').text()).not.toContain('广州')
    expect(cell(w, 'name-cell').text()).toContain('岚悦荟')
    // '旧简介' has three characters; the paragraph tags around it do not count.
    expect(cell(w, 'intro-count').text()).toBe('3/300')
  })

  it('takes a rename from the name page in picker mode in edit mode only', async () => {
    const w = await open('?operateType=2&projectId=1')
    await vi.waitFor(() => expect(cell(w, 'name-cell').text()).toContain('霁云湾购物中心'))
    await cell(w, 'name-cell').trigger('click')
    await pageOpened('package-login/pages/project/projectNameSelect')
    expect(navigation.getCurrentPages().at(-1)?.options).toMatchObject({ mode: 'projectSelect' })
    // The answer has an empty id and only a name, which is enough for a rename.
    answerPicker('package-login/pages/project/projectNameSelect', { id: '', name: '霁云湾中心' })
    await navigation.navigateBack(1)
    await vi.waitFor(() => expect(cell(w, 'name-cell').text()).toContain('霁云湾中心'))

    const fresh = await open('?operateType=1&projectName=a')
    // In new mode the same tap must open nothing, so the depth is taken before it and compared
    // after.
    const depth = navigation.getCurrentPages().length
    await cell(fresh, 'name-cell').trigger('click')
    await flushPromises()
    expect(navigation.getCurrentPages()).toHaveLength(depth)
  })
})

describe('the rows of the basic step', () => {
  it('refuses a floor across the other bound and keeps the earlier value', async () => {
    const w = await open('?operateType=1&projectName=a')
    // With the maximum at -1 a minimum of 2 would lie above it, so it is refused and the row stays
    // unset.
    await pick(w, 'max-floor', ['-1'])
    await pick(w, 'min-floor', ['2'])
    expect(toasts()).toContain('最低楼层不能高于最高楼层')
    expect(cell(w, 'min-floor').text()).toContain('请选择')
    // -5 is a valid minimum below -1 and -3 a valid maximum above -5. -6 would fall below the
    // minimum, so the row keeps -3.
    await pick(w, 'min-floor', ['-5'])
    await pick(w, 'max-floor', ['-3'])
    await pick(w, 'max-floor', ['-6'])
    expect(toasts()).toContain('最高楼层不能低于最低楼层')
    expect(cell(w, 'max-floor').text()).toContain('-3楼')
  })

  it('clears kinds and count when parking is turned off, and brings them back empty', async () => {
    const w = await open('?operateType=1&projectName=a')
    await cell(w, 'parking-kinds').find('[data-kind="8003"]').trigger('click')
    await cell(w, 'parking-count').find('input').setValue('80')
    // The groups are found by their order on the page: index 0 is parking and index 1 the opening
    // state. A radio group inserted before them would shift both.
    const radios = w.findAllComponents(RadioGroup)
    radios[0]?.vm.$emit('update:modelValue', 2)
    await flushPromises()
    expect(cell(w, 'parking-kinds').exists()).toBe(false)
    // Turning parking on again must not bring back kind 8003 or the count 80. A cleared and not
    // merely hidden row is what this step tells apart.
    radios[0]?.vm.$emit('update:modelValue', 1)
    await flushPromises()
    expect(cell(w, 'parking-kinds').findAll('.van-checkbox__icon--checked')).toHaveLength(0)
    expect((cell(w, 'parking-count').find('input').element as HTMLInputElement).value).toBe('')
  })

  it('clears the date when the opening state changes and names the row after it', async () => {
    const w = await open('?operateType=1&projectName=a')
    await pick(w, 'date-cell', ['2020', '05', '01'])
    expect(cell(w, 'date-cell').text()).toContain('2020-05-01')
    // A date chosen for the former state would be wrong under the new row title, so it goes back
    // to '请选择'.
    w.findAllComponents(RadioGroup)[1]?.vm.$emit('update:modelValue', 2071)
    await flushPromises()
    expect(cell(w, 'date-cell').text()).toContain('拟开业时间')
    expect(cell(w, 'date-cell').text()).toContain('请选择')
  })

  it('loads the types again when their picker opens empty after a failed load', async () => {
    let fail = true
    // HttpResponse.error() acts as a network failure, not as an answer with an error code. `fail`
    // is turned off after mounting, so only the load made on opening is hit.
    server.use(http.post(`${API}/addProject/getProjectInfos`, () => (fail ? HttpResponse.error() : undefined)))
    const w = await open('?operateType=1&projectName=a')
    fail = false
    await cell(w, 'type-cell').trigger('click')
    // The columns stay empty until the second load has arrived, and confirming earlier would find
    // no label for the values.
    await vi.waitFor(() => expect(pickers(w)[0]?.props('columns')).not.toEqual([]))
    pickers(w)[0]?.vm.$emit('confirm', { selectedValues: ['3', '3'] })
    await flushPromises()
    expect(cell(w, 'type-cell').text()).toContain('百货商场')
  })

  it('cuts an introduction above 300 characters to plain text, which stays text', async () => {
    const w = await open('?operateType=1&projectName=a')
    const quill = await editor(w)
    // The escaped tag reads as the three characters '<b>', so the text is 3 + 300 = 303 long.
    // Cutting to 300 leaves '<b>' and 297 more, and the bold formatting goes.
    quill.vm.$emit('input', `<p><strong>&lt;b&gt;</strong>${'汀'.repeat(300)}</p>`)
    await flushPromises()
    expect(cell(w, 'intro-count').text()).toBe('300/300')
    const html = w.find('#projectJieShaoEditor .ql-editor').element.innerHTML
    // The cut text has to be escaped again when it is put back, or '<b>' would turn into a real
    // tag.
    expect(html).toBe(`<p>&lt;b&gt;${'汀'.repeat(297)}</p>`)
  })

  it('counts an emoji of the introduction as one character, as the other counters do', async () => {
    const w = await open('?operateType=1&projectName=a')
    const quill = await editor(w)
    // 299 characters and one emoji make 300 code points but a string length of 301, so counting by
    // length would cut this text although it is within the limit.
    quill.vm.$emit('input', `<p>${'汀'.repeat(299)}😀</p>`)
    await flushPromises()
    expect(cell(w, 'intro-count').text()).toBe('300/300')
    // nothing was cut: 300 characters are within the limit
    expect(w.find('#projectJieShaoEditor .ql-editor').element.innerHTML).not.toContain('汀')
  })
})

describe('"下一步" and the draft', () => {
  it('creates the draft with type 1, then updates the same draft with type 2', async () => {
    const store = useAuthProjectStore()
    const w = await open(`?projectName=${encodeURIComponent('汀岚汇')}&operateType=1&projectId=`)
    // The tap on the empty form comes first, to show that the check stops at the first missing row
    // and nothing is saved.
    await next(w)
    expect(toasts()).toContain('请选择商业类型')
    expect(saves).toEqual([])
    await fillAll(w)
    await next(w)
    await pageOpened(PERSONAL)
    // The typed '300' is sent as a number, and the chosen type as both its label and its id.
    expect(saves[0]).toMatchObject({ type: 1, state: -7, projectName: '汀岚汇', wuYeLx: '购物中心-区域型购物中心', wuYeLxId: 11, tinchechangliang: 300 })
    // The key has to be missing, not just empty, as no project exists before the first save.
    expect(saves[0]).not.toHaveProperty('projectId')
    const id = store.draftProjectId
    expect(id).not.toBe('')
    expect(navigation.getCurrentPages().at(-1)?.options).toMatchObject({ operateType: '1', projectId: id })
    expect(store.step1).toMatchObject({ projectJieshao: '<p>滨江商业</p>', imageUrlArr: ['/static/sample/a.png'], kaiYeShiJian: '2020-05-01' })

    // The page below is still the same instance with its values, so the second tap needs no new
    // filling. The id gained from the first save turns it into an update.
    await navigation.navigateBack(1)
    await next(w)
    await pageOpened(PERSONAL)
    expect(saves[1]).toMatchObject({ type: 2, projectId: id })
  })

  // The columns are the case name, the projectId in the address, the id expected in the store and
  // the toast. An empty toast column means that the page moves on.
  it.each([
    ['uses the sent id when the answer has none', '1', '1', ''],
    ['stays with a message when there is no id at all', '', '', '草稿保存失败：未获取到 projectId'],
  ])('%s', async (_, queryId, savedAs, message) => {
    // The save succeeds but its data carries no id. With '1' in the address that id is kept as the
    // draft; with an empty one the later steps would have no project to work on, so the page
    // stays.
    server.use(http.post(`${API}/addProject/faButProjectInfo`, () => HttpResponse.json({ code: 0, msg: '', data: {} })))
    const store = useAuthProjectStore()
    const w = await open(`?projectName=a&operateType=1&projectId=${queryId}`)
    await fillAll(w)
    await next(w)
    if (message) {
      expect(toasts()).toContain(message)
      expect(navigation.getCurrentPages().at(-1)?.route).toBe(ROUTE)
    } else {
      await pageOpened(PERSONAL)
      expect(store.draftProjectId).toBe(savedAs)
    }
  })

  it('stays with every value after a failed save, and a later try saves again', async () => {
    let refuse = true
    server.use(
      http.post(`${API}/addProject/faButProjectInfo`, () => (refuse ? HttpResponse.json({ code: 5, msg: '系统繁忙', data: null }) : undefined)),
    )
    const w = await open('?projectName=a&operateType=1&projectId=')
    await fillAll(w)
    await next(w)
    await vi.waitFor(() => expect(toasts()).toContain('草稿保存失败'))
    expect(navigation.getCurrentPages().at(-1)?.route).toBe(ROUTE)
    expect(cell(w, 'type-cell').text()).toContain('购物中心-区域型购物中心')
    expect((cell(w, 'address').find('input').element as HTMLInputElement).value).toBe('天河路 1 号')
    // The form is not filled again after this: the retry works only because the failed save left
    // every value in place.
    refuse = false
    await next(w)
    await pageOpened(PERSONAL)
  })

  it('in edit mode after a failed load, loads again before any save', async () => {
    let failLoad = true
    server.use(http.post(`${API}/addProject/getProjectInfo`, () => (failLoad ? HttpResponse.json({ code: 5, msg: '系统繁忙', data: null }) : undefined)))
    const store = useAuthProjectStore()
    const w = await open(`?operateType=2&projectId=1&projectName=${encodeURIComponent('霁云湾')}`)
    await vi.waitFor(() => expect(calls).toContain('/addProject/getProjectInfo'))
    // The id is already stored although the load failed, so a save at this point would be aimed at
    // the existing project.
    expect(store.draftProjectId).toBe('1')
    // a form complete without the record would otherwise overwrite the project
    await fillAll(w)
    failLoad = false
    // This tap only repeats the load. The record replaces the form, which the name shows by
    // changing from '霁云湾' to '霁云湾购物中心', and `saves` stays empty.
    await next(w)
    await vi.waitFor(() => expect(cell(w, 'name-cell').text()).toContain('霁云湾购物中心'))
    expect(saves).toEqual([])
    // The second tap saves what was loaded, as an update with type 2 of project '1'.
    await next(w)
    await pageOpened(PERSONAL)
    expect(saves[0]).toMatchObject({ type: 2, projectId: '1', projectName: '霁云湾购物中心' })
  })
})
