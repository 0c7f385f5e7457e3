import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { OutputBundle, PluginContext } from 'rolldown'
import { ICON_FONT_PLACEHOLDER, iconFontFile, takeOutFont } from './iconFont'

const FONT = Buffer.from('wOF2 font bytes')
const DATA = FONT.toString('base64')

describe('takeOutFont', () => {
  it.each([
    ['unquoted, with a charset', `url(data:font/woff2;charset=utf-8;base64,${DATA})`],
    ['quoted, without one', `url("data:font/woff2;base64,${DATA}")`],
  ])('takes out a woff2 data address %s and keeps the fallback beside it', (_, address) => {
    const css = `@font-face{font-family:i;src:${address}format("woff2"),url(//cdn.example/i.woff)format("woff")}.i{font-family:i}`
    expect(takeOutFont(css)).toEqual({
      css: `@font-face{font-family:i;src:url(${ICON_FONT_PLACEHOLDER})format("woff2"),url(//cdn.example/i.woff)format("woff")}.i{font-family:i}`,
      font: FONT,
    })
  })

  it('leaves a stylesheet without one alone', () => {
    expect(takeOutFont('.i{background:url(data:image/png;base64,iVBORw0KGgo=)}')).toBeNull()
  })

  it("finds the font in the installed Vant's icon stylesheet", () => {
    const css = readFileSync(resolve('node_modules/vant/es/icon/index.css'), 'utf8')
    const out = takeOutFont(css)
    expect(out?.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(out?.css).not.toContain('data:font/woff2')
    expect(out!.css.length).toBeLessThan(css.length - 20_000)
  })
})

describe('iconFontFile', () => {
  it('emits the font as a file and names it in the stylesheets of the bundle', () => {
    const plugin = iconFontFile(/icon\/index\.css$/)
    ;(plugin.configResolved as (c: { base: string }) => void)({ base: '/app/' })
    const transform = plugin.transform as (code: string, id: string) => { code: string } | undefined
    expect(transform(`src:url(data:font/woff2;base64,${DATA})`, '/x/other.css')).toBeUndefined()
    expect(transform(`src:url(data:font/woff2;base64,${DATA})`, '/x/vant/es/icon/index.css')?.code).toBe(`src:url(${ICON_FONT_PLACEHOLDER})`)

    const emitted: { name?: string; source?: unknown }[] = []
    const context = {
      emitFile: (file: { name?: string; source?: unknown }) => String(emitted.push(file) - 1),
      getFileName: () => 'assets/vant-icon-h.woff2',
    } as unknown as PluginContext
    const bundle = {
      'assets/index.css': { type: 'asset', fileName: 'assets/index.css', source: `.a{}@font-face{src:url(${ICON_FONT_PLACEHOLDER})}` },
      'assets/page.css': { type: 'asset', fileName: 'assets/page.css', source: '.b{}' },
    } as unknown as OutputBundle
    ;(plugin.generateBundle as (this: PluginContext, o: unknown, b: OutputBundle) => void).call(context, {}, bundle)

    expect(emitted).toEqual([{ type: 'asset', name: 'vant-icon.woff2', source: FONT }])
    expect((bundle['assets/index.css'] as { source: string }).source).toBe('.a{}@font-face{src:url(/app/assets/vant-icon-h.woff2)}')
    expect((bundle['assets/page.css'] as { source: string }).source).toBe('.b{}')
  })
})
