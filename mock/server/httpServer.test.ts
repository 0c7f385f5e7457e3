/*
 * Checks that the sample backend answers over HTTP just as its handlers do when called in process.
 * One server runs as a child process, whose address is read from its output before the tests
 * start; requests sent there are compared with what getResponse gives for the same handlers. A
 * second group covers picture addresses, first as plain text rewriting, then through a server
 * opened inside the test process. Each server's address needs a passthrough handler before it is
 * called.
 */
import { spawn } from 'node:child_process'
import type { ChildProcess } from 'node:child_process'
import { request as httpRequest } from 'node:http'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { getResponse, http, passthrough } from 'msw'
import { baseEndpoints } from '@/api/base'
import { brandEndpoints } from '@/api/brand'
import { endpointUrl } from '@/api/endpoint'
import { marqoraEndpoints } from '@/api/marqora'
import { settings } from '@/config/settings'
import { server } from '../node'
import { handlers } from '../handlers'
import { createSampleServer, namePicturesOn } from './httpServer'

// The server runs as `npm run sample-server` runs it: its own Node process, loaded through Vite.
const root = process.cwd()
const APP_ORIGIN = 'http://localhost:4173'
let child: ChildProcess
/**
 * Empty until beforeAll has read the child's address, so it may only be used inside hooks and
 * tests.
 */
let origin = ''

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is not known beforehand and has to come
  // from the output.
  child = spawn(process.execPath, [join(root, 'node_modules/jiti/lib/jiti-cli.mjs'), 'mock/server/serve.ts'], {
    cwd: root,
    env: { ...process.env, SAMPLE_SERVER_PORT: '0' },
  })
  origin = await new Promise<string>((resolve, reject) => {
    let out = ''
    const read = (chunk: Buffer) => {
      out += chunk.toString()
      const started = /Sample server on (http:\/\/\S+)/.exec(out)
      if (started?.[1]) resolve(started[1])
    }
    child.stdout?.on('data', read)
    child.stderr?.on('data', read)
    // Fails at once with the collected output instead of waiting for the timeout. Once the address
    // has resolved the promise, the exit caused by afterAll changes nothing.
    child.once('exit', (code) => reject(new Error(`the sample server ended (${code}) before listening:\n${out}`)))
  })
}, 60_000)

afterAll(() => {
  child?.kill()
})

// the test's own requests go out to the server instead of the in-process sample backend
beforeEach(() => server.use(http.all(`${origin}/*`, () => passthrough())))

interface Exchange {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: string
}

/**
 * Resolves for every HTTP status and rejects only on a request error, so callers check the status
 * themselves. Origin is sent by default, and a caller's headers can override it.
 */
