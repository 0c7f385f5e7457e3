import { ApiRequestSet } from '@/libs/request'
import { envelope } from './envelope'
import type { Id } from '@/types/common'
import type { Advertisement } from '@/types/content'

/** `type` is sent as text: "1" half-screen splash, "2" full-screen splash, "6"/"7" article banners. */
export const getAdvertisement = (type: string) =>
  ApiRequestSet({ showLoading: false })
    .post<Advertisement[]>('/advertisement/getAdvertisement', { type })
    .then(envelope)

/** Counts one click. */
export const addAdvertisement = (id: Id) =>
  ApiRequestSet({ showLoading: false }).post<unknown>('/advertisement/addAdvertisement', { id }).then(envelope)
