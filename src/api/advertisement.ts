/*
 * Fetches the advertisements of one type and reports clicks on them. Neither request shows the
 * loading indicator, and only the fetch has a shape, which settles its answer to a list; the
 * answer to a click is typed unknown.
 */
import { post, send } from './endpoint'
import { listOf } from './shapes'
import type { Id } from '@/types/common'
import type { Advertisement } from '@/types/content'

export const advertisementEndpoints = {
  getAdvertisement: post<Advertisement[], { type: string }>('/advertisement/getAdvertisement', {
    showLoading: false,
    shape: listOf<Advertisement>(),
  }),
  addAdvertisement: post<unknown, { id: Id }>('/advertisement/addAdvertisement', { showLoading: false }),
}
const ep = advertisementEndpoints

/** `type` is sent as text: "1" half-screen splash, "2" full-screen splash, "6"/"7" article banners. */
export const getAdvertisement = (type: string) => send(ep.getAdvertisement, { type })

/** Counts one click. */
export const addAdvertisement = (id: Id) => send(ep.addAdvertisement, { id })
