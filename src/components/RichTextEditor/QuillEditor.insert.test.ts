// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import QuillEditor from './QuillEditor.vue'
import type { RichTextEditorHandle } from './types'

/**
 * Kept outside the tests so that afterEach can unmount the editor even when an expectation fails.
 * A leftover one would be the first ".ql-editor" that placeCursor finds.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

function mountEditor(content: string) {
  wrapper = mount(QuillEditor, { props: { content }, attachTo: document.body })
  // Read right after mounting, so the editor has to report ready while it mounts; otherwise the
  // helper throws.
  const handle = wrapper.emitted<[RichTextEditorHandle]>('ready')?.[0]?.[0]
  if (!handle) throw new Error('editor did not report ready')
  return handle
}

/** Puts the cursor behind the given number of characters, as a tap there would, then takes the focus away. */
async function placeCursor(index: number) {
  // The index counts characters in the first text node of the first paragraph. Content must
  // therefore begin with plain text, and an index beyond its length makes setStart throw.
  const root = document.querySelector('.ql-editor')!
  const text = root.querySelector('p')!.firstChild!
  const range = document.createRange()
  range.setStart(text, index)
  range.collapse(true)
  const sel = window.getSelection()!
  sel.removeAllRanges()
  sel.addRange(range)
  document.dispatchEvent(new Event('selectionchange'))
  // Gives the editor time to note the cursor before the selection is cleared below.
  await new Promise((r) => setTimeout(r, 10))
  // a popup takes the focus
  sel.removeAllRanges()
  document.dispatchEvent(new Event('selectionchange'))
  await new Promise((r) => setTimeout(r, 10))
}

describe('RichTextEditor inserting', () => {
  it('inserts text and a picture where the cursor was before the focus left', async () => {
    const handle = mountEditor('<p>前文后文</p>')
    // Index 2 lies between "前文" and "后文".
    await placeCursor(2)
    handle.insertText('中间')
    expect(handle.getHtml()).toBe('<p>前文中间后文</p>')
    // The two inserted characters moved the remembered cursor from 2 to 4, so the picture lands
    // behind "中间". Without alt and width it gets "图片" and 100%.
    handle.insertImage({ src: 'https://img.example.com/a.png' })
    expect(handle.getHtml()).toBe('<p>前文中间<img src="https://img.example.com/a.png" alt="图片" width="100%">后文</p>')
  })

  it('appends at the end when the cursor never was in the editor', () => {
    const handle = mountEditor('<p>正文</p>')
    // The text joins the last paragraph and does not open a new one after it.
    handle.insertText('。')
    expect(handle.getHtml()).toBe('<p>正文。</p>')
  })

  it('writes a link as the styled article anchor', () => {
    const handle = mountEditor('<p>看</p>')
    handle.insertLink('网页链接', 'https://www.example.com/a?b=1&c=2')
    // Parsed instead of compared as a string: the "&" of the address is written as an entity in
    // markup, and getAttribute gives it back decoded.
    const a = new DOMParser().parseFromString(handle.getHtml(), 'text/html').querySelector('a')!
    expect(a.textContent).toBe('网页链接')
    expect(a.getAttribute('href')).toBe('https://www.example.com/a?b=1&c=2')
    expect(a.getAttribute('style')).toContain('color:#0074FF')
    expect(a.getAttribute('style')).toContain('border-bottom:1px solid #0074FF')
  })
})
