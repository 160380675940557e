import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { parseBigJson } from '../../src/common/untils/json'
import { startStandIn, type StandIn } from '../app'

const U2 = '1900000000000000002'
const M2 = '13800000002'

describe('stand-in: account deletion', () => {
  let standIn: StandIn
  beforeAll(async () => {
    standIn = await startStandIn({ httpPort: 0, socketPort: 0, host: '127.0.0.1', quiet: true })
  })
  afterAll(() => standIn.close())

  async function get(url: string, token?: string) {
    const reply = await standIn.http.inject({ method: 'GET', url, headers: token ? { authorization: `Bearer ${token}` } : {} })
    return parseBigJson<{ code: number; msg: string }>(reply.body)
  }
  async function sendCode(mobile: string) {
    await get(`/kq/user/getVerification?phoneNumber=${mobile}`)
    return standIn.logLines.filter((l) => l.startsWith(`SMS code for ${mobile}: `)).at(-1)!.slice(-6)
  }

  it.each([
    { name: 'another user\'s account', path: (code: string) => `/kq/user/delete/1900000000000000001/${code}/${M2}`, msg: '只能注销自己的账户' },
    { name: 'another mobile', path: (code: string) => `/kq/user/delete/${U2}/${code}/13800000001`, msg: '手机号与账号不符' },
    { name: 'a wrong code', path: (code: string) => `/kq/user/delete/${U2}/${code === '000000' ? '111111' : '000000'}/${M2}`, msg: '验证码错误或已过期' },
  ])('refuses $name and keeps the account', async ({ path, msg }) => {
    const token = standIn.sessions.issue(U2)
    expect(await get(path(await sendCode(M2)), token)).toMatchObject({ code: 500, msg })
    expect(standIn.db.users.some((u) => u.id === U2)).toBe(true)
  })

  it('deletes the own account with its code and ends every session of it', async () => {
    const token = standIn.sessions.issue(U2)
    const other = standIn.sessions.issue(U2)
    const code = await sendCode(M2)
    expect(await get(`/kq/user/delete/${U2}/${code}/${M2}`)).toMatchObject({ code: 401 })
    expect(await get(`/kq/user/delete/${U2}/${code}/${M2}`, token)).toMatchObject({ code: 200, msg: '注销成功' })
    expect(standIn.db.users.some((u) => u.id === U2)).toBe(false)
    expect([standIn.sessions.userOf(token), standIn.sessions.userOf(other)]).toEqual([undefined, undefined])
    expect(await get(`/kq/user/${U2}`, token)).toMatchObject({ code: 401 })
  })
})
