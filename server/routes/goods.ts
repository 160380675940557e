import type { Area } from '../context'
import type { GoodsSeed } from '../db'
import { fail, ok, pageOf } from '../envelope'
import { me } from '../records'

/** "YFBORNULL" is the owner's open goods: every state before taken down or done, and none. */
const OPEN_STATES = new Set(['YFB', 'WFB', 'DJD', 'DTY'])

export function matchesOrderType(orderType: string | null, filter: string): boolean {
  if (filter === 'YFBORNULL') return orderType === null || orderType === '' || OPEN_STATES.has(orderType)
  return filter.split(',').includes(orderType ?? '')
}

const newestFirst = (a: GoodsSeed, b: GoodsSeed) => b.createTime.localeCompare(a.createTime)

/** The owner's goods lists, one goods record, and taking goods down. */
export const goodsArea: Area = {
  name: 'goods',
  register(app, { db }) {
    const goods = () => db.goods

    app.get<{ Querystring: { orderType?: string; pageNum?: string; pageSize?: string } }>('/kq/kqGood/appList', async (request) => {
      const filter = request.query.orderType ?? 'YFBORNULL'
      const own = goods().filter((g) => g.ownerUser === me(request).id && matchesOrderType(g.orderType, filter)).sort(newestFirst)
      return ok(pageOf(own, request.query.pageNum, request.query.pageSize))
    })

    app.get<{ Params: { id: string } }>('/kq/kqGood/:id', async (request) => {
      const record = goods().find((g) => g.id === request.params.id)
      return record ? ok(record) : fail('货源不存在')
    })

    app.delete<{ Params: { id: string } }>('/kq/kqGood/:id', async (request) => {
      const record = goods().find((g) => g.id === request.params.id)
      if (!record) return fail('货源不存在')
      if (record.ownerUser !== me(request).id) return fail('只能下架自己的货源')
      if (record.orderType === 'YWC') return fail('货源已完成，不能下架')
      Object.assign(record, { orderType: 'YQX', orderTypeName: '已取消' })
      return ok(null, '下架成功')
    })
  },
}
