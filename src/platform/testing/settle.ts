import { flushPromises } from '@vue/test-utils'

/** Lets answers, their follow-up requests and the renders after them run out. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
  }
}
