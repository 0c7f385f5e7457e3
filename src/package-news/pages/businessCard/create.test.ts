/*
 * Tests the page that creates or updates a business card, mounted whole against the mock server,
 * together with the form check it relies on. Before each test the navigation, the picture picker
 * and the permissions are reset or faked, and a request listener starts to record card saves and
 * avatar calls. A test then signs in and mounts through open(), fills or taps controls, and judges
 * the result by the recorded requests, the toasts and the page stack. Waiting is done on real
 * timers except where a delay itself is measured.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { handlers as uploadHandlers } from '@mock/handlers/upload'
import { fail, handle, ok } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { CARDLESS_MOBILE } from '@mock/data/businessCards'
import { fakeFeedback, mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import { stackOf, until } from '@/platform/testing/signInRoad'
import { installFakeMedia } from '@/platform/testing/media'
import type { FakeMedia } from '@/platform/testing/media'
import { installFakePermissions } from '@/platform/testing/permissions'
import { saveTempFile } from '@/platform/tempFiles'
import { navigation, navState } from '@/platform/navigation'
import { installFeedback } from '@/platform/feedback'
import { ossUploadUrl } from '@/composables/useImageUpload'
import { quorBusinessCardEndpoints as ep } from '@/api/quorBusinessCard'
import { useUserStore } from '@/stores/user'
import { cardFormProblem, emptyCardForm } from './components/cardForm'
import type { CardForm } from './components/cardForm'
import CreatePage from './create.vue'

const ROUTE = 'package-news/pages/businessCard/create'
const HOME = 'package-news/pages/businessCard/index'
const EDIT = 'package-news/pages/businessCard/edit-info'

let picker: FakeMedia
/**
 * Filled by the request listener: saves takes the JSON body of each card save, avatars the headImg
 * query value of each avatar call.
 */
let saves: Record<string, unknown>[]
let avatars: string[]

beforeEach(async () => {
  await resetNavigation()
  picker = installFakeMedia()
  installFakePermissions()
  server.use(...uploadHandlers)
  saves = []
  avatars = []
  // Listening at the start of a request records it whatever the answer will be, so failed and held
  // requests count too. The body is read from a clone, leaving the original for the handler, and
  // it arrives asynchronously, which is why some tests wait for saves to fill.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith('/operateBaseBusinessCard')) void request.clone().json().then((b: Record<string, unknown>) => saves.push(b))
    if (url.pathname.endsWith('/uploadHeadImg')) avatars.push(url.searchParams.get('headImg') ?? '')
  })
  // Vitest runs a function returned from beforeEach as cleanup after the test. A listener left
  // behind would write into the same variables, and the next test would see each request twice.
  return () => server.events.removeAllListeners()
})

/**
 * A form that passes the check, with e-mail left empty as it is optional; over replaces just the
 * fields a case is about.
 */
const filled = (over: Partial<CardForm> = {}): CardForm => ({
  ...emptyCardForm(),
  name: '周明',
  job: '拓展经理',
  mobile: '13800138020',
  company: '岚悦商业管理有限公司',
  address: '深圳市龙华区民治大道 1088 号',
  ...over,
})

describe('the form check, in its order', () => {
  // Every row starts from the valid form, and null means no problem is reported. The first row has
  // five empty fields yet expects one message, and the last has two malformed ones: the check
  // stops at its first finding.
  it.each<[string, Partial<CardForm>, string | null]>([
    ['everything empty: only the name', { name: '', job: '', mobile: '', company: '', address: '' }, '姓名不能为空'],
    ['a name of blanks', { name: '   ' }, '姓名不能为空'],
    ['no job', { job: '' }, '职位不能为空'],
    ['no mobile', { mobile: ' ' }, '手机号不能为空'],
    ['no company', { company: '' }, '公司名称不能为空'],
    ['no address, the rest filled', { address: '' }, '地址不能为空'],
    ['a second digit 2', { mobile: '12800138000' }, '请输入正确的手机号'],
    ['a second digit 9', { mobile: '19800138000' }, null],
    ['ten digits', { mobile: '1380013800' }, '请输入正确的手机号'],
    ['no e-mail: not checked', { email: '' }, null],
    ['an e-mail of blanks', { email: '   ' }, '请输入正确的邮箱'],
    ['no dot after the at sign', { email: 'lin@jipu' }, '请输入正确的邮箱'],
    ['no at sign', { email: 'lin.jipu.com' }, '请输入正确的邮箱'],
    ['dots and hyphens before the at sign', { email: 'lin.xiao-1@jipu-sample.com' }, null],
    ['blanks around a good address', { email: ' lin@jipu.com ' }, null],
    ['a wrong mobile and a wrong e-mail: the mobile first', { mobile: '12800138000', email: 'x' }, '请输入正确的手机号'],
  ])('%s', (_what, over, problem) => {
    expect(cardFormProblem(filled(over))).toBe(problem)
  })
})

