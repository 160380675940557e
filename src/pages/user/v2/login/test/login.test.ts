import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getToken } from '@/common/token'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import { plimoCommonStore } from '@/store/modules/common'
import { usePolicyStore } from '@/store/modules/policy'
import { useUserStore } from '@/store/modules/user'
import { SHIPPER } from '@/test/fixtures/users'

const V2 = '/pages/user/v2/login/login'
const V1 = '/pages/user/login/login'

describe('sign-in pages', () => {
  let app: PageHarness
  beforeEach(() => {
    app = startPages()
  })
  afterEach(() => app.stop())

  const tab = (title: string) => app.page().findAll('.vk-sign-in-tabs__item').find((item) => item.text() === title)!.trigger('click')
  const fields = () => app.page().findAll('input')
  const type = async (values: string[]) => {
    for (const [index, value] of values.entries()) await fields()[index]!.setValue(value)
  }
  const press = () => app.page().find('.vk-gradient-button').trigger('click')
  const tick = () => app.page().find('.vk-privacy-agreement__tick').trigger('click')

  it.each([
    { name: 'register: the tick comes before the length', page: V2, tab: '用户注册', values: ['138'], ticked: false, error: '请先阅读同意隐私协议。', opened: V2 },
    { name: 'register: 10 digits with the tick', page: V2, tab: '用户注册', values: ['1380000000'], ticked: true, error: '手机号格式错误', opened: V2 },
    { name: 'code sign-in: 11 digits without the tick', page: V2, tab: '验证码登录', values: ['13800000001'], ticked: false, error: '请先阅读同意隐私协议。', opened: V2 },
    { name: 'register: on to the code page with the recommendation code', page: V2, tab: '用户注册', values: ['13900000001', '13800000002'], ticked: true, error: undefined, opened: '/pages/user/v2/login/verify?phoneNumber=13900000001&invitationCode=13800000002' },
    { name: 'code sign-in: on with an empty recommendation code', page: V2, tab: '验证码登录', values: ['13900000001'], ticked: true, error: undefined, opened: '/pages/user/v2/login/verify?phoneNumber=13900000001&invitationCode=' },
    { name: 'first version, register: the tick is left to the code page', page: V1, tab: '用户注册', values: ['13900000001', '7'], ticked: false, error: undefined, opened: '/pages/user/login/login_verify?phoneNumber=13900000001&invitation_code=7' },
    { name: 'first version, register: only the length', page: V1, tab: '用户注册', values: ['1390000000'], ticked: false, error: '手机号格式错误', opened: V1 },
    { name: 'first version, code sign-in: the tick first', page: V1, tab: '验证码登录', values: ['1'], ticked: false, error: '请先阅读同意隐私协议。', opened: V1 },
  ])('$name', async ({ page, tab: title, values, ticked, error, opened }) => {
    await app.open(page)
    await tab(title)
    await type(values)
    if (ticked) await tick()
    await press()
    await app.settle()
    expect(app.toasts('error')).toEqual(error ? [error] : [])
    expect(app.top()).toBe(opened)
  })

  it('takes digits only, at most 11 of them', async () => {
    await app.open(V2)
    await type(['139000000012'])
    expect((fields()[0]!.element as HTMLInputElement).value).toBe('13900000001')
    await type(['1390000a'])
    expect((fields()[0]!.element as HTMLInputElement).value).toBe('1390000')
  })

  it('forgets what was typed in a tab that is left', async () => {
    await app.open(V2)
    await type(['13900000001', '42'])
    await tab('密码登录')
    await type(['13800000001', 'secret'])
    await tab('用户注册')
    expect(fields().map((input) => (input.element as HTMLInputElement).value)).toEqual(['', ''])
  })

  it('shares the tick between both versions; only the icon flips it', async () => {
    await app.open(V1)
    await app.page().findAll('.vk-privacy-agreement__text').forEach((text) => text.trigger('click'))
    expect(plimoCommonStore().privacyAgreementStatus).toBe(false)
    await tick()
    await app.open(V2)
    expect(app.page().find('.vk-privacy-agreement__tick').attributes('aria-checked')).toBe('true')
  })

  it.each([
    { name: 'second version', page: V2, link: 1, opened: '/pages/user/v2/agreement/agreement?url=2' },
    { name: 'first version', page: V1, link: 0, opened: '/pages/user/login/login_agreement?url=1' },
  ])('opens the documents without sign-in: $name', async ({ page, link, opened }) => {
    await app.open(page)
    await app.page().findAll('.vk-privacy-agreement__link')[link]!.trigger('click')
    await app.settle()
    expect(app.top()).toBe(opened)
  })

  it('sends empty password fields as typed and shows the refusal', async () => {
    app.net.route('/app/login', refusal('用户名或密码错误'))
    await app.open(V2)
    await tab('密码登录')
    await tick()
    await press()
    await app.settle()
    expect(app.net.requests().map((r) => [r.method, r.url.replace(/^.*:\d+/, ''), r.data])).toContainEqual(['POST', '/app/login', { username: '', password: '' }])
    expect(app.toasts('error')).toEqual(['操作失败-用户名或密码错误'])
    expect(app.ui.loading).toBe(false)
    expect(app.top()).toBe(V2)
  })

  it.each([
    { name: 'second version', page: V2, button: '立即登录' },
    { name: 'first version', page: V1, button: '登 录' },
  ])('signs in by password and lands on "我的": $name', async ({ page, button }) => {
    // a reply member the app does not read must not be kept either
    const reply = app.serveSignIn(SHIPPER)
    app.net.route('/app/login', envelope({ ...reply, password: 'never-kept' }))
    await app.open(page)
    await tab('密码登录')
    await type([SHIPPER.mobile, SHIPPER.password])
    await tick()
    expect(app.page().find('.vk-gradient-button').text()).toBe(button)
    await press()
    await app.settle()
    expect(app.ui.loadingTitles).toContain('加载中')
    expect(getToken()).toBe(reply.token)
    expect(useUserStore()).toMatchObject({ id: SHIPPER.id, username: SHIPPER.mobile, loginTime: reply.loginTime, browser: reply.browser, os: reply.os, loginStatus: true })
    expect([...app.storage.data.values()].join()).not.toMatch(new RegExp(`${SHIPPER.password}|never-kept`))
    expect(app.top()).toBe('/pages/user/user')
    expect(app.toasts('success')).toEqual(['登录成功'])
  })

  it('first version: refreshes the user notice of the store on load', async () => {
    app.net.route('/system/policy/1', envelope({ title: '用户须知', content: '<p>须知</p>' }))
    await app.open(V1)
    expect(usePolicyStore().privacyString).toBe('<p>须知</p>')
  })

  it('shows the hint of "忘记密码？" and sends nothing', async () => {
    await app.open(V1)
    await tab('密码登录')
    await app.page().find('.vk-sign-in__link').trigger('click')
    expect(app.toasts('info')).toEqual(['请使用验证码登录后在用户信息修改密码'])
    expect(app.net.requests().filter((r) => r.url.includes('/app/'))).toEqual([])
  })
})
