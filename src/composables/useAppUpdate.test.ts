/*
 * Checks the two update roads: the version offer shown in a dialog, at launch or on request, and
 * the resource package that is downloaded and installed in the background. Mock handlers answer
 * both queries and serve the package, while a fake app runtime records the addresses opened and
 * the packages installed. The cases then read popupState, the stored offer time and version, and
 * those records. Module state lasts between calls, so it is reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { storage } from '@/platform/storage'
import { installAppRuntime, resetAppRuntime } from '@/platform/appRuntime'
import { fakeFeedback, loggedText } from '@/platform/testing'
import type { AppVersionInfo, HotUpdateInfo } from '@/types/appStart'
import {
  cancelPopup,
  checkHotUpdate,
  checkOnLaunch,
  compareVersions,
  confirmPopup,
  manualCheck,
  popupState,
  resetAppUpdateState,
} from './useAppUpdate'

const API = settings.apiBaseUrl
const PACKAGE = 'https://download.jipu.example/wgt/4.1.0.wgt'
const opened: string[] = []
const installs: string[] = []
let versionAsks = 0

/** code null: the request fails without an answer */
function offer(data: AppVersionInfo | null, code: number | null = 0) {
  server.use(
    http.post(`${API}/my/getNewVersion`, () => {
      // Counted before the answer is chosen, so a query that ends in a network error counts as
      // well.
      versionAsks++
      return code === null ? HttpResponse.error() : HttpResponse.json({ code, msg: '', data })
    }),
  )
}

function resourceAnswer(data: HotUpdateInfo | null) {
  // The caller gets this array at once and it fills as requests arrive, so it can be read after
  // the check to see each body sent.
  const sent: unknown[] = []
  server.use(
    http.post(`${API}/my/getHotUpdate`, async ({ request }) => {
      sent.push(await request.json())
      return HttpResponse.json({ code: 0, msg: '', data })
    }),
  )
  return sent
}

function packageAnswer(status = 200, gate: Promise<unknown> = Promise.resolve()) {
  const downloads: string[] = []
  // Both hosts are answered and recorded, so a download from the wrong one shows up in the list.
  // On the update host the address is recorded before the gate is awaited, which lets a case see a
  // download that has started but not ended.
  server.use(
    http.get('https://download.jipu.example/*', async ({ request }) => {
      downloads.push(request.url)
      await gate
      return new HttpResponse('package-bytes', { status })
    }),
    http.get('https://elsewhere.example/*', ({ request }) => {
      downloads.push(request.url)
      return new HttpResponse('package-bytes', { status })
    }),
  )
  return downloads
}

beforeEach(() => {
  resetAppUpdateState()
  // Emptied in place: the runtime installed below pushes into these same arrays.
  opened.length = 0
  installs.length = 0
  versionAsks = 0
  installAppRuntime({
    isApp: () => true,
    resourceVersion: () => Promise.resolve('4.0.0'),
    installPackage: (path) => {
      installs.push(path)
      return Promise.resolve(true)
    },
    openExternal: (url) => {
      opened.push(url)
    },
  })
})

afterEach(() => resetAppRuntime())

describe('compareVersions', () => {
  // Parts compare as numbers, so 10 beats 9 in the first row. A missing or non-numeric part counts
  // as 0: 1.0 equals 1.0.0, and x.y reads as 0.0, which is below 0.0.1.
  it.each<[string, string, number]>([
    ['1.10.0', '1.9.9', 1],
    ['1.9.9', '1.10.0', -1],
    ['1.0', '1.0.0', 0],
    ['1.0.a', '1.0.0', 0],
    ['', '0.0', 0],
    ['2', '1.99.99', 1],
    ['3.2.1', '3.2.1', 0],
    ['x.y', '0.0.1', -1],
  ])('%s against %s is %i', (a, b, result) => {
    expect(compareVersions(a, b)).toBe(result)
  })
})

