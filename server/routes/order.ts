import type { FastifyRequest } from 'fastify'
import type { Area } from '../context'
import type { OrderSeed } from '../db'
import { fail, missing, ok, pageOf } from '../envelope'

export const STATUS_NAMES: Record<string, string> = { YJD: '已接单', YFC: '已发车', ZHZ: '装货中', DQX: '待取消', YQX: '已取消', YWC: '已完成' }

/** The moves an order may make; a cancelled or finished order moves no more. */
const NEXT_STATES: Record<string, readonly string[]> = { YJD: ['YFC', 'DQX'], YFC: ['ZHZ', 'DQX'], ZHZ: ['YWC'] }

export const isPartyOf = (order: OrderSeed, userId: string) => order.ownerUser === userId || order.carrierUser === userId

// A stand-in rate: 0.05 % of the goods value, at least 5 yuan.
const PREMIUM_RATE = 0.0005
const MIN_PREMIUM = 5

/** The cargo-insurance premium in yuan for goods worth `worth` yuan, to the cent. */
export const premiumOf = (worth: number): number => Math.max(MIN_PREMIUM, Math.round(worth * PREMIUM_RATE * 100) / 100)

/** Orders of the signed-in user, their state changes, and the cargo-insurance premium. */
export const orderArea: Area = {
  name: 'order',
  register(app, { db, chat }) {
    const orders = () => db.orders
    const me = (request: FastifyRequest) => request.user!.id
    // who asked to cancel an order and the state it had then: only the other party answers,
    // by cancelling it or by putting that state back
    const cancelRequests = new Map<string, { by: string; before: string }>()

    app.get<{ Querystring: Record<string, string | undefined> }>('/orderinform/list', async (request) => {
      const { ownerUser, carrierUser, status, pageNum, pageSize } = request.query
      if ((ownerUser === undefined) === (carrierUser === undefined)) return fail('请选择发货或承运订单')
      if ((ownerUser ?? carrierUser) !== me(request)) return fail('只能查看自己的订单')
      const states = status ? status.split(',') : undefined
      const rows = orders().filter(
        (o) => (ownerUser ? o.ownerUser === ownerUser : o.carrierUser === carrierUser) && (!states || states.includes(o.status)),
      )
      return ok(pageOf(rows, pageNum, pageSize))
    })

    app.get<{ Params: { id: string } }>('/orderinform/:id', async (request) => {
      const order = orders().find((o) => o.id === request.params.id)
      return order && isPartyOf(order, me(request)) ? ok(order) : missing('订单不存在')
    })

    app.put<{ Body: { id?: unknown; status?: unknown } }>('/orderinform', async (request) => {
      const { id, status } = request.body ?? {}
      const order = orders().find((o) => o.id === String(id ?? ''))
      if (!order || !isPartyOf(order, me(request))) return fail('订单不存在')
      if (typeof status !== 'string' || !STATUS_NAMES[status]) return fail('订单状态不正确')
      const asked = cancelRequests.get(order.id)
      if (order.status === 'DQX') {
        if (!asked || (status !== 'YQX' && status !== asked.before)) return fail(`订单不能从${order.statusName}变为${STATUS_NAMES[status]}`)
        if (asked.by === me(request)) return fail('请等待对方处理取消申请')
        cancelRequests.delete(order.id)
      } else if (!NEXT_STATES[order.status]?.includes(status)) {
        return fail(`订单不能从${order.statusName}变为${STATUS_NAMES[status]}`)
      } else if (status === 'DQX') {
        cancelRequests.set(order.id, { by: me(request), before: order.status })
      }
      order.status = status
      order.statusName = STATUS_NAMES[status]
      // the other party hears of it in the system conversation
      const other = order.ownerUser === me(request) ? order.carrierUser : order.ownerUser
      chat.notify(other, `订单${order.id}的状态已变为：${order.statusName}`)
      return ok()
    })

    app.get<{ Querystring: { startCity?: string; endCity?: string; value?: string } }>('/compute/compute', async (request) => {
      const { startCity, endCity, value } = request.query
      const worth = Number(value)
      if (!startCity || !endCity) return fail('请选择装卸货地址')
      if (!Number.isFinite(worth) || worth <= 0) return fail('货物价值不正确')
      return ok(premiumOf(worth))
    })
  },
}
