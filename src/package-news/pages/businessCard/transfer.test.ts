/*
 * Mounts the transfer page against a mocked registration endpoint and checks which page it moves
 * on to. `answer` installs the reply and counts requests in `asked`, which tells a redirect made
 * without a request from one made after it. The page acts on mounting, so the token and the
 * handler have to be in place before `mountPage`. `pageOpened` then waits for the target, and
 * `stackOf` shows whether the entry page was left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server } from '@mock/node'
import { fail, handle, ok } from '@mock/handlers/respond'
import { issueToken } from '@mock/session'
import { mountPage, pageOpened, resetNavigation } from '@/platform/testing'
import { stackOf } from '@/platform/testing/signInRoad'
import { quorBusinessCardEndpoints as ep } from '@/api/quorBusinessCard'
import type { CardRegistration } from '@/types/businessCard'
import { useUserStore } from '@/stores/user'
import TransferPage from './transfer.vue'

const ROUTE = 'package-news/pages/businessCard/transfer'
const HOME = 'package-news/pages/businessCard/index'
const CREATE = 'package-news/pages/businessCard/create'

let asked = 0

function answer(registration: CardRegistration | null) {
  server.use(
    handle(ep.getRegisterQuorBusinessCard, () => {
      asked++
      return registration ? ok(registration) : ok(null)
    }),
  )
}

beforeEach(async () => {
  asked = 0
  await resetNavigation()
})

describe('the card entry', () => {
  it('sends a guest to sign in without asking the server', async () => {
    // This reply would lead to HOME, so ending on the login page with a count of 0 shows that the
    // sign-in check comes before the request.
    answer({ status: 1 })
    await mountPage(TransferPage, `/${ROUTE}`)
    await pageOpened('package-login/pages/index/index')
    expect(asked).toBe(0)
    expect(stackOf()).not.toContain(ROUTE)
  })

  // 1 and true both count as registered. 0, an absent status and null data all lead to creation,
  // so the page has to cope with `data` being null.
  it.each<[string, CardRegistration | null, string]>([
    ['a truthy status', { status: 1 }, HOME],
    ['a status of true', { status: true }, HOME],
    ['a false status', { status: 0 }, CREATE],
    ['a missing status', {}, CREATE],
    ['no data at all', null, CREATE],
  ])('with %s leads to the right page and leaves the stack', async (_what, registration, target) => {
    useUserStore().setToken(issueToken('13800138000'))
    answer(registration)
    await mountPage(TransferPage, `/${ROUTE}`)
    await pageOpened(target)
    expect(asked).toBe(1)
    expect(stackOf()).not.toContain(ROUTE)
  })

  it('keeps the page with a retry after a failure, instead of offering creation to an owner', async () => {
    useUserStore().setToken(issueToken('13800138000'))
    server.use(handle(ep.getRegisterQuorBusinessCard, () => fail(5, '服务繁忙')))
    const { wrapper } = await mountPage(TransferPage, `/${ROUTE}`)
    await vi.waitFor(() => expect(wrapper.find('[data-test="entry-retry"]').exists()).toBe(true))
    // Gives a late redirect time to happen, so that the stack check below would catch it.
    await flushPromises()
    expect(stackOf().at(-1)).toBe(ROUTE)

    // A handler added later takes precedence in msw, so the retry gets a registration instead of
    // the failure.
    answer({ status: 1 })
    await wrapper.get('[data-test="entry-retry"]').trigger('click')
    await pageOpened(HOME)
    expect(stackOf()).not.toContain(ROUTE)
  })
})
