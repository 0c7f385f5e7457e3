import { events } from '@/platform/events'
import { navigation, onPageClosed, topPage } from '@/platform/navigation'
import type { ForwardPickAnswer, ForwardPickRequest } from '@/types/chat'
import type { AddressPick, SelectedCity } from '@/types/city'
import type { BrandNameSelection, FranchiseeBrandChoice, ProjectSelectedPayload, StoreFloorOption } from '@/types/onboarding'
import type { BrandSearchConfirm, ShopFormContext, ShopFormSavePayload } from '@/utils/shopLeasing'
import { pageUrl } from './routes'
import type { LooseParams, ParamsOf } from './routes'

/** The pages that answer their opener: what the opener hands each, and what each answers. */
export interface PickerTable {
  'package-discover/pages/city/index': { input: ParamsOf<'package-discover/pages/city/index'>; answer: SelectedCity }
  'package-discover/pages/research/addressSearch': { input: ParamsOf<'package-discover/pages/research/addressSearch'>; answer: AddressPick }
  'package-login/pages/franchisee/brandSearch': { input: undefined; answer: FranchiseeBrandChoice }
  'package-login/pages/franchisee/storeSelect': { input: ParamsOf<'package-login/pages/franchisee/storeSelect'>; answer: StoreFloorOption[] }
  'package-login/pages/brand/brandNameSelect': { input: { mode: 'brandSelect' }; answer: BrandNameSelection }
  'package-login/pages/project/projectNameSelect': { input: { mode: 'projectSelect' }; answer: ProjectSelectedPayload }
  'package-login/pages/project/brandSearch': { input: ParamsOf<'package-login/pages/project/brandSearch'>; answer: BrandSearchConfirm }
  'package-login/pages/project/shopForm': { input: ShopFormContext; answer: ShopFormSavePayload }
  /** the chat page opened for a result is the conversation picker of a forward */
  'TUIKit/components/TUIChat/index': { input: ForwardPickRequest; answer: ForwardPickAnswer }
}

export type PickerRoute = keyof PickerTable
export type PickerInput<R extends PickerRoute> = PickerTable[R]['input']
export type PickerAnswer<R extends PickerRoute> = PickerTable[R]['answer']

/** One answer of a picker, as it travels to the opener that waits for it. */
export type PickerAnswered = { [R in PickerRoute]: { route: R; value: PickerAnswer<R> } }[PickerRoute]

/**
 * How each picker's input reaches it. `address`: as its query, which the page reads as it reads any
 * link to it (a reload keeps it); `handed`: in memory, for a record that no query carries. Only an
 * input made of query values may travel in the address.
 */
const CARRIED: { [R in PickerRoute]: PickerInput<R> extends LooseParams | undefined ? 'address' : 'handed' } = {
  'package-discover/pages/city/index': 'address',
  'package-discover/pages/research/addressSearch': 'address',
  'package-login/pages/franchisee/brandSearch': 'address',
  'package-login/pages/franchisee/storeSelect': 'address',
  'package-login/pages/brand/brandNameSelect': 'address',
  'package-login/pages/project/projectNameSelect': 'address',
  'package-login/pages/project/brandSearch': 'address',
  'package-login/pages/project/shopForm': 'handed',
  'TUIKit/components/TUIChat/index': 'handed',
}

/** The input argument: left out where a picker takes none, optional where every field is. */
type InputArgs<R extends PickerRoute> = [PickerInput<R>] extends [undefined]
  ? []
  : object extends PickerInput<R>
    ? [input?: PickerInput<R>]
    : [input: PickerInput<R>]

// the inputs of the openers still waiting, per picker, newest last
const waiting = new Map<PickerRoute, { input: unknown }[]>()

/**
 * The input the opener that waits for this picker handed it, or undefined when the page was not
 * opened for a result (a link, a reload). Read it while the page sets up.
 */
export function pickerInput<R extends PickerRoute>(route: R): PickerInput<R> | undefined {
  return waiting.get(route)?.at(-1)?.input as PickerInput<R> | undefined
}

/** The one way a picker answers its opener; an answer nobody waits for is dropped. */
export function answerPicker<R extends PickerRoute>(route: R, value: PickerAnswer<R>): void {
  events.emit('pickerAnswered', { route, value } as PickerAnswered)
}

/** Hears the answers of one picker until the returned function is called. */
export function onPickerAnswer<R extends PickerRoute>(route: R, hear: (value: PickerAnswer<R>) => void): () => void {
  const listener = (answered: PickerAnswered) => {
    if (answered.route === route) hear(answered.value)
  }
  events.on('pickerAnswered', listener)
  return () => events.off('pickerAnswered', listener)
}

/**
 * Opens a picker page with its input and resolves, once, when the picker leaves the stack: with the
 * last answer it gave, or with `undefined` when the member went back without choosing (or the page
 * could not open; the navigation guard has shown that). The last answer wins because a picker may
 * answer and stay open: the city page answers a tap on the marked city with an empty record and lets
 * the member choose again.
 */
export function openForResult<R extends PickerRoute>(route: R, ...args: InputArgs<R>): Promise<PickerAnswer<R> | undefined> {
  const input = args[0]
  const request = { input }
  const inputs = waiting.get(route) ?? []
  waiting.set(route, [...inputs, request])
  const address = CARRIED[route] === 'address' ? pageUrl(route, input as ParamsOf<R> | undefined) : pageUrl(route)
  let answer: PickerAnswer<R> | undefined
  return new Promise((resolve) => {
    // Listening starts before the push: a picker that answers and closes before the push has
    // settled must still end the wait.
    let picker: ReturnType<typeof topPage>
    let done = false
    const finish = () => {
      if (done) return
      done = true
      stopClosed()
      stopAnswers()
      const left = (waiting.get(route) ?? []).filter((r) => r !== request)
      if (left.length) waiting.set(route, left)
      else waiting.delete(route)
      resolve(answer)
    }
    const stopClosed = onPageClosed((entry) => {
      if (picker ? entry === picker : entry.route === route) finish()
    })
    const stopAnswers = onPickerAnswer(route, (value) => {
      answer = value
    })
    navigation.navigateTo(address).then(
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
