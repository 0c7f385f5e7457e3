import { events } from '@/platform/events'
import type { AppEvents } from '@/platform/events'
import { navigation, onPageClosed, topPage } from '@/platform/navigation'
import { pageUrl } from './routes'
import type { ParamsOf } from './routes'

/** The pages that answer their opener, and the app event each answers with. */
export const pickerEvents = {
  'package-discover/pages/city/index': 'citySelected',
  'package-discover/pages/research/addressSearch': 'addressSelected',
  'package-login/pages/franchisee/brandSearch': 'franchiseeBrandSelected',
  'package-login/pages/franchisee/storeSelect': 'storeSelected',
  'package-login/pages/project/projectNameSelect': 'projectSelected',
  'package-login/pages/brand/brandNameSelect': 'brandSelected',
  'package-login/pages/project/brandSearch': 'brandSearchConfirm',
} as const

export type PickerRoute = keyof typeof pickerEvents
export type PickerAnswer<R extends PickerRoute> = AppEvents[(typeof pickerEvents)[R]]

/**
 * Opens a picker page and resolves, once, when the picker leaves the stack: with the last answer it
 * gave, or with `undefined` when the member went back without choosing (or the page could not open;
 * the navigation guard has shown that). The last answer wins because a picker may answer and stay
 * open: the city page answers a tap on the marked city with an empty record and lets the member
 * choose again.
 */
export function openForResult<R extends PickerRoute>(route: R, params?: ParamsOf<R>): Promise<PickerAnswer<R> | undefined> {
  const event = pickerEvents[route]
  let answer: PickerAnswer<R> | undefined
  const hear = (payload: PickerAnswer<R>) => {
    answer = payload
  }
  return new Promise((resolve) => {
    // Listening starts before the push: a picker that answers and closes before the push has
    // settled must still end the wait.
    let picker: ReturnType<typeof topPage>
    let done = false
    const finish = () => {
      if (done) return
      done = true
      stop()
      events.off(event, hear)
      resolve(answer)
    }
    const stop = onPageClosed((entry) => {
      if (picker ? entry === picker : entry.route === route) finish()
    })
    events.on(event, hear)
    navigation.navigateTo(pageUrl(route, params)).then(
      () => {
        const top = topPage()
        if (top?.route === route) picker = top
      },
      () => {
        answer = undefined
        finish()
      },
    )
  })
}