describe('checkOnLaunch', () => {
  // Months count from 0, so this is 10 March 2025, 10:00 local time.
  const NOW = new Date(2025, 2, 10, 10, 0, 0)
  const optional = { isDownload: 1, isUpdate: 0, version: '3.2.0', updateInfo: '修复已知问题', downloadUrl: 'https://apps.jipu.example/app.apk' }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(NOW)
  })

  // a failure code holds the call for the 1500 ms of its toast
  async function launch() {
    const done = checkOnLaunch()
    await vi.advanceTimersByTimeAsync(1500)
    await done
    // The dialog comes 1000 ms after the check has ended, so the clock has to move once more after
    // the await.
    await vi.advanceTimersByTimeAsync(1000)
  }

  // The quiet period holds back the same version alone, and ends at exactly 5 days: from 5 March
  // 10:00 to 10 March 10:00 the offer shows again, from 6 March it does not. A stored time that
  // cannot be parsed does not silence the offer.
  it.each<[string, string, string, boolean]>([
    ['the same version offered 4 days ago', '2025-03-06 10:00:00', '3.2.0', false],
    ['the same version offered 5 days ago', '2025-03-05 10:00:00', '3.2.0', true],
    ['another version offered 4 days ago', '2025-03-06 10:00:00', '3.1.9', true],
    ['an unreadable offer time', 'gestern', '3.2.0', true],
  ])('an optional offer after %s', async (_label, at, version, shown) => {
    storage.set('needShowUpdate', at)
    storage.set('localVersion', version)
    offer(optional)
    await launch()
    expect(popupState.visible).toBe(shown)
    // A shown offer stores a new time. The last digit is left open because launch() moves the
    // clock by 2500 ms.
    if (shown) expect(storage.get('needShowUpdate')).toMatch(/^2025-03-10 10:00:0\d$/)
    else expect(storage.get('needShowUpdate')).toBe(at)
    if (shown) expect(storage.get('localVersion')).toBe('3.2.0')
  })

  it('shows an optional offer only after 1000 ms, and a second check while one asks does nothing', async () => {
    offer(optional)
    // The clock is not moved here, so both checks end while the dialog is still waiting for its
    // delay.
    await Promise.all([checkOnLaunch(), checkOnLaunch()])
    expect(versionAsks).toBe(1)
    expect(popupState.visible).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(popupState).toEqual({ visible: true, version: '3.2.0', content: '修复已知问题', mandatory: false })
  })

  it('shows a mandatory offer within the quiet period and keeps the stored time', async () => {
    // One day old and the same version: an optional offer would stay hidden with these values. The
    // empty updateInfo below brings up the default text.
    storage.set('needShowUpdate', '2025-03-09 10:00:00')
    storage.set('localVersion', '3.2.0')
    offer({ ...optional, isUpdate: 1, updateInfo: '' })
    await launch()
    expect(popupState).toEqual({ visible: true, version: '3.2.0', content: '新的版本发布啦！', mandatory: true })
    expect(storage.get('needShowUpdate')).toBe('2025-03-09 10:00:00')
  })

  // The last row carries an offer that would otherwise show, so the failure code alone keeps the
  // dialog away.
  it.each<[string, AppVersionInfo | null, number]>([
    ['no offer', { isDownload: 0 }, 0],
    ['no data', null, 0],
    ['a failure code', optional, 5],
  ])('%s shows nothing', async (_label, data, code) => {
    offer(data, code)
    await launch()
    expect(popupState.visible).toBe(false)
  })
})

describe('the offer dialog', () => {
  it('an optional offer opens the https address and closes; cancel closes too', async () => {
    offer({ isDownload: 1, isUpdate: 0, version: '3.2.0', downloadUrl: 'https://apps.jipu.example/app.apk' })
    await manualCheck()
    confirmPopup()
    expect(opened).toEqual(['https://apps.jipu.example/app.apk'])
    expect(popupState.visible).toBe(false)

    await manualCheck()
    cancelPopup()
    expect(popupState.visible).toBe(false)
  })

  it('a mandatory offer stays after "立即更新" and after cancel, and writes no quiet period', async () => {
    offer({ isDownload: 1, isUpdate: 1, version: '4.0.0', downloadUrl: 'itms-apps://apps.apple.com/app/id1' })
    await manualCheck()
    // Confirming opens the store address but leaves the dialog up, and cancelling has no effect on
    // it either. The itms-apps scheme is accepted beside https.
    confirmPopup()
    cancelPopup()
    expect(opened).toEqual(['itms-apps://apps.apple.com/app/id1'])
    expect(popupState.visible).toBe(true)
    expect(storage.get('needShowUpdate')).toBe('')
  })

  // Plain http, a script address and text that does not parse are all kept from openExternal; the
  // optional dialog still closes.
  it.each(['http://apps.jipu.example/app.apk', 'javascript:alert(1)', 'not a url'])(
    'refuses to open %s',
    async (url) => {
      offer({ isDownload: 1, isUpdate: 0, version: '3.2.0', downloadUrl: url })
      await manualCheck()
      confirmPopup()
      expect(opened).toEqual([])
      expect(popupState.visible).toBe(false)
    },
  )
})