/**
 * Signs in before mounting, so the page's first requests already carry the token. It then waits
 * for either the form or the retry button, since a failed load in update mode shows no form. By
 * default the user has no card yet.
 */
async function open(query = '', mobile = CARDLESS_MOBILE) {
  useUserStore().setToken(issueToken(mobile))
  const { wrapper } = await mountPage(CreatePage, `/${ROUTE}${query}`)
  await until(() => wrapper.find('[data-test="field-mobile"] input').exists() || wrapper.find('[data-test="form-retry"]').exists())
  await settle()
  return wrapper
}

/**
 * Gives chained requests three rounds to finish, about 15 ms in total. It needs the real
 * setTimeout: with faked timers it would wait until someone advanced them.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
  }
}

/**
 * Writes every field, so an empty value in the form also clears what the page had prefilled.
 * Company and address are textareas, the others inputs.
 */
async function fill(w: VueWrapper, form: CardForm) {
  await w.get('[data-test="field-name"] input').setValue(form.name)
  await w.get('[data-test="field-job"] input').setValue(form.job)
  await w.get('[data-test="field-mobile"] input').setValue(form.mobile)
  await w.get('[data-test="field-company"] textarea').setValue(form.company)
  await w.get('[data-test="field-address"] textarea').setValue(form.address)
  await w.get('[data-test="field-email"] input').setValue(form.email)
}

/** Queues a picture of `size` bytes, as the picker reports it, for the next pick. */
function pickPicture(name: string, size: number) {
  // The file holds only a few bytes; the size under test is the number reported beside it, so a 30
  // MB case needs no 30 MB of data.
  const file = new File([`bytes of ${name}`], name, { type: 'image/png' })
  const path = saveTempFile(file)
  picker.answer({ tempFilePaths: [path], tempFiles: [{ path, size, type: 'image/png', name }] })
}

const toasts = () => fakeFeedback.toasts.map((t) => t.title)

