/*
 * Runs the life of a goods record on the owner's side: publishing, changing, listing, reading and
 * taking down. Publishing and changing share goodsFault and applySubmission, so both accept the
 * same input. The record's orderType, which the deal routes also move, decides what is still
 * allowed.
 */
import type { Area } from '../context'
import type { GoodsSeed } from '../db'
import { fail, missing, ok, pageOf } from '../envelope'
import { applySubmission, goodsFault, newGoods } from '../goods-record'
import { newId } from '../ids'
import { me, nowText, text } from '../records'
import { premiumOf } from './order'

/** "YFBORNULL" is the owner's open goods: every state before taken down or done, and none. */
const OPEN_STATES = new Set(['YFB', 'WFB', 'DJD', 'DTY'])

/**
 * Another filter is a comma-separated list: "DJD,DTY" matches either state. A missing state is
 * compared as empty text, so an empty filter finds just the goods without one.
 */
export function matchesOrderType(orderType: string | null, filter: string): boolean {
  if (filter === 'YFBORNULL') return orderType === null || orderType === '' || OPEN_STATES.has(orderType)
  return filter.split(',').includes(orderType ?? '')
}

/**
 * Compares times as text, which gives the right order only while createTime is written with the
 * largest unit first.
 */
const newestFirst = (a: GoodsSeed, b: GoodsSeed) => b.createTime.localeCompare(a.createTime)

/** Own goods may be changed until a carrier asked for them or they ended. */
const CHANGEABLE_STATES = new Set(['YFB', 'WFB', 'DJD'])
/**
 * The difference from the open states is DTY: goods with a waiting request are still listed as
 * open but can't be edited.
 */
const isChangeable = (orderType: string | null) => orderType === null || orderType === '' || CHANGEABLE_STATES.has(orderType)

/** Publishing and changing goods, the owner's goods lists, one goods record, and taking goods down. */
export const goodsArea: Area = {
  name: 'goods',
  register(app, { db }) {
    const goods = () => db.goods

    // new goods wait for a carrier in the market at once
    app.post<{ Body: Record<string, unknown> }>('/kq/kqGood', async (request) => {
      const body = request.body ?? {}
      const fault = goodsFault(body)
      if (fault) return fail(fault)
      // The record joins db.goods only after the submission has been applied, so a half-filled one
      // is never listed.
      const record = newGoods(db, newId(), me(request), nowText(), text(body.isnoEntrust))
      applySubmission(db, record, body, premiumOf)
      goods().push(record)
      return ok(null, '发布成功')
    })

    app.put<{ Body: Record<string, unknown> }>('/kq/kqGood', async (request) => {
      const body = request.body ?? {}
      const record = goods().find((g) => g.id === text(body.id))
      if (!record) return fail('货源不存在')
      if (record.ownerUser !== me(request).id) return fail('只能修改自己的货源')
      if (!isChangeable(record.orderType)) return fail('货源已有接单或已结束，不能修改')
      // Checked before anything is written, so a refused change leaves the record as it was.
      const fault = goodsFault(body)
      if (fault) return fail(fault)
      applySubmission(db, record, body, premiumOf)
      return ok(null, '修改成功')
    })

    app.get<{ Querystring: { orderType?: string; pageNum?: string; pageSize?: string } }>('/kq/kqGood/appList', async (request) => {
      const filter = request.query.orderType ?? 'YFBORNULL'
      // filter makes a new array, so sorting it leaves the order of db.goods alone.
      const own = goods().filter((g) => g.ownerUser === me(request).id && matchesOrderType(g.orderType, filter)).sort(newestFirst)
      return ok(pageOf(own, request.query.pageNum, request.query.pageSize))
    })

    app.get<{ Params: { id: string } }>('/kq/kqGood/:id', async (request) => {
      const record = goods().find((g) => g.id === request.params.id)
      return record ? ok(record) : missing('货源不存在')
    })

    app.delete<{ Params: { id: string } }>('/kq/kqGood/:id', async (request) => {
      const record = goods().find((g) => g.id === request.params.id)
      if (!record) return fail('货源不存在')
      if (record.ownerUser !== me(request).id) return fail('只能下架自己的货源')
      if (record.orderType === 'YWC') return fail('货源已完成，不能下架')
      // The record stays in db.goods with state YQX, so the owner can still list it with that
      // filter, and order taking refuses it.
      Object.assign(record, { orderType: 'YQX', orderTypeName: '已取消' })
      return ok(null, '下架成功')
    })
  },
}
