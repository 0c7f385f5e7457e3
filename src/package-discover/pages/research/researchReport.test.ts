/*
 * These tests pin the texts a research report is built from: the point's name, the range label,
 * the generate request, the file address, and the cached documents left after a clear. Each
 * function is called directly with fixed input, with the clock and the random draw passed in as
 * arguments, so results repeat exactly. Only the file address depends on configuration.
 */
import { describe, expect, it } from 'vitest'
import { generateRequest, prunedCache, pointText, rangeText, reportAddress } from './researchReport'

/**
 * Must equal the configured file service base plus the path that reportAddress appends, or the
 * address and cache cases below fail together.
 */
const FILES = 'https://file.jipu.example/api/server-file/file/'

describe('the point text', () => {
  // The date is built from local parts and read back as local parts, so the result is the same in
  // any time zone. Month index 2 prints as 03, and draw 42 is padded to 000042.
  it('joins the address, the local time to the second and six digits of the draw', () => {
    expect(pointText('广州市天河区天河路385号', new Date(2025, 2, 3, 14, 5, 9), 42)).toBe('广州市天河区天河路385号_20250303140509000042')
    expect(pointText('天河路', new Date(2025, 11, 31, 23, 59, 59), 999999)).toBe('天河路_20251231235959999999')
  })

  it.each([[''], [undefined], [{}]])('is empty without an address (%j)', (address) => {
    expect(pointText(address, new Date(2025, 2, 3), 1)).toBe('')
  })
})

// Covers each mode with and without its value; an unknown mode gives no label yet still sends its
// time.
describe('the range text and the request', () => {
  it.each([
    [{ mode: 'distance', radius: 5000, radiusLabel: '5km' }, '直线距离 5km', '5000'],
    [{ mode: 'distance' }, '直线距离', ''],
    [{ mode: 'driving', time: 10, timeLabel: '10分钟' }, '车行 10分钟', '10'],
    [{ mode: 'driving' }, '车行时间', ''],
    [{ mode: 'walking', time: 15, timeLabel: '15分钟' }, '步行 15分钟', '15'],
    [{ mode: 'walking', radius: 3000 }, '步行时间', ''],
    [{ mode: 'flying', time: 5, timeLabel: '5分钟' }, '', '5'],
    [{}, '', ''],
  ])('%j reads %j and sends rangeValue %j', (params, range, rangeValue) => {
    expect(rangeText(params)).toBe(range)
    expect(generateRequest(params, 'p', range)).toMatchObject({ rangeLabel: range, rangeValue })
  })

  it('sends coordinates as text, 0 for a missing city id and the mode unchanged', () => {
    const params = { latitude: 23.12908, longitude: 113.26436, mode: 'walking', cityName: '广州', address: 'a', time: 15, timeLabel: '15分钟' }
    expect(generateRequest(params, 'a_1', '步行 15分钟')).toEqual({
      address: 'a_1',
      latitude: '23.12908',
      longitude: '113.26436',
      mode: 'walking',
      rangeValue: '15',
      rangeLabel: '步行 15分钟',
      cityId: 0,
      cityName: '广州',
    })
    // Latitude 0 and an absent longitude both turn into empty text, while a city id given as text
    // stays text.
    expect(generateRequest({ latitude: 0, cityId: '440100' }, '', '')).toMatchObject({ latitude: '', longitude: '', cityId: '440100', cityName: '' })
  })
})

describe('the report address', () => {
  it.each([
    ['https://cdn.example/r.pdf?x=1', 'https://cdn.example/r.pdf?x=1'],
    ['http://cdn.example/r.pdf', 'http://cdn.example/r.pdf'],
    ['周边市调报告-天河路.pdf', `${FILES}${encodeURIComponent('周边市调报告-天河路.pdf')}`],
    ['../../etc/passwd', `${FILES}..%2F..%2Fetc%2Fpasswd`],
    ['a b#c?.pdf', `${FILES}a%20b%23c%3F.pdf`],
    ['', ''],
    ['.', ''],
    ['..', ''],
    [null, ''],
  ])('%j gives %j', (name, address) => {
    expect(reportAddress(name)).toBe(address)
  })
})

describe('clearing the cache of a report', () => {
  const list = [
    { name: 'https://x.example/a.pdf', path: '/k/1', id: 7 },
    { name: 'https://x.example/a.pdf#p2', path: '/k/2', id: '7' },
    { name: `${FILES}r.pdf`, path: '/k/3' },
    { name: 'r.pdf', path: '/k/4' },
    { name: 'https://x.example/b.pdf', path: '/k/5', id: 8 },
  ]
  // Ids are compared as text, so 7 and '7' both go, and entries without an id stay. For the survey
  // row, 'r.pdf' matches as the bare name and as the full address, which removes /k/3 and /k/4.
  it.each([
    ['a download row drops every entry of its id, text or number', { id: 7, source: 'download', reportUrl: '' }, ['/k/3', '/k/4', '/k/5']],
    ['a survey row drops its name and its address', { id: 7, source: 'survey', reportUrl: 'r.pdf' }, ['/k/1', '/k/2', '/k/5']],
    ['a survey row without a file keeps everything', { id: 7, source: 'survey', reportUrl: '' }, ['/k/1', '/k/2', '/k/3', '/k/4', '/k/5']],
  ])('%s', (_, report, kept) => {
    expect(prunedCache(list, report).map((e) => e.path)).toEqual(kept)
  })
})
