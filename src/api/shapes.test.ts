/*
 * Verifies that answer shapes hold against wrong data for the endpoint tables of the API modules.
 * The tables are gathered while this module loads, each entry with a recognised shape becomes one
 * test, and that test feeds the junk values to the shape directly. Separate tests then go through
 * send, to show that shapes are applied in the real request path and that a refused answer becomes
 * a request failure.
 */
import { describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { server } from '@mock/node'
import { handle, offShape } from '@mock/handlers/respond'
import { isRequestFailure } from '@/libs/requestFailure'
import { isEndpoint } from './endpoint'
import type { Endpoint } from './endpoint'
import { advertisementEndpoints, getAdvertisement } from './advertisement'
import { generateResearchReport, researchEndpoints } from './research'
import { listOf, shapeKind } from './shapes'
import type { ShapeKind } from './shapes'

type Described = [name: string, endpoint: Endpoint<unknown, unknown>, kind: ShapeKind]

// every description of every wrapper module, found by what it is rather than listed by hand
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true })
const described: Described[] = []
// Runs at load time because it.each needs the complete list before the tests are registered.
for (const [file, exports] of Object.entries(modules)) {
  for (const [tableName, table] of Object.entries(exports)) {
    // Modules also export functions and plain constants, which are skipped. An endpoint exported
    // by itself is skipped too, so only entries inside an exported table are covered.
    if (typeof table !== 'object' || table === null || isEndpoint(table)) continue
    for (const [name, endpoint] of Object.entries(table as Record<string, unknown>)) {
      if (!isEndpoint(endpoint)) continue
      const kind = shapeKind(endpoint.shape)
      // Entries without a recognised kind are left out. slice(2) cuts the leading './', so
      // './research.ts' gives a name like 'research.ts researchEndpoints.generate'.
      if (kind) described.push([`${file.slice(2)} ${tableName}.${name}`, endpoint, kind])
    }
  }
}

const REQUEST = {
  address: '广州市天河区天河路385号',
  latitude: '23.13',
  longitude: '113.32',
  mode: 'distance',
  rangeValue: '3000',
  rangeLabel: '直线距离 3km',
  cityId: 440100,
  cityName: '广州',
}

// what a broken server may send where a list, a record or a page belongs
const JUNK: unknown[] = [undefined, null, '', 'junk', 0, 42, true, [], [1, 2], {}, { list: 'x', records: 7 }]

/**
 * For lists only the array type is checked when an array was sent, since empty rows may be
 * dropped. A page must repair both fields: { list: 'x', records: 7 } has to end with two arrays.
 */
function expectSettled(kind: ShapeKind, settled: unknown, sent: unknown) {
  // Arrays and null are also 'object' to typeof, so both must be excluded or [1, 2] would pass as
  // a record.
  const isRecord = typeof sent === 'object' && sent !== null && !Array.isArray(sent)
  switch (kind) {
    case 'list':
    case 'values':
      expect(Array.isArray(settled)).toBe(true)
      if (!Array.isArray(sent)) expect(settled).toEqual([])
      break
    case 'record':
      expect(settled).toEqual(isRecord ? sent : {})
      break
    case 'recordOrNull':
      expect(settled).toEqual(isRecord ? sent : null)
      break
    case 'page': {
      const page = settled as { list: unknown; records: unknown }
      expect(Array.isArray(page.list)).toBe(true)
      expect(Array.isArray(page.records)).toBe(true)
      break
    }
    // The caller handles the two required kinds itself, so reaching this branch means the test was
    // wired wrongly.
    case 'required':
    case 'requiredList':
      throw new Error('a required answer never settles junk')
  }
}

describe('described answer shapes', () => {
  it.each(described)('%s settles a missing or wrong-typed answer (%s)', (_name, endpoint, kind) => {
    const shape = endpoint.shape!
    for (const sent of JUNK) {
      const isRecord = typeof sent === 'object' && sent !== null && !Array.isArray(sent)
      if (kind === 'required') {
        // A valid record must come back as the same object, even when it is {}. Anything else
        // throws with the message passed as second argument.
        if (isRecord) expect(shape(sent, 'success')).toBe(sent)
        else expect(() => shape(sent, '未能查询到该新闻')).toThrow('未能查询到该新闻')
      } else if (kind === 'requiredList') {
        // An empty array counts as a valid answer here; what fails is the absence of an array.
        if (Array.isArray(sent)) expect(shape(sent, 'success')).toEqual(sent)
        else expect(() => shape(sent, '列表加载失败')).toThrow('列表加载失败')
      } else {
        expectSettled(kind, shape(sent, 'success'), sent)
      }
    }
  })

  it('drops empty rows of a list and keeps the others', () => {
    expect(listOf<{ id: number }>()([null, { id: 1 }, undefined, { id: 2 }], '')).toEqual([{ id: 1 }, { id: 2 }])
  })

  it('is applied by send before the caller sees the answer', async () => {
    const endpoint = advertisementEndpoints.getAdvertisement
    server.use(handle(endpoint, () => offShape(HttpResponse.json({ code: 0, msg: 'success', data: null }))))
    await expect(getAdvertisement('1')).resolves.toEqual([])
  })

  // Code 0 alone does not make this call succeed: the shape refuses null data, and the server's
  // text wins over the '生成失败' given to the endpoint.
  it('turns a success without its record into a failure with the server message', async () => {
    const endpoint = researchEndpoints.generate
    server.use(handle(endpoint, () => offShape(HttpResponse.json({ code: 0, msg: '城市暂不支持', data: null }))))
    // The catch turns the rejection into a value to inspect. Should the call resolve instead, that
    // value is no request failure and the next check fails.
    const failure: unknown = await generateResearchReport(REQUEST).catch((e: unknown) => e)
    expect(isRequestFailure(failure, 'answer')).toBe(true)
    expect((failure as Error).message).toBe('城市暂不支持')
  })
})
