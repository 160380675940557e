/*
 * Opens the first home page in the harness and checks its own-record lists and quick entries. Both
 * lists are answered from the start, and each test signs in the user whose rights it needs before
 * opening the page. The entries lead to the older markets for a verified user, but to the user
 * information for one without a real name.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { envelope, startPages, type PageHarness } from '@/pages/test/harness'
import { useRecordKindStore } from '@/store/modules/record-kind'
import { goodsRecord, vehicleSource } from '@/test/fixtures/records'
import { NEWCOMER, SHIPPER } from '@/test/fixtures/users'

describe('the first home page', () => {
  let app: PageHarness
  // the pages' modules load once here, not inside the first test's time
  beforeAll(() => Promise.all([import('../home')]))
  beforeEach(() => {
    app = startPages()
    // Goods and vehicle sources come from different addresses, so both are routed: the page starts
    // on one list and asks for the other when "发车记录" is tapped.
    app.net.route('/kq/kqGood/appList', envelope({ rows: [goodsRecord({ orderType: 'YFB' })], total: 1 })).route('/kq/parking/list', envelope({ rows: [vehicleSource()], total: 1 }))
  })
  afterEach(() => app.stop())

  const entries = () => app.page().findAll('.vk-home-first__entries .vk-image-button')
  const tapEntry = async (label: string) => {
    await entries().find((e) => e.text() === label)!.trigger('click')
    await app.settle()
  }

  it('lists the own records under the four quick entries, and switches to the vehicle sources', async () => {
    app.signIn(SHIPPER)
    await app.open('/pages/home/home')
    expect(app.page().find('.vk-home-first__name').text()).toBe('Vornik')
    expect(entries().map((e) => e.text())).toEqual(['发货找车', '配货大厅', '停车厂', '发车配货'])
    expect(app.page().findAll('.vk-own-card')).toHaveLength(1)
    await app.page().findAll('.vk-home-bar__item').find((b) => b.text() === '发车记录')!.trigger('click')
    await app.settle()
    expect(useRecordKindStore().goodsBigTypeState).toBe(1)
    // The last request is the one caused by the switch; it must start again at page 1 and ask for
    // the user's own records.
    expect(app.net.requests().at(-1)!.data).toMatchObject({ userId: SHIPPER.id, status: 'YFBORWFB', pageNum: 1, pagesSize: 10 })
  })

  it.each([
    { label: '配货大厅', opens: '/pages/home/distribution/distribution' },
    { label: '停车厂', opens: '/pages/home/parking_lot/parking_lot' },
  ])('"$label" opens its older market for a verified user', async ({ label, opens }) => {
    app.signIn(SHIPPER)
    await app.open('/pages/home/home')
    await tapEntry(label)
    expect(app.top()).toBe(opens)
  })

  it('sends a user without real name to his information first', async () => {
    // This user is signed in but has no real name, so the entry is stopped by that check and not
    // by the one for login.
    app.signIn(NEWCOMER)
    await app.open('/pages/home/home')
    await tapEntry('发车配货')
    expect(app.toasts('error')).toEqual(['请先实名'])
    expect(app.top()).toBe('/pages/user/user_info/info')
  })
})
