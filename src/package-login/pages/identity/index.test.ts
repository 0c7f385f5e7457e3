/*
 * Mounts the identity choice page with a scripted identity list and checks which cards can be
 * opened. Without from=mine the page is a skippable step that never asks for the list; with it the
 * list is read on opening and again on return, and taken cards refuse the tap with a toast.
 * identityList() has to be called before mounting, because the first read happens while the page
 * opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { navigation } from '@/platform/navigation'
import { fakeFeedback, mountPage, resetNavigation } from '@/platform/testing'
import { stackOf } from '@/platform/testing/signInRoad'
import type { MyIdentityItem } from '@/types/user'
import IdentityPage from './index.vue'

const row = (identityType: number, state: number) => ({ identityType, state, identityTypeName: '' }) as MyIdentityItem

/** Answers the identity list with the rows given, one answer per call; counts the calls. */
function identityList(...answers: MyIdentityItem[][]) {
  // An object and not a plain number, so that the caller sees the count grow after this function
  // has returned.
  const calls = { count: 0 }
  server.use(
    http.post(`${settings.apiBaseUrl}/my/getMyIdentityList`, () => {
      // The last answer repeats once the list runs out: with two answers, calls 0 and 1 take their
      // own and call 2 takes index min(2, 1) = 1. With no answers the index is -1 and the fallback
      // gives an empty list.
      const rows = answers[Math.min(calls.count, answers.length - 1)] ?? []
      calls.count++
      return HttpResponse.json({ code: 0, msg: '', data: rows })
    }),
  )
  return calls
}

const card = (w: VueWrapper, key: string) => w.find(`[data-identity="${key}"]`)

enableAutoUnmount(afterEach)

beforeEach(async () => {
  await resetNavigation()
})

describe('the identity choice', () => {
  it('offers all three cards and the skip link without asking for the list', async () => {
    // This row would mark the brand card as taken if it were read, so the untouched cards below
    // confirm that the list has no part in this mode.
    const calls = identityList([row(2, 6)])
    const { wrapper: w } = await mountPage(IdentityPage, '/package-login/pages/identity/index')
    await flushPromises()
    expect(calls.count).toBe(0)
    expect(w.findAll('.identity-card').map((c) => c.text())).toEqual(['品牌方', '项目方', '加盟商'])
    expect(w.findAll('.identity-card--taken')).toHaveLength(0)
    await w.findAll('[role="link"]').find((a) => a.text() === '跳过，暂不认证身份')!.trigger('click')
    await vi.waitFor(() => expect(stackOf()).toEqual(['pages/index/index']))
  })

  it('from the mine side refuses held and pending identities and opens a free one', async () => {
    // Type 2 with state 6 is a passed brand and type 1 with state 3 a franchisee under review.
    // Type 3 with state 2 leaves the project card free, and type 0 names no card, so two cards are
    // taken.
    identityList([row(2, 6), row(1, 3), row(3, 2), row(0, 6)])
    const { wrapper: w } = await mountPage(IdentityPage, '/package-login/pages/identity/index?from=mine')
    await vi.waitFor(() => expect(w.findAll('.identity-card--taken')).toHaveLength(2))
    expect(w.text()).not.toContain('跳过，暂不认证身份')

    await card(w, 'brand').trigger('click')
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '您已经认证为品牌方，无需重复认证', duration: 2000 })
    await card(w, 'franchisee').trigger('click')
    expect(fakeFeedback.lastToast()).toMatchObject({ title: '您的加盟商身份认证正在审核中，请耐心等待', duration: 2000 })
    await card(w, 'project').trigger('click')
    await vi.waitFor(() => expect(stackOf().at(-1)).toBe('package-login/pages/project/projectNameSelect'))
  })

  it('reads the list again when the user comes back from a certification flow', async () => {
    // The first read finds nothing and the second finds the project under review, as if the user
    // had submitted it in between.
    const calls = identityList([], [row(3, 3)])
    const { wrapper: w } = await mountPage(IdentityPage, '/package-login/pages/identity/index?from=mine')
    await flushPromises()
    expect(w.findAll('.identity-card--taken')).toHaveLength(0)
    await card(w, 'project').trigger('click')
    await vi.waitFor(() => expect(stackOf().at(-1)).toBe('package-login/pages/project/projectNameSelect'))
    await navigation.navigateBack(1)
    await vi.waitFor(() => expect(card(w, 'project').classes()).toContain('identity-card--taken'))
    expect(calls.count).toBe(2)
  })
})