describe('creating a card', () => {
  // The mobile number comes from the server while the name is typed, so both sources are shown to
  // reach the preview.
  it('prefills what the server knows and shows it on the preview', async () => {
    const w = await open()
    expect((w.get('[data-test="field-mobile"] input').element as HTMLInputElement).value).toBe(CARDLESS_MOBILE)
    expect(w.get('[data-test="card-mobile"]').text()).toBe(CARDLESS_MOBILE)
    expect(w.find('[data-test="create-tip"]').exists()).toBe(true)
    await w.get('[data-test="field-name"] input').setValue('周明')
    expect(w.get('[data-test="card-name"]').text()).toBe('周明')
  })

  it('saves the fields as typed and the avatar, then replaces itself by card home', async () => {
    const w = await open()
    pickPicture('me.png', 2048)
    await w.get('[data-test="avatar-pick"]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test="avatar"]').exists()).toBe(true))
    const stored = w.get('[data-test="avatar"]').attributes('src')!
    expect(stored).toMatch(/name=.*me\.png/)
    await fill(w, filled({ name: ' 周明 ' }))
    await w.get('[data-test="submit"]').trigger('click')
    await pageOpened(HOME)
    // The name keeps its outer blanks: they do not fail the check and are not trimmed before
    // sending. The avatar is not among these fields; it travels in a request of its own.
    expect(saves).toEqual([
      { name: ' 周明 ', job: '拓展经理', mobile: '13800138020', company: '岚悦商业管理有限公司', address: '深圳市龙华区民治大道 1088 号', email: '' },
    ])
    expect(avatars).toEqual([stored])
    expect(toasts()).toContain('保存成功')
    // The create page must be gone from the stack, not merely covered, or going back from card
    // home would return to the finished form.
    expect(stackOf()).not.toContain(ROUTE)
  })

  it('makes no avatar call once the avatar was removed', async () => {
    const w = await open()
    pickPicture('me.png', 2048)
    await w.get('[data-test="avatar-pick"]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test="avatar-remove"]').exists()).toBe(true))
    await w.get('[data-test="avatar-remove"]').trigger('click')
    expect(w.find('[data-test="avatar"]').exists()).toBe(false)
    // One call in total shows that tapping remove did not also open the picker.
    expect(picker.chooseCalls).toHaveLength(1)
    await fill(w, filled())
    await w.get('[data-test="submit"]').trigger('click')
    await pageOpened(HOME)
    expect(avatars).toEqual([])
  })

  it('shows the first problem and sends nothing', async () => {
    const w = await open()
    await w.get('[data-test="submit"]').trigger('click')
    await settle()
    // The whole list is compared, so a second message after the first would fail the test.
    expect(toasts()).toEqual(['姓名不能为空'])
    expect(saves).toEqual([])
  })

  it('drops a second tap while the save runs', async () => {
    const w = await open()
    let release: () => void = () => undefined
    // The promise body runs at once, so release is already the real resolver when the taps below
    // happen; until it is called, the save stays unanswered.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      handle(ep.operateBaseBusinessCard, async () => {
        await held
        return ok(null)
      }),
    )
    await fill(w, filled())
    await w.get('[data-test="submit"]').trigger('click')
    await w.get('[data-test="submit"]').trigger('click')
    await vi.waitFor(() => expect(saves).toHaveLength(1))
    release()
    await pageOpened(HOME)
    // Checked again after the save has completed, in case the second tap had merely been delayed.
    expect(saves).toHaveLength(1)
  })

  it('keeps the form with "保存失败，请重试" alone when the save fails', async () => {
    const w = await open()
    server.use(handle(ep.operateBaseBusinessCard, () => fail(5, '服务繁忙')))
    await fill(w, filled())
    await w.get('[data-test="submit"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('保存失败，请重试'))
    // The server's own message must not appear beside the page's.
    expect(toasts()).not.toContain('服务繁忙')
    expect(stackOf().at(-1)).toBe(ROUTE)
    expect((w.get('[data-test="field-name"] input').element as HTMLInputElement).value).toBe('周明')
  })

  // The card save succeeds here and only the avatar call fails. The page must not report success
  // or leave, because the retry has to start from the same form.
  it('stays after a failed avatar call, and a second tap sends both again', async () => {
    const w = await open()
    pickPicture('me.png', 2048)
    await w.get('[data-test="avatar-pick"]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test="avatar"]').exists()).toBe(true))
    server.use(handle(ep.uploadHeadImg, () => fail(5, '头像地址无效')))
    await fill(w, filled())
    await w.get('[data-test="submit"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('头像保存失败，请重试'))
    expect(toasts()).not.toContain('保存成功')
    expect(stackOf().at(-1)).toBe(ROUTE)

    // Resetting removes the failing avatar handler, but also the upload handlers that beforeEach
    // added at run time, so those are registered again.
    server.resetHandlers()
    server.use(...uploadHandlers)
    await w.get('[data-test="submit"]').trigger('click')
    await pageOpened(HOME)
    // Two of each: the failed avatar call was recorded when it started, and the retry repeats the
    // card save as well.
    expect(saves).toHaveLength(2)
    expect(avatars).toHaveLength(2)
  })
})

