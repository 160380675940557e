import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER, SHIPPER } from '../../src/test/fixtures/users'
import { startTestStandIn, type TestStandIn } from './stand-in'

const { id: U2, mobile: M2 } = CARRIER

describe('stand-in: account deletion', () => {
  let standIn: TestStandIn
  beforeAll(async () => {
    standIn = await startTestStandIn()
  })
  afterAll(() => standIn.close())

  async function sendCode(mobile: string) {
    await standIn.anonymous.get(`/kq/user/getVerification?phoneNumber=${mobile}`)
    return standIn.smsCode(mobile)
  }

  // A code of 000000 is swapped for 111111 and any other for 000000, so the wrong code can never
  // match by chance.
  it.each([
    { name: 'another user\'s account', path: (code: string) => `/kq/user/delete/${SHIPPER.id}/${code}/${M2}`, msg: '只能注销自己的账户' },
    { name: 'another mobile', path: (code: string) => `/kq/user/delete/${U2}/${code}/${SHIPPER.mobile}`, msg: '手机号与账号不符' },
    { name: 'a wrong code', path: (code: string) => `/kq/user/delete/${U2}/${code === '000000' ? '111111' : '000000'}/${M2}`, msg: '验证码错误或已过期' },
  ])('refuses $name and keeps the account', async ({ path, msg }) => {
    const carrier = standIn.signIn(CARRIER)
    expect(await carrier.get(path(await sendCode(M2)))).toMatchObject({ code: 500, msg })
    expect(standIn.db.users.some((u) => u.id === U2)).toBe(true)
  })

  it('deletes the own account with its code and ends every session of it', async () => {
    const carrier = standIn.signIn(CARRIER)
    const other = standIn.signIn(CARRIER)
    const code = await sendCode(M2)
    // The code is right but there is no session. This refusal must not use the code up, since the
    // next call sends it again.
    expect(await standIn.anonymous.get(`/kq/user/delete/${U2}/${code}/${M2}`)).toMatchObject({ code: 401 })
    expect(await carrier.get(`/kq/user/delete/${U2}/${code}/${M2}`)).toMatchObject({ code: 200, msg: '注销成功' })
    expect(standIn.db.users.some((u) => u.id === U2)).toBe(false)
    expect([standIn.sessions.userOf(carrier.token), standIn.sessions.userOf(other.token)]).toEqual([undefined, undefined])
    expect(await carrier.get(`/kq/user/${U2}`)).toMatchObject({ code: 401 })
  })
})
