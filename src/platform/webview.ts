import { defineComponent, h, onBeforeUnmount, ref, watch } from 'vue'
import { definePort } from './port'

/**
 * The web view: in the browser an iframe filling its page, with a loading bar on top. A page's
 * title is visible only when the page comes from the app's own origin; other sites keep theirs to
 * themselves, as the browser wants.
 */

const FRAME_CLASS = 'jp-webview__frame'

export interface WebViewHandle {
  /** the listener hears the shown page's title each time it changes; the return value stops it */
  onTitleUpdate(listener: (title: string) => void): () => void
}

export interface WebViewPort {
  /** the web view inside a page's element, or null while there is none */
  find(root: ParentNode | null | undefined): WebViewHandle | null
}

function sameOriginDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument
  } catch {
    return null
  }
}

function frameHandle(frame: HTMLIFrameElement): WebViewHandle {
  return {
    onTitleUpdate(listener) {
      let observer: MutationObserver | null = null
      const watchDocument = () => {
        observer?.disconnect()
        observer = null
        const doc = sameOriginDocument(frame)
        if (!doc || doc.URL === 'about:blank') return
        listener(doc.title)
        observer = new MutationObserver(() => listener(doc.title))
        observer.observe(doc.head ?? doc.documentElement, { subtree: true, childList: true, characterData: true })
      }
      frame.addEventListener('load', watchDocument)
      if (sameOriginDocument(frame)?.readyState === 'complete') watchDocument()
      return () => {
        frame.removeEventListener('load', watchDocument)
        observer?.disconnect()
      }
    },
  }
}

const webWebView: WebViewPort = {
  find(root) {
    const frame = root?.querySelector?.(`iframe.${FRAME_CLASS}`)
    return frame instanceof HTMLIFrameElement ? frameHandle(frame) : null
  },
}

const webViewPort = definePort<WebViewPort>(webWebView)
export const webview = webViewPort.port
export const installWebView = webViewPort.install

/** How far the bar creeps while the page loads; the browser tells no real progress for a frame. */
const CREEP_TO = 90

/** A full-page web view with its loading bar. */
export const WebView = defineComponent({
  name: 'WebView',
  props: { src: { type: String, required: true } },
  emits: ['load'],
  setup(props, { emit }) {
    const progress = ref(0)
    const loading = ref(true)
    let timer: ReturnType<typeof setTimeout> | undefined

    function start() {
      clearTimeout(timer)
      loading.value = true
      progress.value = 0
      // one frame later, so the width transition runs from 0
      timer = setTimeout(() => (progress.value = CREEP_TO), 16)
    }

    function onLoad() {
      clearTimeout(timer)
      progress.value = 100
      timer = setTimeout(() => (loading.value = false), 300)
      emit('load')
    }

    watch(() => props.src, start, { immediate: true })
    onBeforeUnmount(() => clearTimeout(timer))

    return () =>
      h('div', { class: 'jp-webview', style: { position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' } }, [
        loading.value
          ? h('div', {
              class: 'jp-webview__progress',
              role: 'progressbar',
              'aria-valuenow': progress.value,
              style: {
                position: 'absolute',
                top: '0',
                left: '0',
                height: '2px',
                width: `${progress.value}%`,
                background: 'var(--jp-accent, #1e6cff)',
                transition: progress.value === CREEP_TO ? 'width 4s ease-out' : 'width 0.2s',
                zIndex: '1',
              },
            })
          : null,
        h('iframe', {
          class: FRAME_CLASS,
          src: props.src,
          title: '网页',
          style: { flex: '1', width: '100%', border: '0', display: 'block' },
          onLoad,
        }),
      ])
  },
})
