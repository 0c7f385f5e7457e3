/*
 * Keeps the research map's point, address, city and range in step with the platform map, and turns
 * them into the hand-over for the confirmation page. The point can come from the device position,
 * a picked city, a searched address or the member dragging the map; the first three also move the
 * map, the last only reads it. Watchers push zoom, circle and user position to the view. Start and
 * createMap may run in either order, since a move requested before the view exists is kept. Late
 * answers are dropped by comparing sequence counters.
 */
import { useUserStore } from '@/stores/user'
import { computed, nextTick, onBeforeUnmount, ref, shallowRef, watch } from 'vue'
import type { Ref } from 'vue'
import { citys } from '@/api/base'
import { geo, regeo } from '@/api/mapVendor'
import { feedback } from '@/platform/feedback'
import { location } from '@/platform/location'
import { logger } from '@/platform/logger'
import { map } from '@/platform/map'
import type { MapPoint, MapView } from '@/platform/map'
import { onShow } from '@/platform/page'
import { openForResult } from '@/libs/openForResult'
import { navigateToPage } from '@/libs/router'
import { idText, matchCityName, regeoCityName, stripCitySuffix } from '@/utils/city'
import { requestWithTip } from '@/utils/permissionTip'
import type { AddressPick, SelectedCity } from '@/types/city'
import type { ResearchModeKey } from './researchReport'
import {
  DEFAULT_POINT,
  DEFAULT_RADIUS_INDEX,
  DEFAULT_TIME,
  RADIUS_OPTIONS,
  isPlaceKnown,
  parseLngLat,
  researchParams,
  vendorText,
  zoomOf,
} from './researchMap'

/** A region change this soon after a move of our own is that move's echo. */
export const PROGRAMMATIC_MOVE_QUIET_MS = 2000
/** The pause after the last region change before the centre is asked. */
export const MOVE_SETTLE_MS = 300
/** How long the centre may take before the visible region's midpoint stands in. */
export const CENTRE_WAIT_MS = 500
/**
 * Handed to includePoints, which is used only when moveTo fails.
 */
const FIT_PADDING = 50

/**
 * The research map's state: the point, its address and city, the range, and the contests between
 * a late position and a city pick, and between the map's centre and its fallback.
 */
