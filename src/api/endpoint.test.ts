import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '@mock/node'
import { resetSession } from '@mock/session'
import { fail, handle, ok } from '@mock/handlers/respond'
import { fakeFeedback } from '@/platform/testing'
import { guideEndpoints, guideStatus } from './guide'
import { homeEndpoints, homePageSearch } from './home'
import { homePageSearchQuiet } from './homeTab'

beforeEach(() => resetSession())

describe('sending a described endpoint', () => {
  it.each([
    ['a plain key', 'newbie_v1', '?guideKey=newbie_v1'],
    // spaces as %20, not "+": the server decodes the key as a path component
    ['a key that needs escaping', '新手 v1&step=2', `?guideKey=${encodeURIComponent('新手 v1&step=2')}`],
  ])('writes the query of a GET call after its path: %s', async (_label, key, search) => {
    let seen = ''
    server.use(
      handle(guideEndpoints.status, ({ request }) => {
        seen = new URL(request.url).search
        return ok({ skipped: false, completedSteps: [] })
      }),
    )
    await guideStatus(key)
    expect(seen).toBe(search)
  })

  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['the plain search toasts its failure', () => homePageSearch({ pageNum: 1, pageSize: 5, type: 0, key: '商业' }), '搜索失败'],
    ['the home tab search keeps it quiet', () => homePageSearchQuiet({ pageNum: 1, pageSize: 5, type: 0, key: '商业' }), undefined],
  ])('lays per-call options over the shared description: %s', async (_label, call, toast) => {
    server.use(handle(homeEndpoints.homePageSearch, () => fail(5, '搜索失败')))
    // the quiet call first: its options must not stay on the description the plain call reads
    await expect(homePageSearchQuiet({ pageNum: 1, pageSize: 5, type: 0, key: '' })).rejects.toBeTruthy()
    fakeFeedback.clear()
    await expect(call()).rejects.toBeTruthy()
    expect(fakeFeedback.lastToast()?.title).toBe(toast)
  })
})

it('loads the request client again on the next call after its code failed to arrive', async () => {
  vi.resetModules()
  let offline = true
  vi.doMock('@/libs/request', async (importOriginal) => {
    if (offline) throw new Error('Failed to fetch dynamically imported module')
    const request = await importOriginal<typeof import('@/libs/request')>()
    request.createApiClient({ readToken: () => '', setToken: () => undefined, clearToken: () => undefined, onLostLogin: () => '需要登录' })
    return request
  })
  try {
    // a module state of its own, whose first load of the client fails
    const guide = await import('./guide')
    await expect(guide.guideStatus('newbie_v1')).rejects.toThrow()
    offline = false
    // the next call goes out through the client: the sample server answers a caller without a login
    const { isRequestFailure } = await import('@/libs/requestFailure')
    const second = await guide.guideStatus('newbie_v1').catch((e: unknown) => e)
    expect(isRequestFailure(second, 'signedOut')).toBe(true)
  } finally {
    vi.doUnmock('@/libs/request')
    vi.resetModules()
  }
})
