/*
 * Runs the chat partner page against faked server answers and checks what it draws, what it sends
 * and where it leads. The setup signs in the shipper and registers the carrier's profile and block
 * state; a test that needs another answer registers the same path again before it opens the page.
 * Clicks are settled before results are read from the rows, the recorded requests, the toasts or
 * the top route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import { userProfile } from '@/test/fixtures/records'
import { CARRIER, SHIPPER } from '@/test/fixtures/users'

const GOODS = '1900000000003000001'
const PAGE = `/pages/message/v2/chatting/other?userId=${CARRIER.id}&resourceId=${GOODS}`

describe('the chat partner page', () => {
  let app: PageHarness
  beforeEach(() => {
    app = startPages()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    app.signIn(SHIPPER)
    app.net
      .route(`/kq/user/${CARRIER.id}`, envelope(userProfile(CARRIER, { roleName: '司机', mobile: '13800000002', identityCode: '6*****************', permit: 1 })))
      .route(`/controller/isnoBlockPullCollection/${CARRIER.id}`, envelope(false))
  })
  afterEach(async () => {
    // The app stops before the mocks are restored, so what it logs while stopping is still
    // swallowed.
    await app.stop()
    vi.restoreAllMocks()
  })

  // Joins a row's label and value: '角色' and '司机' give '角色司机'. The star is taken off the label
  // alone, so the masked '138****0002' keeps its own.
  const values = () => app.page().findAll('.vk-label-row').map((row) => `${row.find('.vk-label-row__label').text().replace('*', '').trim()}${row.find('.vk-label-row__right').text()}`)
  const toggle = async () => {
    await app.page().find('.van-switch').trigger('click')
    await app.settle()
  }

  it.each([
    { name: 'a verified driver', profile: {}, shown: ['角色司机', '昵称李师傅', '手机号138****0002', '身份证已认证', '驾驶证已认证'] },
    { name: 'a partner without identity or licence', profile: { identityCode: '', permit: 0 }, shown: ['角色司机', '昵称李师傅', '手机号138****0002', '身份证未认证', '驾驶证未认证'] },
  ])('shows $name', async ({ profile, shown }) => {
    // `profile` is spread last so that a case can blank the identity or set `permit` to 0 over the
    // verified defaults.
    app.net.route(`/kq/user/${CARRIER.id}`, envelope(userProfile(CARRIER, { roleName: '司机', mobile: '13800000002', identityCode: '6*****************', permit: 1, ...profile })))
    await app.open(PAGE)
    expect(values().slice(1, 6)).toEqual(shown)
  })

  // The server answers true, so the switch starts on: the first toggle sends the removal and the
  // second the new entry. The filter leaves out the request that reads the state.
  it('blocks with a "05" entry and unblocks by the partner id; the switch starts as the server says', async () => {
    app.net.route(`/controller/isnoBlockPullCollection/${CARRIER.id}`, envelope(true))
    await app.open(PAGE)
    expect(app.page().find('.van-switch').classes()).toContain('van-switch--on')
    await toggle()
    await toggle()
    const calls = app.net.requests().filter((r) => r.url.includes('/controller/add') || r.url.includes('/controller/delCollectionById'))
    expect(calls.map((r) => [r.method, new URL(r.url).pathname, r.data])).toEqual([
      ['GET', `/controller/delCollectionById/${CARRIER.id}`, undefined],
      ['POST', '/controller/add', { userId: SHIPPER.id, collectionId: CARRIER.id, collectionType: '05' }],
    ])
  })

  // The setup's answer is false, so one toggle moves the switch from off to on, and the refusal
  // must not move it back.
  it('keeps the switch where the user put it when the server refuses', async () => {
    app.net.route('/controller/add', refusal('用户不存在'))
    await app.open(PAGE)
    await toggle()
    expect(app.page().find('.van-switch').classes()).toContain('van-switch--on')
    expect(app.toasts('error')).toEqual(['操作失败-用户不存在'])
  })

  it('opens the report about the partner and the conversation\'s offer', async () => {
    await app.open(PAGE)
    await app.page().find('.vk-chat-partner__report').trigger('click')
    await app.settle()
    expect(app.top()).toBe(`/pages/user/v2/feedback/user-report/user-report?userId=${CARRIER.id}&resourceId=${GOODS}`)
  })

  it('loads nothing without a user, and its switch sends nothing', async () => {
    await app.open('/pages/message/v2/chatting/other')
    await toggle()
    // '/controller' matches the state read as well as both writes, so an empty list rules out all
    // three along with the profile.
    expect(app.net.requests().filter((r) => r.url.includes('/controller') || r.url.includes(`/kq/user/${CARRIER.id}`))).toEqual([])
    expect(app.page().find('.vk-chat-partner__report').exists()).toBe(false)
  })
})
