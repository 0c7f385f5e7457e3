import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// the custom properties of the app's stylesheet, resolved one level (a token may name another)
// the test runner serves stylesheets empty, so the file is read as it is on disk
const css = readFileSync(resolve(process.cwd(), 'src/styles/app.css'), 'utf8')
const tokens = Object.fromEntries([...css.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()]))
const value = (name: string): string => {
  const v = tokens[name] ?? ''
  const ref = /^var\((--[\w-]+)\)$/.exec(v)
  return ref ? value(ref[1]!) : v
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
}
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi! + 0.05) / (lo! + 0.05)
}

const SURFACES = ['--jp-surface', '--jp-surface-soft', '--jp-surface-muted', '--jp-page-bg']
// each text token with the surfaces it is used on; the ratio asked is 4.5:1, normal-size text
const PAIRS: [text: string, surfaces: string[]][] = [
  ['--jp-text', SURFACES],
  ['--jp-text-body', SURFACES],
  ['--jp-text-secondary', [...SURFACES, '--jp-surface-accent']],
  ['--jp-text-hint', SURFACES],
  ['--van-gray-6', SURFACES],
  ['--jp-accent-text', [...SURFACES, '--jp-surface-accent']],
  ['--jp-danger-text', [...SURFACES, '--jp-surface-danger']],
  ['--jp-warning-text', [...SURFACES, '--jp-surface-warning']],
  ['--jp-success-text', SURFACES],
]

describe('the colour tokens', () => {
  it.each(PAIRS.flatMap(([text, surfaces]) => surfaces.map((s) => [text, s] as const)))('%s on %s passes 4.5:1', (text, surface) => {
    expect(value(text)).toMatch(/^#[0-9a-f]{6}$/)
    expect(contrast(value(text), value(surface))).toBeGreaterThanOrEqual(4.5)
  })

  it('white text on the accent passes 4.5:1, so buttons keep the accent', () => {
    expect(contrast('#ffffff', value('--jp-accent'))).toBeGreaterThanOrEqual(4.5)
  })
})
