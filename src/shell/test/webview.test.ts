/*
 * Checks both directions of the bridge between the app and a framed page. Incoming messages are
 * dispatched on the app's window with a chosen origin and source, and outgoing ones are read from
 * the list that the frame's window records. No step waits, because dispatching an event runs its
 * listeners before it returns.
 */
import { describe, expect, it } from 'vitest'
import { BRIDGE_TAG, callText, connectWebView, PageCallRefused } from '../webview'

// The browser side of the bridge, with the page's messages as the browser delivers them.
// happy-dom loads no page into a frame, so the frame's window is a stand-in that records what
// the app posts to it.
function frameWithPage() {
  const sent: Array<{ message: unknown; origin: string }> = []
  const page = { postMessage: (message: unknown, origin: string) => void sent.push({ message, origin }) } as unknown as Window
  const frame = { contentWindow: page } as HTMLIFrameElement
  return { frame, page, sent }
}

const post = (payload: unknown) => ({ [BRIDGE_TAG]: 1, kind: 'post', payload })
const deliver = (data: unknown, origin: string, source: Window | null) => window.dispatchEvent(new MessageEvent('message', { data, origin, source }))

describe('connectWebView', () => {
  // Has no host, so it resolves against the app's own address; that is why the first test expects
  // messages from window.location.origin.
  const ADDRESS = '/static/map/weizhi-map.html?tiles=x'

  it('hands over what the page in the frame posts from the page\'s origin, each as a list of one payload', () => {
    const { frame, page } = frameWithPage()
    const received: unknown[][] = []
    const view = connectWebView(frame, ADDRESS, (payloads) => received.push(payloads))
    const own = window.location.origin
    deliver(post({ isInitialized: true }), own, page)
    // This message and the next two each break one condition while the payload stays the same:
    // another origin, another source window, then no tag.
    deliver(post({ isInitialized: true }), 'http://elsewhere.example', page)
    deliver(post({ isInitialized: true }), own, window)
    deliver({ isInitialized: true }, own, page)
    deliver(post({ action: { lng: 98.49, lat: 39.73 }, isInitialized: false }), own, page)
    view.close()
    // Correct in origin, source and tag, so only the closed connection keeps it out of the list.
    deliver(post({ isInitialized: true }), own, page)
    expect(received).toEqual([[{ isInitialized: true }], [{ action: { lng: 98.49, lat: 39.73 }, isInitialized: false }]])
  })

  it('calls a page function by name with plain values, to the page\'s origin only', () => {
    const { frame, sent } = frameWithPage()
    const view = connectWebView(frame, 'https://maps.example.com/page.html', () => {})
    view.call('setCenter', 98.4936839, 39.7321262)
    // The target is the origin of the address alone, without /page.html, since postMessage matches
    // windows by origin.
    expect(sent).toEqual([{ message: { [BRIDGE_TAG]: 1, kind: 'call', name: 'setCenter', args: [98.4936839, 39.7321262] }, origin: 'https://maps.example.com' }])
    expect(callText({ name: 'setCenter', args: [98.4936839, 39.7321262] })).toBe('setCenter(98.4936839, 39.7321262)')
  })

  it.each([
    { name: 'a number that is not finite', call: ['setCenter', Number.NaN, 39.7] },
    { name: 'an infinite number', call: ['setCenter', 98.4, Number.POSITIVE_INFINITY] },
    { name: 'a name that is script', call: ['alert(1);setCenter', 1, 2] },
  ] as const)('refuses $name and sends nothing', ({ call: [name, ...args] }) => {
    const { frame, sent } = frameWithPage()
    const view = connectWebView(frame, ADDRESS, () => {})
    // NaN and Infinity have the type number, so the compiler lets them pass and the check has to
    // happen at run time. It comes before the send, which is why the list stays empty.
    expect(() => view.call(name, ...args)).toThrow(PageCallRefused)
    expect(sent).toEqual([])
  })
})
