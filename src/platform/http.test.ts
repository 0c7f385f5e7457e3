/*
 * Runs the plain HTTP port against mocked server handlers, from the call through the transfer to
 * the parsed result. Each case registers the handlers it needs before calling, and several
 * handlers echo what they received, so one comparison of the answer covers both the request and
 * the response. The upload and download cases also go through the temporary and kept file stores,
 * reading back by path what the port saved.
 */
import { describe, expect, it } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { http } from './http'
import { readTempFile, saveTempFile } from './tempFiles'
import { readKeptFile } from './keptFiles'

const HOST = 'https://plain.jipu.example'

describe('http.request', () => {
  it('puts GET data into the query and parses a JSON answer, whatever its status', async () => {
    server.use(
      mswHttp.get(`${HOST}/geo`, ({ request }) =>
        HttpResponse.json({ q: new URL(request.url).searchParams.get('address') }, { status: 404 }),
      ),
    )
    // The null entry is skipped when the query is built, so only address is sent.
    const res = await http.request<{ q: string }>({ url: `${HOST}/geo`, data: { address: '上海市 静安区', empty: null } })
    // A 404 still resolves: rejection is kept for transfers that do not complete.
    expect(res).toMatchObject({ statusCode: 404, data: { q: '上海市 静安区' } })
    expect(res.header['content-type']).toContain('application/json')
  })

  it('sends POST data as JSON with the given headers', async () => {
    server.use(
      mswHttp.post(`${HOST}/brandMonitor`, async ({ request }) =>
        HttpResponse.text(`${request.headers.get('product-line')} ${request.headers.get('content-type')} ${JSON.stringify(await request.json())}`),
      ),
    )
    const res = await http.request({ url: `${HOST}/brandMonitor`, method: 'POST', data: { id: 7 }, header: { 'product-line': 'X' } })
    // The echoed line is not valid JSON, so the body comes back as plain text. The content type
    // was filled in by the port, since the caller's headers named none.
    expect(res.data).toBe('X application/json {"id":7}')
  })

  it('rejects a transfer that does not complete, and an aborted one', async () => {
    // This answer acts as a network failure rather than a status, which takes the request's
    // onerror path.
    server.use(mswHttp.get(`${HOST}/down`, () => HttpResponse.error()))
    await expect(http.request({ url: `${HOST}/down` })).rejects.toThrow('request:fail')
    const abort = new AbortController()
    // Aborting before the call exercises the early check, which rejects before a request is even
    // created.
    abort.abort()
    await expect(http.request({ url: `${HOST}/down`, signal: abort.signal })).rejects.toThrow('request:fail abort')
  })
})

describe('http.upload and http.download', () => {
  it('uploads a temporary file with the extra form fields and answers the body as text', async () => {
    server.use(
      mswHttp.post(`${HOST}/up`, async ({ request }) => {
        const form = await request.formData()
        const file = form.get('files') as File
        return HttpResponse.text(`${form.get('kind') as string}:${file.name}:${await file.text()}`, { status: 500 })
      }),
    )
    // No fileName is passed to the upload, so the name card.png has to travel with the temporary
    // file.
    const path = saveTempFile(new File(['abc'], 'card.png', { type: 'image/png' }))
    const res = await http.upload({ url: `${HOST}/up`, filePath: path, name: 'files', formData: { kind: 'avatar' } })
    expect(res).toEqual({ statusCode: 500, data: 'avatar:card.png:abc' })
  })

  it('rejects an upload of a file it does not know', async () => {
    // An empty path matches no temporary file and is refused before any fetch is tried.
    await expect(http.upload({ url: `${HOST}/up`, filePath: '' })).rejects.toThrow('uploadFile:fail file not found')
  })

  it('keeps a download as a temporary file named after the address', async () => {
    server.use(mswHttp.get(`${HOST}/files/report%201.pdf`, () => new HttpResponse('PDF-bytes', { headers: { 'content-type': 'application/pdf' } })))
    // The name is made by cutting the address at the question mark, taking the last segment,
    // report%201.pdf, and unescaping it.
    const res = await http.download({ url: `${HOST}/files/report%201.pdf?sig=1` })
    expect(res.statusCode).toBe(200)
    const temp = readTempFile(res.tempFilePath)
    expect(temp?.name).toBe('report 1.pdf')
    expect(await temp?.blob.text()).toBe('PDF-bytes')
  })

  it('keeps a body answered with 200 beyond the run when asked, and ends its progress at 100', async () => {
    server.use(
      mswHttp.get(`${HOST}/files/:name`, ({ params }) =>
        params.name === 'gone.pdf' ? new HttpResponse('no', { status: 404 }) : new HttpResponse('%PDF-1.4 kept'),
      ),
    )
    const seen: number[] = []
    const res = await http.download({ url: `${HOST}/files/a.pdf`, keep: true, onProgress: (p) => seen.push(p.progress) })
    expect(seen.at(-1)).toBe(100)
    expect(await (await readKeptFile(res.savedFilePath ?? ''))?.text()).toBe('%PDF-1.4 kept')
    // A refused download still resolves with its status, but only a 200 body is kept, so
    // savedFilePath stays unset even with keep.
    const refused = await http.download({ url: `${HOST}/files/gone.pdf`, keep: true })
    expect(refused.statusCode).toBe(404)
    expect(refused.savedFilePath).toBeUndefined()
    expect((await http.download({ url: `${HOST}/files/a.pdf` })).savedFilePath).toBeUndefined()
  })
})
