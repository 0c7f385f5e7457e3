import { advertisementEndpoints as ep } from '@/api/advertisement'
import { advertisements } from '../data/content'
import { bodyOf, handle, ok, str } from './respond'

export const advertisementHandlers = [
  handle(ep.getAdvertisement, async ({ request }) => {
    const b = await bodyOf(request)
    return ok(advertisements(str(b.type)))
  }),
  handle(ep.addAdvertisement, () => ok(null)),
]