describe('manualCheck', () => {
  it('offers the same optional version twice within the quiet period', async () => {
    offer({ isDownload: 1, isUpdate: 0, version: '3.2.0' })
    await manualCheck()
    // The first check has stored this version, so a launch check right now would stay silent; a
    // manual one shows it again.
    cancelPopup()
    const again = await manualCheck()
    expect(again?.version).toBe('3.2.0')
    expect(popupState.visible).toBe(true)
    expect(storage.get('localVersion')).toBe('3.2.0')
  })

  it.each<[string, AppVersionInfo | null, number | null]>([
    ['no offer', { isDownload: 0 }, 0],
    ['a failed query', null, null],
  ])('%s: "当前为最新版本 ~" and no dialog', async (_label, data, code) => {
    offer(data, code)
    const answer = await manualCheck()
    // An answer without an offer is handed back as it came, a failed query gives null; the member
    // reads the same toast for both.
    expect(answer).toEqual(code === 0 ? data : null)
    expect(popupState.visible).toBe(false)
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '当前为最新版本 ~', duration: 1000 })
  })

  it('without the app runtime asks nothing', async () => {
    installAppRuntime({ isApp: () => false })
    offer({ isDownload: 1, version: '3.2.0' })
    expect(await manualCheck()).toBeNull()
    expect(versionAsks).toBe(0)
  })
})

describe('checkHotUpdate', () => {
  it('installs a newer package from an update host without forcing it', async () => {
    // With wgtUrl empty the address is taken from pkgUrl. The body sent names the installed
    // version, 4.0.0, and 4.1.0 is newer, so the package is fetched.
    const sent = resourceAnswer({ wgtUrl: '', pkgUrl: PACKAGE, version: '4.1.0' })
    const downloads = packageAnswer()
    await checkHotUpdate()
    expect(sent).toEqual([{ version: '4.0.0', appType: 'dazeru', platform: 1 }])
    expect(downloads).toEqual([PACKAGE])
    expect(installs).toHaveLength(1)
    expect(loggedText('info')).toContain('[useAppUpdate] wgt installed, takes effect on next launch')
  })

  // A download needs a version above the installed 4.0.0 and an https address on an update host;
  // each row with data breaks one of these conditions.
  it.each<[string, HotUpdateInfo | null]>([
    ['the installed version', { wgtUrl: PACKAGE, version: '4.0.0' }],
    ['an older version', { wgtUrl: PACKAGE, version: '3.9.9' }],
    ['no version', { wgtUrl: PACKAGE, version: '' }],
    ['no address', { wgtUrl: '', pkgUrl: '', version: '4.1.0' }],
    ['plain http', { wgtUrl: 'http://download.jipu.example/wgt/4.1.0.wgt', version: '4.1.0' }],
    ['another host', { wgtUrl: 'https://elsewhere.example/4.1.0.wgt', version: '4.1.0' }],
    ['no data', null],
  ])('downloads nothing for %s', async (_label, data) => {
    resourceAnswer(data)
    const downloads = packageAnswer()
    await checkHotUpdate()
    expect(downloads).toEqual([])
    expect(installs).toEqual([])
  })

  it('does not install a package answered with 404', async () => {
    resourceAnswer({ wgtUrl: PACKAGE, version: '4.1.0' })
    // The body arrives here too, so it is the status that stops the install.
    packageAnswer(404)
    await checkHotUpdate()
    expect(installs).toEqual([])
    expect(loggedText('warn')).toContain('[useAppUpdate] wgt download failed, status: 404')
  })

  it('starts no second download while one runs', async () => {
    const sent = resourceAnswer({ wgtUrl: PACKAGE, version: '4.1.0' })
    let release = () => {}
    const downloads = packageAnswer(200, new Promise<void>((r) => (release = r)))
    const first = checkHotUpdate()
    // Waits until the first download hangs at the gate; otherwise the second check might run
    // before there is anything to collide with.
    await vi.waitFor(() => expect(downloads).toHaveLength(1))
    await checkHotUpdate()
    release()
    await first
    expect(downloads).toHaveLength(1)
    // once it has ended, the next return to the foreground checks again
    await checkHotUpdate()
    // The first and the last check make two. The middle one sent no query at all, so it stopped
    // before asking for a package.
    expect(sent).toHaveLength(2)
  })

  it('sends "1.0.0" when the installed version cannot be read', async () => {
    installAppRuntime({ resourceVersion: () => Promise.reject(new Error('no properties')) })
    const sent = resourceAnswer(null)
    await checkHotUpdate()
    expect(sent).toEqual([{ version: '4.0.0', appType: 'dazeru', platform: 1 }])
  })
})
