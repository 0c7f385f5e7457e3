/*
 * Checks the icon font step at two levels: the pure functions on short strings, and the plugin by
 * calling its hooks by hand in build order, configResolved, transform, then generateBundle. Some
 * tests use made-up font bytes, which is enough while nothing parses them; the others read the
 * installed Vant stylesheet and so depend on its contents. The emitted font is opened with a font
 * library to see which characters it really holds.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { OutputBundle, PluginContext } from 'rolldown'
import { ICON_FONT_PLACEHOLDER, iconCharacters, iconFontFile, namedIcons, takeOutFont } from './iconFont'

const FONT = Buffer.from('wOF2 font bytes')
const DATA = FONT.toString('base64')

describe('takeOutFont', () => {
  // The two rows cover the optional parts of the address, the quotes and the charset. The quotes
  // are part of what is replaced, so both rows end in the same unquoted placeholder.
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
    // The path is resolved from the working directory, so the tests must run from the folder that
    // holds node_modules.
    const css = readFileSync(resolve('node_modules/vant/es/icon/index.css'), 'utf8')
    const out = takeOutFont(css)
    // A woff2 file starts with these four bytes; latin1 maps each byte to one character, so they
    // compare as text.
    expect(out?.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(out?.css).not.toContain('data:font/woff2')
    expect(out!.css.length).toBeLessThan(css.length - 20_000)
  })
})

describe('iconFontFile', () => {
  it('emits the font as a file and names it in the stylesheets of the bundle', async () => {
    // The hooks share the font, the icons and the base through the plugin's closure, so each test
    // makes its own plugin.
    const plugin = iconFontFile(/icon\/index\.css$/)
    ;(plugin.configResolved as (c: { base: string }) => void)({ base: '/app/' })
    const transform = plugin.transform as (code: string, id: string) => { code: string } | undefined
    // This id fails the pattern, so the sheet is left alone although it holds the same font data.
    expect(transform(`src:url(data:font/woff2;base64,${DATA})`, '/x/other.css')).toBeUndefined()
    expect(transform(`src:url(data:font/woff2;base64,${DATA})`, '/x/vant/es/icon/index.css')?.code).toBe(`src:url(${ICON_FONT_PLACEHOLDER})`)

    const emitted: { name?: string; source?: unknown }[] = []
    const context = {
      // push returns the new length, so one less is the index of the emitted file, which serves as
      // its reference.
      emitFile: (file: { name?: string; source?: unknown }) => String(emitted.push(file) - 1),
      getFileName: () => 'assets/vant-icon-h.woff2',
    } as unknown as PluginContext
    const bundle = {
      'assets/index.css': { type: 'asset', fileName: 'assets/index.css', source: `.a{}@font-face{src:url(${ICON_FONT_PLACEHOLDER})}` },
      'assets/page.css': { type: 'asset', fileName: 'assets/page.css', source: '.b{}' },
    } as unknown as OutputBundle
    await (plugin.generateBundle as (this: PluginContext, o: unknown, b: OutputBundle) => Promise<void>).call(context, {}, bundle)

    // The sheet given to transform has no icon rules, so the font goes out unchanged. With rules
    // it would be subset, and these bytes are no real font.
    expect(emitted).toEqual([{ type: 'asset', name: 'vant-icon.woff2', source: FONT }])
    expect((bundle['assets/index.css'] as { source: string }).source).toBe('.a{}@font-face{src:url(/app/assets/vant-icon-h.woff2)}')
    expect((bundle['assets/page.css'] as { source: string }).source).toBe('.b{}')
  })
})

const VANT_CSS = () => readFileSync(resolve('node_modules/vant/es/icon/index.css'), 'utf8')

/** The characters a woff2 font draws. */
async function charactersOf(woff2: Uint8Array): Promise<string[]> {
  // Loaded here rather than at the top, so only the test that inspects a font needs these
  // libraries.
  const { default: fontverter } = await import('fontverter')
  const harfbuzz = await import('harfbuzzjs')
  // Takes the default export when there is one and the namespace otherwise, so either module shape
  // works.
  const hb = (harfbuzz as unknown as { default?: typeof harfbuzz }).default ?? harfbuzz
  // The face is read from plain sfnt data, so the compressed woff2 is converted first.
  const face = new hb.Face(new hb.Blob(await fontverter.convert(woff2, 'sfnt')), 0)
  return [...face.collectUnicodes()].map((c) => String.fromCodePoint(c)).sort()
}

describe('the icons the code names', () => {
  it("reads each icon's character from the installed Vant stylesheet", () => {
    const icons = iconCharacters(VANT_CSS())
    expect(icons.size).toBeGreaterThan(200)
    expect(icons.get('arrow-left')).toMatch(/^[\ue000-\uf8ff]$/)
    // No two names share a character, which lets the subset test compare a count of characters
    // with a count of names.
    expect(new Set(icons.values()).size).toBe(icons.size)
  })

  it.each([
    ['a template name', 'h(Icon,{name:"cross"})', ['cross']],
    ['a table entry in single quotes', "{icon:'phone-o'}", ['phone-o']],
    ['a choice in backticks', 'e?`good-job`:`good-job-o`', ['good-job', 'good-job-o']],
    ['a name inside a longer word or string', 'x="across";y="cross the road";z=crossed', []],
    ['an arrow whose direction the code adds', '`arrow-${d}`', ['arrow', 'arrow-down', 'arrow-left', 'arrow-up']],
  ])('%s', (_, code, kept) => {
    const names = ['cross', 'phone-o', 'good-job', 'good-job-o', 'arrow', 'arrow-up', 'arrow-down', 'arrow-left']
    const arrows = ['arrow', 'arrow-down', 'arrow-left', 'arrow-up']
    // The arrows are kept whatever the code says, so they are added to each row's expectation; the
    // row that names no icon still yields these four.
    expect([...namedIcons(code, names)].sort()).toEqual([...new Set([...kept, ...arrows])].sort())
  })

  it('keeps only the named icons in the emitted font', async () => {
    const css = VANT_CSS()
    const plugin = iconFontFile(/icon\/index\.css$/)
    ;(plugin.configResolved as (c: { base: string }) => void)({ base: '/' })
    ;(plugin.transform as (code: string, id: string) => unknown)(css, '/x/vant/es/icon/index.css')
    const emitted: { source: Uint8Array }[] = []
    const context = { emitFile: (file: { source: Uint8Array }) => String(emitted.push(file) - 1), getFileName: () => 'assets/i.woff2' } as unknown as PluginContext
    const bundle = { 'assets/a.js': { type: 'chunk', code: 'h(Icon,{name:`cross`});t({icon:"success"})' } } as unknown as OutputBundle
    await (plugin.generateBundle as (this: PluginContext, o: unknown, b: OutputBundle) => Promise<void>).call(context, {}, bundle)

    const icons = iconCharacters(css)
    // The arrow names come from the stylesheet, so the expectation follows the installed icons
    // instead of a fixed list.
    const wanted = ['cross', 'success', ...[...icons.keys()].filter((n) => /^arrow(-|$)/.test(n))].map((n) => icons.get(n) as string)
    const font = emitted[0].source
    expect(Buffer.from(font).subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(await charactersOf(font)).toEqual(expect.arrayContaining(wanted.sort()))
    // arrayContaining lets extra characters pass; this count rules them out among the icons.
    // Characters below the private use range are left out of it.
    expect((await charactersOf(font)).filter((c) => c >= '\ue000')).toHaveLength(wanted.length)
    expect(font.length).toBeLessThan(takeOutFont(css)!.font.length / 4)
  })
})
