import { advertisements } from '../data/content'
import { bodyOf, ok, post, str } from './respond'

export const advertisementHandlers = [
  post('/advertisement/getAdvertisement', async ({ request }) => {
    const b = await bodyOf(request)
    return ok(advertisements(str(b.type)))
  }),
  post('/advertisement/addAdvertisement', () => ok(null)),
]
