/*
 * Feeds findChunkCycle small import graphs written as plain objects: acyclic ones must give null,
 * the others an exact path.
 */
import { describe, expect, it } from 'vitest'
import { findChunkCycle } from './chunkCycles'

const graph = (edges: Record<string, string[]>) => new Map(Object.entries(edges))

describe('findChunkCycle', () => {
  it.each([
    ['a tree', { entry: ['vue', 'core'], core: ['vue'], page: ['core', 'vant'], vant: ['vue'], vue: [] }],
    ['a diamond reached twice', { a: ['b', 'c'], b: ['d'], c: ['d'], d: [] }],
    ['imports of files outside the bundle', { a: ['gone.js'] }],
  ])('finds none in %s', (_name, edges) => {
    expect(findChunkCycle(graph(edges))).toBeNull()
  })

  // The expected path depends on key order: the walk starts at the first key, and a start outside
  // the circle, such as entry, is cut from the result.
  it.each([
    ['two chunks', { core: ['page'], page: ['core'] }, ['core', 'page', 'core']],
    ['a longer circle behind a clean start', { entry: ['a'], a: ['b'], b: ['c'], c: ['a'] }, ['a', 'b', 'c', 'a']],
    ['a chunk importing itself', { a: ['a'] }, ['a', 'a']],
  ])('names the circle of %s', (_name, edges, cycle) => {
    expect(findChunkCycle(graph(edges))).toEqual(cycle)
  })
})
