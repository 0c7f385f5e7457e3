// @vitest-environment jsdom
// DOMPurify is only sound on a standards DOM; happy-dom lets scripts through.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichTextView from './RichTextView.vue'

describe('RichTextView', () => {
  it('shows sanitised HTML and reports taps with the element name and attributes, links taking their insides', () => {
    // Attached to the document so that the clicks bubble through a real tree.
    const w = mount(RichTextView, {
      props: { html: '<p>文<a href="https://www.jipu.example/a" class="k"><span>链接</span></a><img src="https://a.example/x.png" onerror="window.hacked=1"></p><script>window.hacked=1</script>' },
      attachTo: document.body,
    })
    expect(w.html()).not.toMatch(/script|onerror/)
    // Has to be cancelable: on another event preventDefault does nothing and defaultPrevented
    // would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('span').element.dispatchEvent(click)
    w.find('img').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // The view holds back the browser's own jump, leaving the page to decide what a tapped link
    // does.
    expect(click.defaultPrevented).toBe(true)
    // The first tap hit the span, yet the enclosing link is reported. The picture comes without
    // the removed onerror, and without the empty alt that the view gives pictures lacking one.
    expect(w.emitted('tap')).toEqual([
      [{ name: 'a', attrs: { href: 'https://www.jipu.example/a', class: 'k' } }],
      [{ name: 'img', attrs: { src: 'https://a.example/x.png' } }],
    ])
    w.unmount()
  })

  it('reads a picture without a text as decoration, keeps an author’s text, and does so for new HTML too', async () => {
    const w = mount(RichTextView, { props: { html: '<img src="https://a.example/x.png"><img src="https://a.example/y.png" alt="平面图">' } })
    expect(w.findAll('img').map((i) => i.attributes('alt'))).toEqual(['', '平面图'])
    // The alt is filled in again for replaced markup, not just at the first mount.
    await w.setProps({ html: '<p><img src="https://a.example/z.png"></p>' })
    expect(w.find('img').attributes('alt')).toBe('')
    w.unmount()
  })
})
