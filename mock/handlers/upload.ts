import { http, HttpResponse } from 'msw'
import type { RequestHandler } from 'msw'
import { settings } from '@/config/settings'

const VIDEO = /\.(mp4|mov|avi|wmv|flv|mkv)$/i

/**
 * The file service's upload endpoint. It takes one picture or video in the multipart field "files"
 * and answers with its stored address; in the sample backend every stored picture is the same
 * sample picture and every video the same sample video, marked with the uploaded file's name so
 * that several uploads stay apart.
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
    const isVideo = file.type.startsWith('video/') || VIDEO.test(file.name)
    const stored = isVideo ? '/static/sample/upload-video.mp4' : '/static/sample/upload-photo.svg'
    const url = `${stored}?name=${encodeURIComponent(file.name)}`
    return HttpResponse.json({ code: 0, msg: 'success', data: [{ url, name: file.name, size: file.size }] })
  }),
]
