/*
 * Checks which addresses WebView agrees to show, under which sandbox, and how a bridged page
 * exchanges messages with the app. The first group only looks at the drawn iframe. The bridged
 * case follows one connection from mount to unmount through a fake of the shell's web views.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { fakeWebViews } from '@/shell/webview.fake'
import WebView, { type WebViewExpose } from '../WebView'

describe('WebView', () => {
  // "/static/../index.html" consists only of characters the packaged pattern allows, so it is the
  // separate check for ".." that rejects it.
  it.each([
    { name: 'an https page, sandboxed', src: 'https://www.example.com/a?b=1', packaged: false, shown: 'https://www.example.com/a?b=1', sandbox: 'allow-scripts allow-forms' },
    { name: 'an http page, sandboxed', src: 'http://10.0.0.2:8081/x', packaged: false, shown: 'http://10.0.0.2:8081/x', sandbox: 'allow-scripts allow-forms' },
    { name: 'no script address', src: 'javascript:alert(1)', packaged: false, shown: undefined, sandbox: undefined },
    { name: 'no inline document', src: 'data:text/html,<script>alert(1)</script>', packaged: false, shown: undefined, sandbox: undefined },
    { name: 'no relative path for an outside page', src: '/static/pdf/vornikxieyi.pdf', packaged: false, shown: undefined, sandbox: undefined },
    { name: 'a packaged document', src: '/static/pdf/vornikxieyi.pdf', packaged: true, shown: 'static/pdf/vornikxieyi.pdf', sandbox: undefined },
    { name: 'no packaged path out of the static folder', src: '/static/../index.html', packaged: true, shown: undefined, sandbox: undefined },
    { name: 'no outside page as a packaged document', src: 'https://evil.example/x.pdf', packaged: true, shown: undefined, sandbox: undefined },
  ])('$name', ({ src, packaged, shown, sandbox }) => {
    const frame = mount(WebView, { props: { src, packaged } }).find('iframe')
    // A refused address draws an empty div in place of the iframe. The exists() test comes first
    // because attributes() throws on an element that wasn't found.
    expect(frame.exists() ? frame.attributes('src') : undefined).toBe(shown)
    expect(frame.exists() ? frame.attributes('sandbox') : undefined).toBe(sandbox)
  })
})

describe('WebView, bridged', () => {
  it('shows the packaged page with its query in a sandbox of its own origin, and speaks with it through the bridge', async () => {
    // Installed before the mount, since the component connects as soon as its frame is drawn.
    const webViews = fakeWebViews()
    try {
      const wrapper = mount(WebView, { props: { src: '/static/map/weizhi-map.html', bridged: true, query: { tiles: 'http://t.example/{z}/{x}/{y}.svg' } } })
      // The connection is made by a watcher that runs after drawing, once the frame ref is filled.
      // Without this tick there might be no view to ask for yet.
      await nextTick()
      const frame = wrapper.find('iframe')
      // The query value is percent-encoded, so "{z}" arrives as "%7Bz%7D", and it follows a "?"
      // because the address had no query before.
      expect([frame.attributes('src'), frame.attributes('sandbox')]).toEqual(['static/map/weizhi-map.html?tiles=http%3A%2F%2Ft.example%2F%7Bz%7D%2F%7Bx%7D%2F%7By%7D.svg', 'allow-scripts allow-same-origin'])
      const view = webViews.last()
      view.post({ isInitialized: true })
      ;(wrapper.vm as unknown as WebViewExpose).call('setCenter', 98.4936839, 39.7321262)
      // The nesting reads from outside in: one event, its one argument, and in that argument a
      // list of payloads with one entry.
      expect(wrapper.emitted('message')).toEqual([[[{ isInitialized: true }]]])
      expect(view.scripts()).toEqual(['setCenter(98.4936839, 39.7321262)'])
      wrapper.unmount()
      // Unmounting has to close the connection, or the page's messages could still reach a
      // component that is gone.
      expect(view.closed).toBe(true)
    } finally {
      // Runs even when an expectation fails, so the fake doesn't stay in place for later cases.
      webViews.restore()
    }
  })
})
