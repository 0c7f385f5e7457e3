/*
 * Runs a table of two stages with slow, failing and conditional loads, and checks what is taken
 * in, in which order, and what is logged.
 */
import { describe, expect, it } from 'vitest'
import { testLogs } from '@/platform/testing'
import { detailLoad, runDetailLoads } from './useDetailPage'

describe('the load table of a detail page', () => {
  it('runs stage after stage; a failure stays with its own load, and a condition is read as its stage starts', async () => {
    const seen: string[] = []
    let name = ''
    const later = (value: string, ms: number) => new Promise<string>((resolve) => setTimeout(() => resolve(value), ms))
    await runDetailLoads(
      [
        [
          detailLoad('slow', () => later('slow', 20), (v) => seen.push(v)),
          detailLoad('broken', () => Promise.reject(new Error('down')), (v: string) => seen.push(v)),
          detailLoad('name', () => later('霁屿', 1), (v) => (name = v)),
        ],
        [
          detailLoad('news', () => later(`news of ${name}`, 1), (v) => seen.push(v), () => name !== ''),
          detailLoad('skipped', () => later('never', 1), (v) => seen.push(v), () => name === ''),
        ],
      ],
      'brandDetail',
    )
    // 'news' waits for the 20 ms load although `name` is there after 1 ms. Were conditions read up
    // front, `name` would still be empty: 'news' would be skipped and 'never' taken.
    expect(seen).toEqual(['slow', 'news of 霁屿'])
    expect(testLogs.map((l) => l.args[0])).toEqual(['[brandDetail] broken not loaded:'])
  })
})
