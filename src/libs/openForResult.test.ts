/*
 * Drives the navigation stack to check how an opener gets its result from a picker page. Each case
 * starts with the search page on top, opens a picker, answers through answerPicker and closes the
 * page by going back or relaunching. An answer by itself settles nothing: it is kept until the
 * page leaves the stack, so a case that awaited the result with the picker still open would hang.
 * Where a push is refused, the result ends without any page closing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { navigation, onStackChange } from '@/platform/navigation'
import { fakeFeedback, resetNavigation } from '@/platform/testing'
import { installNavigationGuards } from './router'
import { answerPicker, openForResult, pickerInput } from './openForResult'

const CITY = 'package-discover/pages/city/index'
const topRoute = () => navigation.getCurrentPages().at(-1)?.route

beforeEach(async () => {
  await resetNavigation()
  installNavigationGuards()
  // The stack is now the index page and the search page, so a picker opens as the third entry.
  await navigation.navigateTo('/package-discover/pages/search/index')
})

/** Opens the city page and waits until it is on top; `settled` tells whether the promise has ended. */
async function openCity(params?: { cityId?: string }) {
  const state: { settled: boolean; value?: unknown } = { settled: false }
  const result = openForResult(CITY, params).then((value) => {
    state.settled = true
    state.value = value
    return value
  })
  await vi.waitFor(() => expect(topRoute()).toBe(CITY))
  // The promise travels inside an object because an async function that returned it bare would
  // wait for it, and the caller could not close the picker that ends it.
  return { result, state }
}

describe('openForResult', () => {
  it('opens the picker with its parameters and resolves with its choice when it goes back', async () => {
    const { result, state } = await openCity({ cityId: '440100' })
    expect(navigation.getCurrentPages().at(-1)).toEqual({ route: CITY, options: { cityId: '440100' } })
    answerPicker(CITY, { cityId: 440300, cityName: '深圳' })
    await flushPromises()
    expect(state.settled).toBe(false)
    await navigation.navigateBack()
    await expect(result).resolves.toEqual({ cityId: 440300, cityName: '深圳' })
    expect(topRoute()).toBe('package-discover/pages/search/index')
  })

  it('resolves with undefined when the member goes back without choosing', async () => {
    const { result } = await openCity()
    await navigation.navigateBack()
    await expect(result).resolves.toBeUndefined()
  })

  it('resolves once, with the last of two answers, and hears nothing after the picker is gone', async () => {
    const { result, state } = await openCity({ cityId: '440100' })
    // a tap on the marked city clears the choice and the page stays; the member then picks another
    answerPicker(CITY, { cityId: '', cityName: '' })
    answerPicker(CITY, { cityId: '110100', cityName: '北京' })
    await navigation.navigateBack()
    await expect(result).resolves.toEqual({ cityId: '110100', cityName: '北京' })
    // The opener dropped its listener when the page closed, so this answer finds no hearer and the
    // value stays 北京.
    answerPicker(CITY, { cityId: '1', cityName: 'later' })
    await flushPromises()
    expect(state.value).toEqual({ cityId: '110100', cityName: '北京' })
  })

  it('resolves when the picker answers and closes before its push has settled', async () => {
    // a picker that answers the moment it is on the stack, while the push is still finishing
    const stop = onStackChange((change) => {
      if (change.kind !== 'push' || change.entry.route !== CITY) return
      stop()
      queueMicrotask(() => {
        answerPicker(CITY, { cityId: '440300', cityName: '深圳' })
        void navigation.navigateBack()
      })
    })
    // openForResult listens before it pushes and, until it knows its own page entry, matches a
    // closing page by route. Listening only after the push would miss both the answer and the
    // close, and this await would not end.
    await expect(openForResult(CITY)).resolves.toEqual({ cityId: '440300', cityName: '深圳' })
  })

  it('resolves when the picker is closed by a relaunch instead of going back', async () => {
    const { result } = await openCity()
    // An empty record is still an answer, so the result is this record and not undefined.
    answerPicker(CITY, { cityId: '', cityName: '' })
    await navigation.reLaunch('/pages/index/index')
    await expect(result).resolves.toEqual({ cityId: '', cityName: '' })
  })

  it('resolves with undefined at once when the picker cannot open, and leaves the open one alone', async () => {
    const first = openForResult(CITY)
    // a second tap while the first opening runs is refused as locked, which the guard only logs
    await expect(openForResult(CITY)).resolves.toBeUndefined()
    await vi.waitFor(() => expect(topRoute()).toBe(CITY))
    // One city page is on the stack, so the refused push added none. The second call removed only
    // its own request and listeners, which leaves the first one able to hear the answer below.
    expect(navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'package-discover/pages/search/index', CITY])
    answerPicker(CITY, { cityId: '1', cityName: '北京' })
    await navigation.navigateBack()
    await expect(first).resolves.toEqual({ cityId: '1', cityName: '北京' })
    expect(fakeFeedback.toasts).toEqual([])
  })

  it('hands a record input over in memory while the opener waits, and answers the opener that waits', async () => {
    const EDITOR = 'package-login/pages/project/shopForm'
    const context = { projectId: 1, layerMin: -2, layerMax: 6, editIndex: 0, editData: { shopName: 'L1-01' } as never }
    const result = openForResult(EDITOR, context)
    await vi.waitFor(() => expect(topRoute()).toBe(EDITOR))
    // the record is no query: the address stays bare
    expect(navigation.getCurrentPages().at(-1)).toEqual({ route: EDITOR, options: {} })
    // The comparison is by identity: a handed input is the opener's own object, not a copy.
    expect(pickerInput(EDITOR)).toBe(context)
    // another picker's answer is not this one's
    answerPicker(CITY, { cityId: '1', cityName: '北京' })
    answerPicker(EDITOR, { shopData: context.editData, editIndex: 0 })
    await navigation.navigateBack()
    await expect(result).resolves.toEqual({ shopData: context.editData, editIndex: 0 })
    // The request is forgotten once the page closes, so opening the same page later from a link
    // finds no stale input.
    expect(pickerInput(EDITOR)).toBeUndefined()
  })
})
