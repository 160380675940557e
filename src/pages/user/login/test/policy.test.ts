/*
 * Checks the policy document pages and the menus that lead to them, without signing in. Replies
 * are routed, held or refused through the harness, and the tests compare the title, the body, the
 * requests sent and the page on top.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { envelope, startPages, type PageHarness } from '@/pages/test/harness'

const path = (url: string) => url.replace(/^https?:\/\/[^/]+/, '')

describe('policy pages', () => {
  let app: PageHarness
  beforeEach(() => {
    app = startPages()
  })
  afterEach(() => app.stop())

  const title = () => app.page().find('.van-nav-bar__title').text()
  const body = () => app.page().find('.vk-rich-text')
  const policyCalls = () => app.net.requests().filter((r) => r.url.includes('/system/policy/')).map((r) => [r.method, path(r.url)])

  // Hostile markup is tried in the browser road: DOMPurify does not run correctly on happy-dom.
  it.each([
    { name: 'the first version route', route: '/pages/user/login/login_agreement' },
    { name: 'the second version route', route: '/pages/user/v2/agreement/agreement' },
  ])('shows the document on $name, signed out, and "我已阅读" goes back', async ({ route }) => {
    app.net.route('/system/policy/2', envelope({ title: '隐私政策', content: '第一段\n  第二段' }))
    // Gives "我已阅读" a page to go back to.
    await app.open('/pages/user/setting/setting')
    // Holds the reply so that the page can be seen before its document arrives: title and body
    // must be empty then, not undefined.
    app.net.hold()
    await app.open(`${route}?url=2`)
    expect([title(), body().text()]).toEqual(['', ''])
    await app.net.release()
    await app.settle()
    expect(policyCalls()).toEqual([['GET', '/system/policy/2']])
    expect(title()).toBe('隐私政策')
    // Compares the raw text, so the line break and the two spaces after it must survive.
    expect(body().element.textContent).toBe('第一段\n  第二段')
    await app.page().find('.vk-gradient-button').trigger('click')
    await app.settle()
    expect(app.top()).toBe('/pages/user/setting/setting')
  })

  it.each([
    { name: 'no document id', url: '' },
    { name: 'an id that would leave the path', url: '..' },
  ])('sends nothing for $name', async ({ url }) => {
    // An empty url never reaches getPolicy, while '..' is passed to it and refused before any
    // request goes out.
    await app.open(`/pages/user/login/login_agreement?url=${url}`)
    expect(policyCalls()).toEqual([])
    expect(title()).toBe('')
  })

  it('stays empty after a refusal, with the client\'s toast', async () => {
    // The refusal is in the body: HTTP status 200 with code 500, so a check of the HTTP status
    // alone would miss it.
    app.net.route('/system/policy/3', { status: 200, text: '{"code":500,"msg":"协议不存在"}' })
    await app.open('/pages/user/login/login_agreement?url=3')
    expect([title(), body().text()]).toEqual(['', ''])
    expect(app.toasts('error')).toEqual(['操作失败-协议不存在'])
  })

  it.each([
    { name: 'privacy page, first row', page: '/pages/user/policy/privacy', row: 0, label: ' 用户隐私协议', opened: '/pages/user/login/login_agreement?url=2' },
    { name: 'privacy page, second row', page: '/pages/user/policy/privacy', row: 1, label: '用户须知', opened: '/pages/user/login/login_agreement?url=1' },
    { name: 'platform rules, first row', page: '/pages/user/policy/policy', row: 0, label: '用户须知', opened: '/pages/user/login/login_agreement?url=1' },
    { name: 'platform rules, second row', page: '/pages/user/policy/policy', row: 1, label: '隐私协议', opened: '/pages/user/login/login_agreement?url=2' },
  ])('$name opens its document without sign-in', async ({ page, row, label, opened }) => {
    await app.open(page)
    const item = app.page().findAll('.vk-name-lable')[row]!
    // Reads only the label's last child node, untrimmed, which is why the first expected label
    // begins with a space.
    expect(item.find('.vk-label-row__label').element.lastChild?.textContent).toBe(label)
    await item.trigger('click')
    await app.settle()
    // No error toast means the navigation was not stopped for want of a sign-in.
    expect(app.toasts('error')).toEqual([])
    expect(app.top()).toBe(opened)
  })
})
