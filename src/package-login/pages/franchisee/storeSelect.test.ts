/*
 * Mounts the store selection page and checks how it queries stores, keeps the choice and hands it
 * back. The mocked floor endpoint answers with the same two ROWS and stores every request body in
 * `bodies`, which is how the tests see the filters used. A selection handed over from another page
 * has to be set before open(), since the page starts out with it. The result leaves through the
 * picker answer channel, where a test listens under the page's own route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { settings } from '@/config/settings'
import { answerPicker, onPickerAnswer } from '@/libs/openForResult'
import { navigation } from '@/platform/navigation'
import { mountPage, resetNavigation } from '@/platform/testing'
import { until } from '@/platform/testing/signInRoad'
import { setPendingStoreSelection } from '@/utils/certHandover'
import type { StoreFloorOption, StoreFloorQuery } from '@/types/onboarding'
import StorePage from './storeSelect.vue'

const API = settings.apiBaseUrl
const ROUTE = 'package-login/pages/franchisee/storeSelect'

const ROWS: StoreFloorOption[] = [
  { projectId: 2001, projectName: '汀岚汇购物中心', floorLetter: 'L1', cityName: '广州', storeId: 7301 },
  { projectId: 2002, projectName: '屿光天地', floorLetter: '', cityName: '广州' },
]

let bodies: StoreFloorQuery[] = []
beforeEach(async () => {
  await resetNavigation()
  bodies = []
  server.use(
    http.post(`${API}/franchiseeAuth/getBrandShopProjectFloors`, async ({ request }) => {
      // The clone is read so that the body of the original request stays unread.
      bodies.push((await request.clone().json()) as StoreFloorQuery)
      return HttpResponse.json({ code: 0, msg: '', data: ROWS })
    }),
  )
})
enableAutoUnmount(afterEach)

async function open(query: string) {
  const { wrapper } = await mountPage(StorePage, `/${ROUTE}${query}`)
  await flushPromises()
  return wrapper
}

describe('the franchisee store selection', () => {
  it('a handed-over store and the answer row of the same place are one: the tap removes it', async () => {
    // This entry has no cityName, unlike ROWS[0], so the two match by place and not by comparing
    // whole objects.
    setPendingStoreSelection([{ storeId: 7301, projectId: 2001, projectName: '汀岚汇购物中心', floorLetter: 'L1' }])
    const w = await open('?brandId=3&enterpriseId=0')
    await until(() => w.findAll('[data-test="store-row"]').length === 2)
    // no city: every city, and the first row names the button
    expect(bodies).toEqual([{ brandId: 3 }])
    expect(w.find('[data-test="city"]').text()).toContain('广州')
    expect(w.find('[data-test="chosen-count"]').text()).toBe('已选(1)')
    const rows = w.findAll('[data-test="store-row"]')
    // The first tap removes the handed-over store 7301 and the second adds project 2002, so the
    // count goes from 1 to 0 to 1 and the answer holds ROWS[1] alone.
    await rows[0]!.trigger('click')
    await rows[1]!.trigger('click')
    const heard: StoreFloorOption[][] = []
    const hear = (s: StoreFloorOption[]) => void heard.push(s)
    // The listener must be in place before the confirm tap, and it is removed right after so that
    // it hears no later answer.
    const stop = onPickerAnswer('package-login/pages/franchisee/storeSelect', hear)
    await w.find('[data-test="confirm"]').trigger('click')
    stop()
    expect(heard).toEqual([[ROWS[1]]])
  })

  it('a city change empties the choice, the handed-over store included, and loads at once', async () => {
    setPendingStoreSelection([{ storeId: 7301, projectId: 2001, projectName: '汀岚汇购物中心', floorLetter: 'L1' }])
    const w = await open('?brandId=3&cityId=440100&cityName=%E5%B9%BF%E5%B7%9E')
    // Waits for the load with the first city, so that a second body can only come from the change.
    await until(() => bodies.length === 1)
    await w.find('[data-test="city"]').trigger('click')
    await vi.waitFor(() => expect(navigation.getCurrentPages().at(-1)?.route).toBe('package-discover/pages/city/index'), { timeout: 5000 })
    // Stands in for a tap on the city page: the answer is given first, then the page is left.
    // Nothing else is tapped afterwards, so the second request comes from the answer itself.
    answerPicker('package-discover/pages/city/index', { cityId: 510100, cityName: '成都' })
    await navigation.navigateBack()
    await vi.waitFor(() => expect(bodies).toHaveLength(2), { timeout: 5000 })
    expect(bodies[1]).toEqual({ brandId: 3, cityId: 510100 })
    expect(w.find('[data-test="chosen-count"]').text()).toBe('已选(0)')
    expect(w.find('[data-test="city"]').text()).toContain('成都')
  })

  it('makes no call without a brand and shows the empty state', async () => {
    const w = await open('')
    // The address has no brandId, so the page must not ask for stores at all, not even without a
    // filter.
    expect(bodies).toEqual([])
    expect(w.text()).toContain('暂未收录该品牌的门店数据，请待系统完善门店数据后再进行添加')
  })
})
