import { installPhone } from '../phone'

/** A phone that records the numbers it was asked to call. */
export function installFakePhone() {
  const calls: string[] = []
  installPhone({
    makePhoneCall(phoneNumber) {
      calls.push(phoneNumber)
      return Promise.resolve()
    },
  })
  return { calls }
}