export function useResearchMap(mapElement: Ref<HTMLElement | null>) {
  const point = ref<MapPoint>({ ...DEFAULT_POINT })
  const userPosition = ref<MapPoint | null>(null)
  const cityName = ref('')
  const cityId = ref('')
  const address = ref('')
  const mode = ref<ResearchModeKey>('distance')
  const radiusIndex = ref(DEFAULT_RADIUS_INDEX)
  const time = ref(DEFAULT_TIME)
  const mapMoving = ref(false)

  const view = shallowRef<MapView | null>(null)
  // Only the latest target is kept while there is no view; createMap consumes it.
  let pendingMove: MapPoint | null = null
  // Set by a city pick and cleared by relocate; while it is set, a position that arrives late
  // updates the user marker but not the research point.
  let cityChosen = false
  // Negative infinity makes the elapsed time infinite, so a region change before any move of our
  // own counts as the member's.
  let lastProgrammaticMove = Number.NEGATIVE_INFINITY
  let cityList: unknown = null
  let settleTimer: ReturnType<typeof setTimeout> | null = null
  // Shared by reverse geocoding and city geocoding, so whichever started last owns the address.
  let regeoSeq = 0
  let centreSeq = 0
  let unmounted = false
  let stopRegionListener: (() => void) | null = null

  // With the defaults, distance at index 2 gives zoom 13; switching to driving or walking gives 14
  // whatever the time.
  const zoom = computed(() => zoomOf({ mode: mode.value, radiusIndex: radiusIndex.value, time: time.value }))
  // Null takes the circle off during a drag and in the time modes; otherwise the default index
  // draws 3000 around the point.
  const circle = computed(() =>
    mode.value === 'distance' && !mapMoving.value
      ? { ...point.value, radius: (RADIUS_OPTIONS[radiusIndex.value] ?? RADIUS_OPTIONS[DEFAULT_RADIUS_INDEX]).radius }
      : null,
  )
  const shownAddress = computed(() => address.value || '定位中...')

  // When the view has just appeared, v differs from before, so the first zoom is applied without
  // opening the quiet period.
  watch([view, zoom], ([v, z], [before, zoomBefore]) => {
    if (!v) return
    // a zoom of our own moves the region too; that is no move of the member's
    if (v === before && z !== zoomBefore) noteProgrammaticMove()
    v.setZoom(z)
  })
  watch([view, circle], ([v, c]) => v?.setCircle(c))
  watch([view, userPosition], ([v, p]) => v?.setUserPosition(p))

  const noteProgrammaticMove = () => {
    lastProgrammaticMove = Date.now()
  }

  // Waiting a tick lets the watchers apply the zoom and circle of the same change before the map
  // moves. A failed moveTo falls back to fitting the single point, and a failure there is only
  // logged.
  async function makeMove(target: MapPoint) {
    const v = view.value
    if (!v) return
    await nextTick()
    try {
      await v.moveTo(target)
    } catch {
      await v.includePoints([target], FIT_PADDING).catch((e: unknown) => logger.warn('[research] fitting the point failed:', e))
    }
  }

  /** Moves the map, or keeps the move until the map exists. */
  function moveMap(target: MapPoint) {
    if (!view.value) {
      pendingMove = { ...target }
      return
    }
    void makeMove(target)
  }

  // Names the point and takes the city from the same answer. Failures are caught here, so callers
  // can leave the promise unawaited; the address then reads '当前位置', which handOver refuses.
  async function reverseGeocode(at: MapPoint) {
    const seq = ++regeoSeq
    address.value = '定位中...'
    let answer: unknown
    try {
      const res = await regeo(at)
      answer = res.data
    } catch (e) {
      logger.warn('[research] reverse geocoding failed:', e instanceof Error ? e.message : 'no answer')
    }
    // an answer for a point that has been left since is not this point's name
    if (seq !== regeoSeq || unmounted) return
    const a = answer as { status?: unknown; regeocode?: { formatted_address?: unknown } } | undefined
    if (!a || a.status !== '1' || !a.regeocode || typeof a.regeocode !== 'object') {
      address.value = '当前位置'
      return
    }
    address.value = vendorText(a.regeocode.formatted_address) || '当前位置'
    const name = stripCitySuffix(regeoCityName(answer))
    // Without a city name in the answer, the earlier city name and id stay together as they were.
    if (!name) return
    cityName.value = name
    cityId.value = idText(matchCityName(cityList, name)?.cityId)
  }

  function setPoint(next: MapPoint) {
    point.value = { latitude: next.latitude, longitude: next.longitude }
  }

  /** One position, made the research point unless a city was picked meanwhile; false when there is none. */
  async function locate() {
    try {
      const position = await location.getLocation()
      // Returning true tells locateAtMount that no default point is needed, as it does for a
      // picked city below.
      if (unmounted) return true
      userPosition.value = { latitude: position.latitude, longitude: position.longitude }
      // a city picked meanwhile is where the member wants to look
      if (cityChosen) return true
      // Noted before the map is told to move, so the region change that follows is not taken for a
      // drag.
      noteProgrammaticMove()
      setPoint(position)
      void reverseGeocode(position)
      moveMap(position)
      return true
    } catch (e) {
      logger.warn('[research] locating failed:', e instanceof Error ? e.message : 'no fix')
      return false
    }
  }

  async function locateAtMount() {
    if (!(await requestWithTip('LOCATION'))) return
    const found = await locate()
    // A city picked while locating was under way must not be overwritten by the default point.
    if (found || cityChosen || unmounted) return
    noteProgrammaticMove()
    setPoint(DEFAULT_POINT)
    address.value = '定位失败'
  }

  async function relocate() {
    // Clearing the flag before asking lets the new position replace a city picked earlier.
    cityChosen = false
    if (await requestWithTip('LOCATION')) await locate()
  }

  async function takeCity(city: SelectedCity) {
    cityChosen = true
    cityId.value = idText(city.cityId)
    cityName.value = typeof city.cityName === 'string' ? city.cityName : ''
    useUserStore().setSelectedCity(city)
    // Raising the counter cancels a reverse geocode still under way, whose answer would otherwise
    // replace the city just picked.
    const seq = ++regeoSeq
    address.value = '定位中...'
    let found: { at: MapPoint; name: string } | undefined
    try {
      const res = await geo(cityName.value, cityName.value)
      const first = res.data?.status === '1' && Array.isArray(res.data.geocodes) ? res.data.geocodes[0] : undefined
      const at = parseLngLat(first?.location)
      if (at) found = { at, name: vendorText(first?.formatted_address) }
    } catch (e) {
      logger.warn('[research] geocoding the city failed:', e instanceof Error ? e.message : 'no answer')
    }
    // A later pick, drag or position has raised the counter by now, so this answer must not move
    // the point back.
    if (seq !== regeoSeq || unmounted) return
    if (!found) {
      address.value = '当前位置'
      return
    }
    noteProgrammaticMove()
    setPoint(found.at)
    address.value = found.name || cityName.value
    moveMap(found.at)
  }

  function takeAddress(pick: AddressPick) {
    const at = { latitude: Number(pick.latitude), longitude: Number(pick.longitude) }
    // Coordinates that do not convert to finite numbers leave the point, address and map
    // untouched.
    if (!Number.isFinite(at.latitude) || !Number.isFinite(at.longitude)) return
    noteProgrammaticMove()
    setPoint(at)
    address.value = pick.address || pick.name || '当前位置'
    void reverseGeocode(at)
    moveMap(at)
  }

  // Ends a drag without calling moveMap: the map already shows this place. Clearing mapMoving
  // brings the circle back at the new point.
  function settleOn(next: MapPoint) {
    setPoint(next)
    mapMoving.value = false
    void reverseGeocode(next)
  }

  // Two sources race for one result: the reported centre and, after CENTRE_WAIT_MS, the region's
  // midpoint. The decided flag lets one of them win, and centreSeq discards both once a newer read
  // has begun.
  async function readCentre() {
    const v = view.value
    if (!v) return
    const seq = ++centreSeq
    let decided = false
    const fallback = async () => {
      if (decided || seq !== centreSeq) return
      decided = true
      try {
        const region = await v.getRegion()
        // Corners 23.0, 113.2 and 23.2, 113.4 give the midpoint 23.1, 113.3.
        settleOn({
          latitude: (region.southwest.latitude + region.northeast.latitude) / 2,
          longitude: (region.southwest.longitude + region.northeast.longitude) / 2,
        })
      } catch (e) {
        logger.warn('[research] the visible region is unknown:', e)
      }
    }
    const timer = setTimeout(() => void fallback(), CENTRE_WAIT_MS)
    try {
      const centre = await v.getCenter()
      if (decided || seq !== centreSeq) return
      decided = true
      clearTimeout(timer)
      const { latitude, longitude } = centre
      // half a centre changes nothing; the next move asks again
      if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return
      settleOn({ latitude, longitude })
    } catch {
      clearTimeout(timer)
      // A rejected centre need not wait out the timer; if the timer has already fired, decided
      // makes this call do nothing.
      void fallback()
    }
  }

  function onRegionChange() {
    // A change 1999 ms after our own move is ignored; at 2000 ms it counts as the member's.
    if (Date.now() - lastProgrammaticMove < PROGRAMMATIC_MOVE_QUIET_MS) return
    mapMoving.value = true
    // Each change restarts the pause, so changes at 0, 100 and 200 ms lead to one read at about
    // 500 ms.
    if (settleTimer) clearTimeout(settleTimer)
    settleTimer = setTimeout(() => {
      settleTimer = null
      void readCentre()
    }, MOVE_SETTLE_MS)
  }

  /** At ready: the map view, and the move that waited for it. */
  async function createMap() {
    const el = mapElement.value
    if (!el || view.value) return
    try {
      const created = await map.create(el, { center: { ...DEFAULT_POINT }, zoom: zoom.value })
      // The page may have gone while the map was being created; the unmount hook saw no view then,
      // so the new one is destroyed here.
      if (unmounted) {
        created.destroy()
        return
      }
      stopRegionListener = created.onRegionChange(onRegionChange)
      // Assigning the view triggers the watchers, which hand it the current zoom, circle and user
      // position.
      view.value = created
      if (pendingMove) {
        const target = pendingMove
        pendingMove = null
        void makeMove(target)
      }
    } catch (e) {
      logger.warn('[research] the map did not start:', e instanceof Error ? e.message : e)
    }
  }

  async function loadCityList() {
    try {
      cityList = await citys()
    } catch (e) {
      // the request client has shown the failure; ids looked up by name stay empty
      logger.warn('[research] city list failed:', e instanceof Error ? e.message : e)
    }
  }

  // The stored city is read first so that a city is there before any position arrives; the city
  // list and locating then run side by side.
  function start() {
    const stored = useUserStore().selectedCity
    if (stored.cityName) cityName.value = stored.cityName
    if (idText(stored.cityId)) cityId.value = idText(stored.cityId)
    void loadCityList()
    void locateAtMount()
  }

  // On each show, a non-empty city in the store that differs from the current one takes over, name
  // and id separately; the point and address stay.
  onShow(() => {
    const stored = useUserStore().selectedCity
    if (stored.cityName && stored.cityName !== cityName.value) cityName.value = stored.cityName
    const storedId = idText(stored.cityId)
    if (storedId && storedId !== cityId.value) cityId.value = storedId
  })

  // The flag stops answers still under way from changing state, and the timer is cleared so that
  // no centre is read from a destroyed view.
  onBeforeUnmount(() => {
    unmounted = true
    if (settleTimer) clearTimeout(settleTimer)
    stopRegionListener?.()
    view.value?.destroy()
  })

  async function chooseCity() {
    const params = {
      ...(cityId.value ? { cityId: cityId.value } : {}),
      ...(cityName.value ? { cityName: cityName.value } : {}),
    }
    // Leaving without a pick gives nothing to take, so the current city and point stay.
    const pick = await openForResult('package-discover/pages/city/index', params)
    if (pick) await takeCity(pick)
  }

  async function searchAddress() {
    const pick = await openForResult('package-discover/pages/research/addressSearch', { city: cityName.value })
    if (pick) takeAddress(pick)
  }

  function handOver() {
    // While the address is empty, '定位中...' or '当前位置', the member gets a toast and stays on the
    // map.
    if (!isPlaceKnown(address.value)) {
      feedback.showToast({ title: '正在获取位置，请稍候再试', icon: 'none' })
      return
    }
    const params = researchParams(
      point.value,
      { cityName: cityName.value, cityId: cityId.value },
      address.value,
      { mode: mode.value, radiusIndex: radiusIndex.value, time: time.value },
    )
    void navigateToPage('package-discover/pages/research/comfirm', { params: JSON.stringify(params) })
  }

  return {
    point,
    cityName,
    cityId,
    address,
    shownAddress,
    mode,
    radiusIndex,
    time,
    mapMoving,
    zoom,
    circle,
    start,
    createMap,
    relocate,
    chooseCity,
    searchAddress,
    handOver,
  }
}
