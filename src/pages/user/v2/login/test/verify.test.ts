import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { refusal, startPages, type PageHarness } from '@/pages/test/harness'
import { plimoCommonStore } from '@/store/modules/common'
import { NEWCOMER } from '@/test/fixtures/users'

const path = (url: string) => url.replace(/^https?:\/\/[^/]+/, '')
const MOBILE = NEWCOMER.mobile

describe('SMS code pages', () => {
  let app: PageHarness
  beforeEach(() => {
    app = startPages()
    app.serveSignIn(NEWCOMER)
  })
  afterEach(() => app.stop())

  const sent = (part: string) => app.net.requests().filter((r) => r.url.includes(part)).map((r) => [r.method, path(r.url), r.data])
  const input = () => app.page().find('input')
  const cells = () => app.page().findAll('.vk-code-cells__cell').map((cell) => cell.text())
  const resend = () => app.page().find('.vk-code-entry__resend')

  it('sends the code on load and signs in at the sixth character, not before', async () => {
    await app.open(`/pages/user/v2/login/verify?phoneNumber=${MOBILE}&invitationCode=42`)
    expect(sent('/kq/user/getVerification')).toEqual([['GET', '/kq/user/getVerification', { phoneNumber: MOBILE }]])
    expect(app.page().text()).toContain(`验证码已发送至： ${MOBILE}`)
    await input().setValue('12345')
    await app.settle()
    expect(sent('/app/VerificationLogin')).toEqual([])
    expect(app.page().find('.vk-code-cells__cell--current .vk-code-cells__cursor').exists()).toBe(true)
    app.net.hold()
    await input().setValue('1234567')
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(app.page().find('.vk-code-cells__cell--current').exists()).toBe(false)
    expect(app.ui.loading).toBe(true)
    await app.net.release()
    await app.settle()
    expect(sent('/app/VerificationLogin')).toEqual([
      ['GET', '/app/VerificationLogin', { phoneNumber: MOBILE, verification: '123456', invitationCode: '42' }],
    ])
    expect(app.top()).toBe('/pages/user/user')
    expect(app.toasts('success')).toEqual(['登录成功'])
  })

  it('sends again after a character is deleted and typed again', async () => {
    app.net.route('/app/VerificationLogin', refusal('验证码错误或已过期'))
    await app.open(`/pages/user/v2/login/verify?phoneNumber=${MOBILE}&invitationCode=`)
    for (const code of ['111111', '11111', '111112']) {
      await input().setValue(code)
      await app.settle()
    }
    expect(sent('/app/VerificationLogin').map(([, , data]) => data)).toEqual([
      { phoneNumber: MOBILE, verification: '111111', invitationCode: '' },
      { phoneNumber: MOBILE, verification: '111112', invitationCode: '' },
    ])
    expect(app.toasts('error')).toEqual(['操作失败-验证码错误或已过期', '操作失败-验证码错误或已过期'])
    expect(app.ui.loading).toBe(false)
    expect(app.top()).toBe(`/pages/user/v2/login/verify?phoneNumber=${MOBILE}&invitationCode=`)
  })

  it.each([
    { name: 'second version', url: `/pages/user/v2/login/verify?phoneNumber=${MOBILE}&invitationCode=`, first: '60秒后重新发送', last: '01秒后重新发送' },
    { name: 'first version', url: `/pages/user/login/login_verify?phoneNumber=${MOBILE}&invitation_code=`, first: '60 后重新发送', last: '1 后重新发送' },
  ])('offers "重新发送" only once the 60 s have run out: $name', async ({ url, first, last }) => {
    await app.open(url)
    expect(resend().text()).toBe(first)
    app.clock.advance(59_000)
    await app.settle()
    expect(resend().text()).toBe(last)
    expect(sent('/kq/user/getVerification')).toHaveLength(1)
    app.clock.advance(1000)
    await app.settle()
    expect(resend().text()).toBe('重新发送')
    await resend().find('.vk-code-entry__resend-link').trigger('click')
    await app.settle()
    expect(resend().text()).toBe(first)
    expect(sent('/kq/user/getVerification')).toHaveLength(2)
  })

  it('first version: refuses every character without the tick, and sends invitation_code as invitationCode', async () => {
    await app.open(`/pages/user/login/login_verify?phoneNumber=${MOBILE}&invitation_code=77`)
    expect(sent('/kq/user/getVerification')).toHaveLength(1)
    await input().setValue('1')
    expect(app.toasts('error')).toEqual(['请先阅读同意隐私协议。'])
    expect([cells().join(''), (input().element as HTMLInputElement).value]).toEqual(['', ''])
    plimoCommonStore().privacyAgreementStatus = true
    await input().setValue('65432')
    expect(app.page().find('.vk-code-cells__cell--current').text()).toBe('2')
    await input().setValue('654321')
    await app.settle()
    expect(sent('/app/VerificationLogin').map(([, , data]) => data)).toEqual([{ phoneNumber: MOBILE, verification: '654321', invitationCode: '77' }])
    expect(app.top()).toBe('/pages/user/user')
  })
})
