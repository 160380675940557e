import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import WebView from '../WebView'

describe('WebView', () => {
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
    expect(frame.exists() ? frame.attributes('src') : undefined).toBe(shown)
    expect(frame.exists() ? frame.attributes('sandbox') : undefined).toBe(sandbox)
  })
})
