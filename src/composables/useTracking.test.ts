/*
 * Checks the usage records by what reaches the server: each record test puts a capturing handler
 * on one API path, drives `useTracking` and then inspects the posted JSON bodies. Because the
 * composable sends its records without awaiting them, the tests poll until the expected number of
 * bodies has arrived. Navigation is reset before every test, since page and referrer come from the
 * page stack. System overrides are undone after every test. The stay records also run on a faked
 * date, so their durations are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { storage } from '@/platform/storage'
import { navigation } from '@/platform/navigation'
import { installSystem, resetSystem, system } from '@/platform/system'
import { resetNavigation } from '@/platform/testing'
import { formatStayTime, useTracking } from './useTracking'

const API = settings.apiBaseUrl

/**
 * Returns the array at once, still empty; the handler pushes into that same array as requests
 * arrive, so callers keep the reference and poll its length. It has to be called before the record
 * is sent, or the request misses this handler.
 */
function recordPath(path: string) {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(`${API}${path}`, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ code: 0, msg: 'success', data: null })
    }),
  )
  return bodies
}

/**
 * Captured at module load, before a test replaces the method, and bound so that it keeps its
 * receiver when called on its own.
 */
const realDeviceInfo = system.getDeviceInfo.bind(system)

beforeEach(async () => {
  await resetNavigation()
})

afterEach(() => {
  resetSystem()
  installSystem({ getDeviceInfo: realDeviceInfo })
})

describe('formatStayTime', () => {
  // The capped row is 111 hours plus 400 seconds: the hours stop at 99 while the rest still reads
  // 6 minutes 40 seconds. Fractions are floored, so 59.9 stays at 59 instead of rolling over to a
  // minute.
  it.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [111 * 3600 + 400, '99:06:40'],
    [59.9, '00:00:59'],
  ])('%f seconds read %s', (seconds, text) => {
    expect(formatStayTime(seconds)).toBe(text)
  })
})

describe('stay records', () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, because `expect.poll` waits on them for the requests
    // to arrive.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-03-01T10:00:00Z'))
  })

  it('reports the seconds since the start with the page, the page below and the device', async () => {
    installSystem({ getAdvertisingId: () => Promise.resolve('oaid-77') })
    installSystem({ getDeviceInfo: () => ({ ...realDeviceInfo(), platform: 'ios' }) })
    storage.set('jpwUUID', 'visitor-9')
    await navigation.navigateTo('/package-news/pages/news/detail?id=2001&from=list')
    const bodies = recordPath('/login/addAppActionRecord')
    const tracking = useTracking()
    tracking.startTracking()
    // The advertising id is stored in a promise callback. Yielding once lets that callback run
    // before the stop builds its record; otherwise `idfaOaid` would still be "".
    await Promise.resolve()
    vi.setSystemTime(new Date('2025-03-01T10:00:12.5Z'))
    tracking.stopTracking()
    vi.setSystemTime(new Date('2025-03-01T10:00:20Z'))
    tracking.stopTracking()
    await expect.poll(() => bodies.length).toBe(2)
    expect(bodies[0]).toMatchObject({
      channelType: 'appstore',
      stayTime: 12.5,
      idfaOaid: 'oaid-77',
      pageUrl: '/package-news/pages/news/detail?id=2001&from=list',
      referer: '/pages/index/index',
      uuid: 'visitor-9',
    })
    // The device description travels as JSON text inside the field, so it is parsed before its
    // parts are compared.
    expect(JSON.parse(String(bodies[0]?.userAgent))).toMatchObject({ platform: 'ios', appVersion: '4.0.0' })
    // the start is kept: a second stop counts from it again
    expect(bodies[1]?.stayTime).toBe(20)
  })

  it('sends nothing for a stop without a start', async () => {
    const bodies = recordPath('/login/addAppActionRecord')
    const tracking = useTracking()
    // No start time is set yet, so this stop returns early. Had it sent a record, the list
    // compared below would hold a second stay time besides the 3.
    tracking.stopTracking()
    tracking.startTracking()
    vi.setSystemTime(new Date('2025-03-01T10:00:03Z'))
    tracking.stopTracking()
    await expect.poll(() => bodies.length).toBe(1)
    expect(bodies.map((b) => b.stayTime)).toEqual([3])
  })

  // An empty column means nothing is stored. `switchTab` leaves no page below the tab, so the page
  // stack yields "" as referrer; the news tab replaces it with the stored column, while the
  // message tab is left out of that rule and stays at "" although a column is stored.
  it.each([
    ['the first page has no referrer', '/pages/index/index', '', ''],
    ['a news tab record names the stored tab column', '/pages/news/index', '资讯-推荐', '资讯-推荐'],
    ['the message tab keeps its own referrer', '/pages/message/index', '资讯-推荐', ''],
  ])('%s', async (_, tab, column, referer) => {
    if (column) storage.set('refTabColumnName', column)
    await navigation.switchTab(tab)
    const bodies = recordPath('/login/addAppActionRecord')
    const tracking = useTracking()
    // Start and stop run in the same tick, before the advertising id can arrive, which is why the
    // record carries an empty `idfaOaid`.
    tracking.startTracking()
    tracking.stopTracking()
    await expect.poll(() => bodies.length).toBe(1)
    expect(bodies[0]).toMatchObject({ pageUrl: tab, referer, channelType: 'xiaomi', idfaOaid: '' })
  })
})

describe('operation records', () => {
  it('names the channel pick with the platform and the device', async () => {
    const bodies = recordPath('/appIntegral/AddIntegralTrackingRecord')
    useTracking().addIntegralTrackingRecord('朋友圈', 'click_select_channel')
    await expect.poll(() => bodies.length).toBe(1)
    expect(bodies[0]).toMatchObject({ elementParam: '朋友圈', operateName: 'click_select_channel', platform: 'android' })
    // In this record `uuid` holds the device description as JSON text, not the visitor id that
    // stay records send.
    expect(JSON.parse(String(bodies[0]?.uuid))).toHaveProperty('screenWidth')
  })

  it.each([
    ['the stored phone', { phone: '13800138000' }, '13800138000'],
    ['nothing for junk', 'not json', ''],
  ])('sends an invitation record with %s', async (_, stored, mobile) => {
    storage.set('jpwUserInfo', stored)
    const bodies = recordPath('/pullNew/pullnewOperateRecord')
    useTracking().pullnewOperateRecord('click_invite', 'poster')
    await expect.poll(() => bodies.length).toBe(1)
    expect(bodies[0]).toMatchObject({ actionScope: 'APP', elementParam: 'poster', operateName: 'click_invite', mobile })
  })
})
