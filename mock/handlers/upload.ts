import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { settings } from '@/config/settings'

/**
 * The file service's upload endpoint. It takes one picture in the multipart field "files" and
 * answers with its stored address; in the sample backend every stored picture is the same sample
 * picture, marked with the uploaded file's name so that several uploads stay apart.
 */
export const handlers: RequestHandler[] = [
  http.post(settings.uploadUrl, async ({ request }) => {
    const file = await request
      .formData()
      .then((form) => form.get('files'))
      .catch(() => null)
    if (!file || typeof file === 'string') {
      return HttpResponse.json({ code: 400, msg: '未收到文件', data: [] })
    }
    const url = `/static/sample/upload-photo.svg?name=${encodeURIComponent(file.name)}`
    return HttpResponse.json({ code: 0, msg: 'success', data: [{ url, name: file.name, size: file.size }] })
  }),
]
