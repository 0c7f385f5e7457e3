/*
 * Mounts the about page in a replaced platform and checks its version label, rating row, agreement
 * link and update check. Device info and runtime version are swapped before the page mounts,
 * because the tests look at what it shows from the start. Addresses sent to the external opener
 * collect in `opened`, and mounted pages collect in `mounted`, so that cleanup can unmount them
 * and put the platform back for the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { api } from '@mock/handlers/respond'
import { navigation } from '@/platform/navigation'
import { installSystem, system } from '@/platform/system'
import { installRuntime, runtime } from '@/platform/runtime'
import { installAppRuntime, resetAppRuntime } from '@/platform/appRuntime'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { popupState, resetAppUpdateState } from '@/composables/useAppUpdate'
import { settings } from '@/config/settings'
import AboutPage from './index.vue'

/**
 * Taken while the module loads, before a test installs a replacement, so afterEach has the
 * originals to restore. `bind` keeps their `this` when they are called detached.
 */
const webDeviceInfo = system.getDeviceInfo.bind(system)
const webVersion = runtime.version.bind(runtime)
let opened: string[] = []
let mounted: VueWrapper[] = []

/**
 * The other device fields stay as they were; only `platform` and `osName` change, and they change
 * together.
 */
function onPlatform(platform: 'ios' | 'android') {
  installSystem({ getDeviceInfo: () => ({ ...webDeviceInfo(), platform, osName: platform }) })
}

beforeEach(async () => {
  await resetNavigation()
  resetAppUpdateState()
  opened = []
  installAppRuntime({ openExternal: (url) => void opened.push(url) })
  onPlatform('android')
})

afterEach(() => {
  for (const w of mounted) w.unmount()
  mounted = []
  installSystem({ getDeviceInfo: webDeviceInfo })
  installRuntime({ version: webVersion })
  resetAppRuntime()
  resetAppUpdateState()
})

async function open() {
  const { wrapper } = await mountPage(AboutPage, '/package-mine/pages/about/index')
  mounted.push(wrapper)
  await flushPromises()
  return wrapper
}

const checkLabel = (w: VueWrapper) => w.get('[data-test="check-version"] .van-cell__value').text()

describe('about page', () => {
  it('shows the running version and no rating row on Android', async () => {
    const w = await open()
    expect(w.get('[data-test="version"]').text()).toBe('V4.0.0')
    expect(checkLabel(w)).toBe('版本V4.0.0')
    expect(w.find('[data-test="rate"]').exists()).toBe(false)
    expect(w.text()).toContain(settings.rightsNotice)
  })

  it('offers the App Store rating on iOS', async () => {
    onPlatform('ios')
    const w = await open()
    await w.get('[data-test="rate"]').trigger('click')
    expect(opened).toEqual([settings.appStoreRatingUrl])
  })

  it('shows "V" alone when the runtime gives no version', async () => {
    // Has to precede `open()`, so that the page mounts with this version; afterEach puts the real
    // reader back.
    installRuntime({ version: () => '' })
    const w = await open()
    expect(w.get('[data-test="version"]').text()).toBe('V')
    expect(checkLabel(w)).toBe('版本V')
  })

  it('opens the agreement in the web view with its address and title encoded', async () => {
    const w = await open()
    // The cell is found by position, so a cell placed above the agreement would break this test.
    await w.findAll('.van-cell')[0]!.trigger('click')
    await vi.waitFor(() =>
      expect(navigation.getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/webview/column',
        options: { url: encodeURIComponent(settings.userAgreementUrl), title: encodeURIComponent('用户协议') },
      }),
    )
  })

  it('keeps the running version when there is no new one and the update service says so', async () => {
    const w = await open()
    await w.get('[data-test="check-version"]').trigger('click')
    await vi.waitFor(() => expect(fakeFeedback.lastToast()?.title).toBe('当前为最新版本 ~'))
    expect(checkLabel(w)).toBe('版本V4.0.0')
    expect(popupState.visible).toBe(false)
  })

  it('names the offered version while the update popup is shown', async () => {
    // Handlers added here win over those registered earlier, so this offer has to be in place
    // before the click asks for it.
    server.use(
      http.post(api('/my/getNewVersion'), () =>
        HttpResponse.json({
          code: 0,
          msg: 'success',
          data: { isDownload: 1, isUpdate: 0, version: '2.3.0', updateInfo: '修复已知问题', downloadUrl: '' },
        }),
      ),
    )
    const w = await open()
    await w.get('[data-test="check-version"]').trigger('click')
    // The label goes from V4.0.0 to V2.3.0: it follows the version in the answer, even one
    // numbered below the running version.
    await vi.waitFor(() => expect(checkLabel(w)).toBe('版本V2.3.0'))
    expect(popupState).toMatchObject({ visible: true, version: '2.3.0' })
  })
})