describe('the avatar', () => {
  // The limit is inclusive: 30 × 1024 × 1024 = 31457280 bytes still pass, one byte more is refused
  // before any upload request starts.
  it.each([
    ['exactly 30 MB', 31457280, true],
    ['one byte more', 31457281, false],
  ])('of %s is uploaded: %s', async (_what, size, uploaded) => {
    const w = await open()
    const uploads: string[] = []
    server.events.on('request:start', ({ request }) => {
      if (request.url === ossUploadUrl) uploads.push(request.url)
    })
    pickPicture('big.png', size)
    await w.get('[data-test="avatar-pick"]').trigger('click')
    // In the refused case there is nothing to wait for, so this gives an unwanted upload time to
    // show itself before the count is checked.
    await settle()
    if (uploaded) {
      await vi.waitFor(() => expect(w.find('[data-test="avatar"]').exists()).toBe(true))
      expect(uploads).toHaveLength(1)
    } else {
      expect(toasts()).toContain('图片大小不能超过30MB')
      expect(uploads).toHaveLength(0)
      expect(w.find('[data-test="avatar"]').exists()).toBe(false)
    }
  })

  it('says "上传失败，请重试" and keeps the old avatar when the upload brings no address', async () => {
    // This user already has a card with an avatar, which gives the test a picture that must
    // survive.
    const w = await open('', '13800138000')
    const before = w.get('[data-test="avatar"]').attributes('src')
    // The answer reports success but carries an empty list, so the page has to notice the missing
    // address itself.
    server.use(http.post(ossUploadUrl, () => HttpResponse.json({ code: 0, data: [] })))
    pickPicture('me.png', 2048)
    await w.get('[data-test="avatar-pick"]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('上传失败，请重试'))
    expect(w.get('[data-test="avatar"]').attributes('src')).toBe(before)
  })

  it('shows "图片上传中" while it uploads', async () => {
    const w = await open()
    let release: () => void = () => undefined
    // Keeps the upload open so that the loading text and the second tap both fall inside it.
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post(ossUploadUrl, async () => {
        await held
        return HttpResponse.json({ code: 0, data: [{ url: '/static/sample/upload-photo.svg?name=me.png' }] })
      }),
    )
    const shown: string[] = []
    // Records every loading title and still passes the call on to the fake, so that its own
    // bookkeeping goes on.
    installFeedback({
      showLoading: (title?: string) => {
        shown.push(title ?? '')
        fakeFeedback.port.showLoading(title)
      },
    })
    pickPicture('me.png', 2048)
    await w.get('[data-test="avatar-pick"]').trigger('click')
    // a second tap while one attempt runs opens no second picker
    await w.get('[data-test="avatar-pick"]').trigger('click')
    await vi.waitFor(() => expect(shown).toContain('图片上传中'))
    release()
    await vi.waitFor(() => expect(w.find('[data-test="avatar"]').exists()).toBe(true))
    expect(picker.chooseCalls).toHaveLength(1)
  })
})

describe('update mode', () => {
  it('titles itself "基本信息", shows no tip and goes back 500 ms after saving', async () => {
    // Starts the stack on the page that opens update mode, so that going back has a known place to
    // land.
    await resetNavigation(`/${EDIT}`)
    const w = await open('?update=true', '13800138000')
    expect(navigation.getCurrentPages().at(-1)?.route).toBe(ROUTE)
    expect(navState.stack.at(-1)?.title.value).toBe('基本信息')
    expect(w.find('[data-test="create-tip"]').exists()).toBe(false)
    expect((w.get('[data-test="field-name"] input').element as HTMLInputElement).value).toBe('林晓')
    // Faked only now, because open() waits on real timers, and limited to setTimeout. The two
    // steps below then pin the delay: still here at 499 ms, gone after one more.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await w.get('[data-test="submit"]').trigger('click')
    await until(() => toasts().includes('保存成功'))
    await vi.advanceTimersByTimeAsync(499)
    expect(stackOf().at(-1)).toBe(`${ROUTE}?update=true`)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await vi.waitFor(() => expect(stackOf().at(-1)).toBe(EDIT))
  })

  // An empty form would be harmful in update mode, as saving it could overwrite the existing card;
  // hence no field is shown until the retry succeeds.
  it('offers to load again instead of an empty form when the card cannot be had', async () => {
    server.use(handle(ep.getBusinessCardInfo, () => fail(5, '服务繁忙')))
    const w = await open('?update=true', '13800138000')
    await vi.waitFor(() => expect(w.find('[data-test="form-retry"]').exists()).toBe(true))
    expect(w.find('[data-test="field-email"]').exists()).toBe(false)
    // Dropping the override lets the standard mock answer again, so the retry gets the stored
    // card.
    server.resetHandlers()
    await w.get('[data-test="form-retry"]').trigger('click')
    await vi.waitFor(() =>
      expect((w.find('[data-test="field-email"] input').element as HTMLInputElement | undefined)?.value).toBe('linxiao@jipu-sample.com'),
    )
  })

  it('in create mode a failed load leaves the form empty to fill in', async () => {
    // Only the style request fails, yet the name stays empty although this user has a card: in
    // create mode one failed request leaves the whole prefill out.
    server.use(handle(ep.getCardStyleInfo, () => fail(5, '服务繁忙')))
    const w = await open('', '13800138000')
    expect(w.find('[data-test="form-retry"]').exists()).toBe(false)
    expect((w.get('[data-test="field-name"] input').element as HTMLInputElement).value).toBe('')
  })

  it('shows the saved style on the preview', async () => {
    server.use(handle(ep.getCardStyleInfo, () => ok({ layout: 'business_card_layout_3', background: 'business_card_bg_7' })))
    const w = await open('', '13800138000')
    const face = w.get('[data-test="card-face"]')
    expect(face.classes()).toContain('card-face--layout-3')
    expect((face.element as HTMLElement).style.backgroundImage).toContain('business_card_bg_7.png')
  })
})
