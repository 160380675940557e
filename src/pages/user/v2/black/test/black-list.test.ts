/*
 * Opens the block list as a signed-in shipper against a faked network and checks the rows, the
 * requests and the messages. The tests start from two blocked users held in one variable, which
 * the list route reads at each request, so changing the variable changes what the next load
 * brings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import { userProfile } from '@/test/fixtures/records'
import { CARRIER, SHIPPER, demoUser } from '@/test/fixtures/users'

const WU = demoUser('吴师傅')
const path = (url: string) => url.replace(/^https?:\/\/[^/]+/, '')

describe('block list', () => {
  let app: PageHarness
  let blocked: ReturnType<typeof userProfile>[]
  beforeEach(() => {
    app = startPages()
    app.signIn(SHIPPER)
    // The second user has no mobile, which the page shows as 无 where the masked number would
    // stand.
    blocked = [userProfile(CARRIER), userProfile(WU, { mobile: '' })]
    app.net.route('/controller/getUserBlockPullCollection', () => envelope({ rows: blocked, total: blocked.length }))
  })
  afterEach(() => app.stop())

  const rows = () => app.page().findAll('.vk-black-list__row').map((row) => row.text())
  const loads = () => app.net.requests().filter((r) => r.url.includes('getUserBlockPullCollection')).map((r) => [r.method, r.data])

  it('loads every blocked user in one page and shows them with masked numbers', async () => {
    await app.open('/pages/user/v2/black/black-list')
    expect(loads()).toEqual([['POST', { pageNum: 0, pageSize: 10000 }]])
    expect(rows()).toEqual(['李师傅138****0002取消拉黑', '吴师傅无取消拉黑'])
  })

  it('unblocks at once and shows the list as the reload brings it', async () => {
    await app.open('/pages/user/v2/black/black-list')
    app.net.route('/controller/delCollectionById', () => {
      // Drops the first user, the one whose button is tapped below, so the reload is answered with
      // one row.
      blocked = blocked.slice(1)
      return envelope(null)
    })
    await app.page().find('.vk-black-list__unblock').trigger('click')
    await app.settle()
    expect(app.net.requests().filter((r) => r.url.includes('delCollectionById')).map((r) => path(r.url))).toEqual([`/controller/delCollectionById/${CARRIER.id}`])
    // Two loads: one on opening and one after the unblock.
    expect([loads().length, rows()]).toEqual([2, ['吴师傅无取消拉黑']])
  })

  it('keeps the row when the unblock is refused', async () => {
    await app.open('/pages/user/v2/black/black-list')
    app.net.route('/controller/delCollectionById', refusal('收藏不存在'))
    await app.page().find('.vk-black-list__unblock').trigger('click')
    await app.settle()
    // A refusal starts no second load, so the count stays 1 and both rows remain.
    expect([app.toasts('error'), loads().length, rows().length]).toEqual([['操作失败-收藏不存在'], 1, 2])
  })

  it('says so when nobody is blocked', async () => {
    // Emptied before opening, since the page loads its list as it opens.
    blocked = []
    await app.open('/pages/user/v2/black/black-list')
    expect(app.page().find('.vk-black-list__empty').text()).toBe('您还没有拉黑过别人～')
  })
})
