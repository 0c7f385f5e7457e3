/*
 * Answers advertisement requests with the content for the type asked, and accepts new
 * advertisements without keeping them.
 */
import { advertisementEndpoints as ep } from '@/api/advertisement'
import { advertisements } from '../data/content'
import { handle, ok, str } from './respond'

export const advertisementHandlers = [
  handle(ep.getAdvertisement, async ({ body }) => {
    const b = await body()
    return ok(advertisements(str(b.type)))
  }),
  handle(ep.addAdvertisement, () => ok(null)),
]
