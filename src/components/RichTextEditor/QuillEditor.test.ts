// @vitest-environment jsdom
// DOMPurify is only sound on a standards DOM; happy-dom lets scripts through.
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import QuillEditor from './QuillEditor.vue'
import type { RichTextEditorHandle } from './types'

/**
 * Held here so that afterEach can take the attached editor out of the document whatever the
 * outcome of a test.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Returns the wrapper for props and events, the handle a page would get, and the editable element
 * itself.
 */
function mountEditor(props: Record<string, unknown> = {}) {
  wrapper = mount(QuillEditor, { props, attachTo: document.body })
  // When no ready event came during mounting, the empty array leaves handle undefined, and the
  // check below turns that into a clear error.
  const [handle] = wrapper.emitted<[RichTextEditorHandle]>('ready')?.[0] ?? []
  if (!handle) throw new Error('editor did not report ready')
  return { wrapper, handle, root: wrapper.get('.ql-editor').element as HTMLElement }
}

describe('RichTextEditor', () => {
  it('starts as the empty document with its placeholder', () => {
    const { handle, root } = mountEditor({ placeholder: '介绍自己的品牌简介', editorId: 'brandIntro' })
    // An empty editor still holds one paragraph with a line break, so callers cannot test for
    // emptiness with an empty string.
    expect(handle.getHtml()).toBe('<p><br></p>')
    expect(root.dataset.placeholder).toBe('介绍自己的品牌简介')
    expect(root.classList.contains('ql-blank')).toBe(true)
    expect(document.getElementById('brandIntro')).not.toBeNull()
  })

  it('takes content given before it was ready and content that changes later, without reporting them as input', async () => {
    const { wrapper, handle } = mountEditor({ content: '<p>第一版<strong>简介</strong></p>' })
    expect(handle.getHtml()).toBe('<p>第一版<strong>简介</strong></p>')
    await wrapper.setProps({ content: '<p>第二版</p>' })
    expect(handle.getHtml()).toBe('<p>第二版</p>')
    // Were content from props reported as input, a page that stores the input and passes it back
    // would be answering its own change.
    expect(wrapper.emitted('input')).toBeUndefined()
  })

  it('drops script and handlers from markup put into it', () => {
    const { handle } = mountEditor({ content: '<p>正文<img src="x" onerror="alert(1)"></p><script>alert(2)</script>' })
    // Looks for "alert" as well, so the code of a removed script must not stay behind as visible
    // text.
    expect(handle.getHtml()).not.toMatch(/script|onerror|alert/)
    expect(handle.getHtml()).toContain('正文')
  })

  it('holds text set as text as text, so a typed "<" stays a character', () => {
    // The old content is emphasised on purpose: the result has to lose that formatting as well as
    // keep the typed brackets as characters.
    const { handle } = mountEditor({ content: '<p><em>旧</em></p>' })
    handle.setText('a<b>c')
    expect(handle.getHtml()).toBe('<p>a&lt;b&gt;c</p>')
  })

  it('reports the markup after a change the member makes', async () => {
    const { wrapper, root } = mountEditor()
    // Writes to the editable element directly, past props and handle, which is how the editor
    // meets a change by the member. Observer callbacks run as microtasks, so they are done when
    // the zero timeout below fires.
    root.innerHTML = '<p>新品牌</p>'
    // the editor notices edits to its document through a mutation observer
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
    // Takes the latest report, since one edit may lead to more than one.
    expect(wrapper.emitted<[string]>('input')?.at(-1)?.[0]).toBe('<p>新品牌</p>')
  })
})
