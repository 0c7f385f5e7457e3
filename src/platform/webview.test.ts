/*
 * Checks how a web view is found in a page and how its title is followed, with iframes filled
 * through `srcdoc` so that their documents can be read. The title arrives first with the frame's
 * load event and later through a MutationObserver, so the tests wait a turn before they look at
 * the collected titles.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { webview } from './webview'

afterEach(() => {
  document.body.innerHTML = ''
})

function frameWith(html: string): HTMLIFrameElement {
  const frame = document.createElement('iframe')
  frame.className = 'jp-webview__frame'
  frame.srcdoc = html
  document.body.appendChild(frame)
  return frame
}

const loaded = (frame: HTMLIFrameElement) => new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }))
/**
 * Mutation observers report in a microtask, which runs before this timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('webview.find', () => {
  it('finds nothing where no web view is drawn', () => {
    expect(webview.find(null)).toBeNull()
    // The class alone is not enough, because the lookup accepts only an iframe.
    document.body.innerHTML = '<div class="jp-webview__frame"></div>'
    expect(webview.find(document.body)).toBeNull()
  })

  it('reports the title of a same-origin page and each change of it, until stopped', async () => {
    const frame = frameWith('<html><head><title>城市更新专题</title></head><body></body></html>')
    const titles: string[] = []
    const stop = webview.find(document.body)!.onTitleUpdate((t) => titles.push(t))
    await loaded(frame)
    await settle()
    expect(titles).toEqual(['城市更新专题'])

    frame.contentDocument!.title = '2025 观察'
    await settle()
    expect(titles.at(-1)).toBe('2025 观察')

    stop()
    // The count is taken after stopping, so one more report would make the list longer than it.
    const count = titles.length
    frame.contentDocument!.title = '不再报告'
    await settle()
    expect(titles).toHaveLength(count)
  })
})