function exchange(method: string, path: string, headers: Record<string, string>, body = ''): Promise<Exchange> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${origin}${path}`, { method, headers: { Origin: APP_ORIGIN, ...headers } }, (res) => {
      let text = ''
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (text += chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }))
    })
    req.once('error', reject)
    req.end(body)
  })
}

const JSON_HEADERS = { 'Content-Type': 'application/json' }
const BOUNDARY = 'sample-boundary'
/**
 * Multipart lines must end in CRLF, with an empty line between the part's headers and its content.
 * The last empty entry puts a CRLF after the closing boundary.
 */
const UPLOAD_BODY = [
  `--${BOUNDARY}`,
  'Content-Disposition: form-data; name="files"; filename="shop-front.jpg"',
  'Content-Type: image/jpeg',
  '',
  'not really a jpeg',
  `--${BOUNDARY}--`,
  '',
].join('\r\n')

describe('the sample server', () => {
  // each row: the address and body the built app sends, the address the handlers answer it at
  it.each([
    {
      what: 'an API path answers the sample data',
      path: `/api-server${baseEndpoints.citys.path}`,
      target: endpointUrl(baseEndpoints.citys),
      headers: JSON_HEADERS,
      body: '{}',
      code: 0,
    },
    {
      what: 'a token the sample backend did not issue gets the lost-login answer',
      path: `/api-server${baseEndpoints.citys.path}`,
      target: endpointUrl(baseEndpoints.citys),
      headers: { ...JSON_HEADERS, token: 'issued-elsewhere', version: '4.0.0' },
      body: '{}',
      code: -400,
    },
    {
      what: 'the brand-data server refuses a request without its sign-on token',
      path: `/brand-data${marqoraEndpoints.cityFormatList.path}`,
      target: endpointUrl(marqoraEndpoints.cityFormatList),
      headers: { ...JSON_HEADERS, 'product-line': 'MARQORA' },
      body: JSON.stringify({ cityId: 440100 }),
      code: 401,
    },
    {
      what: 'a multipart upload answers its stored address',
      path: '/upload',
      target: settings.uploadUrl,
      headers: { 'Content-Type': `multipart/form-data; boundary=${BOUNDARY}` },
      body: UPLOAD_BODY,
      code: 0,
    },
  ])('$what, as in sample mode', async ({ path, target, headers, body, code }) => {
    const inProcess = await getResponse(handlers, new Request(target, { method: 'POST', headers, body }))
    expect(inProcess, `no sample handler answers ${target}`).toBeDefined()
    const expected = (await inProcess?.json()) as { code: number }
    // The fixed code keeps the comparison below from passing when both sides give the same wrong
    // answer.
    expect(expected.code).toBe(code)

    const answer = await exchange('POST', path, headers, body)
    expect(answer.status).toBe(inProcess?.status)
    // The two answers are produced in separate processes, so a handler used here must not put a
    // time or random value in its body.
    expect(JSON.parse(answer.body)).toEqual(expected)
    expect(answer.headers['access-control-allow-origin']).toBe(APP_ORIGIN)
  })

  it('answers the preflight of a request with the app headers', async () => {
    const answer = await exchange('OPTIONS', `/api-server${baseEndpoints.citys.path}`, {
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,token,version',
    })
    expect(answer.status).toBe(204)
    expect(answer.headers['access-control-allow-origin']).toBe(APP_ORIGIN)
    expect(answer.headers['access-control-allow-methods']).toContain('POST')
    // The split is on bare commas, so both the order and the lack of spaces matter: "content-type,
    // token" would give " token" and fail.
    expect(String(answer.headers['access-control-allow-headers']).split(',')).toEqual(['content-type', 'token', 'version'])
  })
})

describe('drawn sample pictures on the server origin', () => {
  const ORIGIN = 'http://127.0.0.1:4620'

  it.each([
    ['a picture field', '{"brandLogo":"/static/sample/brand-1.png"}', `{"brandLogo":"${ORIGIN}/static/sample/brand-1.png"}`],
    ['a picture inside markup', '{"content":"<img src=\\"/static/sample/news-2.jpg\\">"}', `{"content":"<img src=\\"${ORIGIN}/static/sample/news-2.jpg\\">"}`],
    ['a real sample file, which the build holds', '{"logo":"/static/sample/home/banner-1.svg"}', '{"logo":"/static/sample/home/banner-1.svg"}'],
    ['a path that only mentions the folder', '{"note":"see /static/sample/ for more"}', '{"note":"see /static/sample/ for more"}'],
    ['an address already on a host', '{"a":"https://img.jipu.example/static/sample/brand-1.png"}', '{"a":"https://img.jipu.example/static/sample/brand-1.png"}'],
  ])('%s', (_, text, named) => {
    // The brand-1.png path gains the origin, while home/banner-1.svg and an address that already
    // has a host stay as they are.
    expect(namePicturesOn(text, ORIGIN)).toBe(named)
  })

  it('are named on the origin that the server is told, and answered there', async () => {
    // The port is known only after listen, so the server gets a function that reads this variable
    // later; it must be set before the first request.
    let own = ''
    const sample = createSampleServer(handlers, { pictureOrigin: () => own })
    await new Promise<void>((resolve) => sample.listen(0, '127.0.0.1', resolve))
    own = `http://127.0.0.1:${(sample.address() as AddressInfo).port}`
    server.use(http.all(`${own}/*`, () => passthrough()))
    try {
      const target = endpointUrl(brandEndpoints.getBrandPicList)
      const inProcess = (await (await getResponse(handlers, new Request(target, { method: 'POST', headers: JSON_HEADERS, body: '{"brandId":1}' })))?.json()) as { data: string[] }
      // An empty list would make the comparison below pass without checking anything, and leave no
      // picture to fetch.
      expect(inProcess.data.length).toBeGreaterThan(0)

      const answer = await fetch(`${own}/api-server${brandEndpoints.getBrandPicList.path}`, { method: 'POST', headers: JSON_HEADERS, body: '{"brandId":1}' })
      const named = ((await answer.json()) as { data: string[] }).data
      expect(named).toEqual(inProcess.data.map((path) => (/\.(png|jpe?g)$/.test(path) ? `${own}${path}` : path)))
      const picture = await fetch(named[0]!)
      expect(picture.status).toBe(200)
      // The picture is served as SVG even though its address ends in a bitmap extension.
      expect(picture.headers.get('content-type')).toBe('image/svg+xml')
    } finally {
      // Runs even when an expectation fails, so the port is released either way.
      await new Promise((resolve) => sample.close(resolve))
    }
  })
})
