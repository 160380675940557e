/*
 * Drives the two account deletion pages through a simulated app and checks what they show, send
 * and leave behind. The notice page must be ticked before it leads to the verification page, which
 * requests a code on opening, takes digits from an on-screen keyboard and sends them in the
 * address of the deletion request. Success signs the user out; a refusal or an empty code leaves
 * token, user and page as they were. Every test gets a fresh app with the shipper signed in, and
 * the helpers read that app's current page at the moment they are called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getToken } from '@/common/token'
import { envelope, refusal, startPages, type PageHarness, type PageSession } from '@/pages/test/harness'
import { useUserStore } from '@/store/modules/user'
import { SHIPPER } from '@/test/fixtures/users'
import { typeDeletionKey } from '../user_deletion_verify'

const { id: ID, mobile: MOBILE } = SHIPPER
/**
 * Cuts off scheme and host, so expectations name the endpoint only and hold for whatever base
 * address the app uses.
 */
const path = (url: string) => url.replace(/^https?:\/\/[^/]+/, '')

describe('account deletion', () => {
  let app: PageHarness
  let session: PageSession
  beforeEach(() => {
    app = startPages()
    session = app.signIn(SHIPPER)
  })
  afterEach(() => app.stop())

  // Lists matching requests as method, path and data. `part` may stand anywhere in the address, so
  // it has to be specific enough to leave out other user endpoints.
  const sent = (part: string) => app.net.requests().filter((r) => r.url.includes(part)).map((r) => [r.method, path(r.url), r.data])
  // the keyboard's keys answer touches, not clicks
  const touch = async (key: ReturnType<PageHarness['page']>) => {
    await key.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await key.trigger('touchend')
  }
  const press = async (keys: string) => {
    // Keys are found by their exact text, and a key that is not on the keyboard makes the test
    // fail here. An empty string touches nothing.
    for (const key of keys) await touch(app.page().findAll('.van-key').find((item) => item.text() === key)!)
  }
  const cells = () => app.page().findAll('.van-password-input__item').map((cell) => cell.text()).join('')
  const verify = async () => {
    await app.page().find('.vk-gradient-button').trigger('click')
    await app.settle()
  }

  describe('notice page', () => {
    const tick = () => app.page().find('.vk-deletion__tick').trigger('click')

    it('names the account by its masked number and goes on only when ticked', async () => {
      await app.open('/pages/user/user_info/user_deletion')
      expect(app.page().find('.vk-deletion__heading').text()).toBe('注销 138****0001 的账户')
      await app.page().find('.vk-gradient-button').trigger('click')
      await app.settle()
      // Without the tick the button gives only the hint, and the page on top stays the same.
      expect([app.toasts('info'), app.top()]).toEqual([['请先阅读同意《Vornik平台账户注销须知》'], '/pages/user/user_info/user_deletion'])
      await tick()
      await app.page().find('.vk-gradient-button').trigger('click')
      await app.settle()
      expect(app.top()).toBe('/pages/user/user_info/user_deletion_verify')
    })

    it('shows the tick cleared on coming back, and opens the deletion notice', async () => {
      await app.open('/pages/user/user_info/user_deletion')
      await tick()
      await app.open('/pages/user/login/login_agreement?url=3')
      app.page().find('.vk-gradient-button').trigger('click') // "我已阅读" goes back
      await app.settle()
      expect(app.page().find('.vk-deletion__tick').attributes('aria-checked')).toBe('false')
      await app.page().find('.vk-deletion__link').trigger('click')
      await app.settle()
      expect(app.top()).toBe('/pages/user/login/login_agreement?url=3')
    })
  })

  it.each([
    { name: 'a digit is appended', code: '12', key: '3', typed: '123' },
    { name: 'a point is refused', code: '12', key: '.', typed: '12' },
    { name: 'a letter is refused', code: '12', key: 'e', typed: '12' },
    { name: 'a seventh digit is refused', code: '123456', key: '7', typed: '123456' },
  ])('deletion code: $name', ({ code, key, typed }) => {
    // Called directly because the page's keyboard has no "." key, so the page itself could not
    // produce that case.
    expect(typeDeletionKey(code, key)).toBe(typed)
  })

  it('sends the code to the account, types it on the keyboard and deletes, then signs out', async () => {
    await app.open('/pages/user/user_info/user_deletion_verify')
    // The code is requested by opening the page alone; nothing has been touched yet.
    expect(sent('/kq/user/getVerification')).toEqual([['GET', '/kq/user/getVerification', { phoneNumber: MOBILE }]])
    expect(app.page().find('.vk-deletion__sent').text()).toBe('验证码已发送到 138****0001')
    expect(app.page().findAll('.van-key').map((key) => key.text())).not.toContain('.')
    // Seven keys for six places: the "7" is dropped. Deleting then removes the "6", and "0" turns
    // 12345 into 123450, the code expected in the deletion address.
    await press('1234567')
    expect(cells()).toBe('123456')
    await touch(app.page().find('.van-key--delete'))
    await press('0')
    await verify()
    expect(sent('/kq/user/delete/')).toEqual([['GET', `/kq/user/delete/${ID}/123450/${MOBILE}`, undefined]])
    expect(app.toasts('info')).toEqual(['注销成功'])
    // Signing out has to clear the stored token as well as the user store; either one left over
    // would fail here.
    expect([getToken(), useUserStore().id, useUserStore().loginStatus]).toEqual(['', '', false])
    expect(app.top()).toBe('/pages/user/v2/login/login')
  })

  it('hides the keyboard on "完成" and shows it again at a touch on the cells', async () => {
    await app.open('/pages/user/user_info/user_deletion_verify')
    // Reads the inline style because the keyboard stays in the document while hidden, so its mere
    // existence would prove nothing.
    const shown = () => (app.page().find('.van-number-keyboard').element as HTMLElement).style.display !== 'none'
    const cursor = () => app.page().find('.van-password-input__cursor').exists()
    expect([shown(), cursor()]).toEqual([true, true])
    expect(app.page().find('.van-key--blue').text()).toBe('完成')
    await touch(app.page().find('.van-key--blue'))
    expect([shown(), cursor()]).toEqual([false, false])
    await app.page().find('.van-password-input__security').trigger('touchstart')
    expect([shown(), cursor()]).toEqual([true, true])
  })

  it.each([
    { name: 'a short code still goes, with the refusal shown', keys: '12', call: `/kq/user/delete/${ID}/12/${MOBILE}`, error: '操作失败-验证码错误或已过期' },
    { name: 'an empty code goes nowhere', keys: '', call: undefined, error: '请输入验证码' },
  ])('$name, and the user stays signed in', async ({ keys, call, error }) => {
    // Set before the page opens. The case with the empty code never reaches this route, since its
    // error comes from the page itself.
    app.net.route('/kq/user/delete/', refusal('验证码错误或已过期'))
    await app.open('/pages/user/user_info/user_deletion_verify')
    await press(keys)
    await verify()
    // An undefined `call` stands for no request at all, not for a request with an empty address.
    expect(sent('/kq/user/delete/').map(([, url]) => url)).toEqual(call ? [call] : [])
    expect(app.toasts('error')).toEqual([error])
    expect([getToken(), useUserStore().id, app.top()]).toEqual([session.token, ID, '/pages/user/user_info/user_deletion_verify'])
  })

  it('encodes every segment of the deletion address', async () => {
    // Holds characters that would change the address if sent raw: "/" would add a segment, "?"
    // start a query and "#" a fragment. Encoded they become %2F, %3F and %23, and the blank %20.
    useUserStore().$patch({ mobile: '138/0?1 #' })
    app.net.route('/kq/user/delete/', envelope(null))
    await app.open('/pages/user/user_info/user_deletion_verify')
    await press('9')
    await verify()
    expect(sent('/kq/user/delete/').map(([, url]) => url)).toEqual([`/kq/user/delete/${ID}/9/138%2F0%3F1%20%23`])
  })
})
