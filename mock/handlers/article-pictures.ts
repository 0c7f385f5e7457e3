import { http, HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { samplePicture } from './sample-pictures'

const drawn = (name: string) =>
  new HttpResponse(samplePicture(name), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })

const lastName = (url: string) => new URL(url).pathname.split('/').pop() ?? ''

// Stand-ins for the official-account picture host and the article picture host. A name with
// "missing" in it answers 404, as a picture taken down from its post does.
export const articlePictureHandlers = [
  http.get(`https://${settings.accountHost}/*`, ({ request }) =>
    request.url.includes('missing') ? new HttpResponse(null, { status: 404 }) : drawn(lastName(request.url)),
  ),
  http.get(`${settings.articlePictureBase}*`, ({ request }) => drawn(lastName(request.url))),
]
