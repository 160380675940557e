import { randomBytes } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { Area } from '../context'
import type { Db, OrderFileSeed, OrderSeed, SeedUser } from '../db'
import { fail, ok, pageOf } from '../envelope'
import { encodePng } from '../../scripts/lib/png'
import { newId } from '../ids'
import { addressOf, me, nowText, text } from '../records'
import { isPartyOf, STATUS_NAMES } from './order'

// What hangs on an order besides its state: the log the parties write, the files (pictures,
// contracts, the receipt), and the cargo insurance. Only a party of the order reads or adds
// any of it. A demo action stands in for the delivery that finishes an order.

/** Cargo insurance is applied for while the goods are on their way. */
const INSURABLE = new Set(['YJD', 'YFC', 'ZHZ'])
/** The states a delivery can finish from; a cancel request waits for its answer first. */
const FINISHABLE = new Set(['YJD', 'YFC', 'ZHZ'])
const RECEIPT_USE_TYPE = '03'

const FILE_PATH = '/files/orders/'
const FILE_KEY = /^([0-9a-f]{16})\.([a-z]{2,4})$/

/** The order of that id when the user is one of its parties. */
export function partyOrder(db: Db, id: unknown, user: SeedUser): OrderSeed | undefined {
  const order = db.orders.find((o) => o.id === text(id))
  return order && isPartyOf(order, user.id) ? order : undefined
}

/** The goods record the order was made for, as the order keeps it. */
export function goodsOf(order: OrderSeed): Record<string, unknown> {
  try {
    const goods: unknown = JSON.parse(order.orderInform ?? '')
    return goods && typeof goods === 'object' ? (goods as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const fileUrl = (request: FastifyRequest, file: { key: string; fileType: string }) => addressOf(request, `${FILE_PATH}${file.key}.${file.fileType}`)

let picture: Buffer | undefined

/** A pale card in a blue frame: the picture the stand-in serves for every photo of an order. */
function framedPicture(): Buffer {
  if (picture) return picture
  const [width, height, frame] = [480, 320, 20]
  const pixels = Buffer.alloc(width * height * 3)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const edge = Math.min(x, y, width - 1 - x, height - 1 - y)
      pixels.set(edge >= frame - 4 && edge < frame ? [0x5b, 0x8b, 0xd9] : [0xee, 0xf3, 0xf8], (y * width + x) * 3)
    }
  }
  return (picture = encodePng(width, height, pixels, 3))
}

/**
 * A small picture or document for a file of an order; the stand-in keeps no real files. Photos
 * are PNG, as the picture store takes them.
 */
function fileBody(file: { fileName: string; fileType: string }, orderId: string): { type: string; body: Buffer } {
  if (file.fileType === 'pdf') {
    const line = `(${orderId}) Tj`
    const stream = `BT /F1 18 Tf 40 760 Td ${line} ET`
    const pdf = [
      '%PDF-1.4',
      '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
      '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
      '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >> endobj',
      `4 0 obj << /Length ${stream.length} >> stream\n${stream}\nendstream endobj`,
      '5 0 obj << /Type /Font /Subtype /Type1 /BaseFont /Helvetica >> endobj',
      'trailer << /Root 1 0 R >>',
      '%%EOF',
    ].join('\n')
    return { type: 'application/pdf', body: Buffer.from(pdf) }
  }
  return { type: 'image/png', body: framedPicture() }
}

export const orderRecordsArea: Area = {
  name: 'order-records',
  publicPaths: [/^\/files\/orders\/[^/]+$/],
  register(app, { db, log }) {
    app.get<{ Params: { orderId: string } }>('/orderLog/list/:orderId', async (request) => {
      const order = partyOrder(db, request.params.orderId, me(request))
      if (!order) return fail('订单不存在')
      const rows = db.orderLogs.filter((entry) => entry.orderId === order.id)
      return ok({ rows, total: rows.length })
    })

    app.post<{ Body: Record<string, unknown> }>('/orderLog/add', async (request) => {
      const user = me(request)
      const body = request.body ?? {}
      const order = partyOrder(db, body.orderId, user)
      if (!order) return fail('订单不存在')
      if (text(body.operateUser) !== user.id) return fail('只能以自己的名义记录日志')
      const status = text(body.status)
      if (!STATUS_NAMES[status]) return fail('订单状态不正确')
      db.orderLogs.push({
        id: newId(),
        orderId: order.id,
        operateUser: user.id,
        operateNickname: user.nickName,
        status,
        statusName: STATUS_NAMES[status],
        desc: text(body.desc),
        createTime: nowText(),
      })
      return ok(null)
    })

    app.get<{ Querystring: Record<string, string | undefined> }>('/kqfile/kqfile/orderFileList', async (request) => {
      const { orderAllFile, paramId, parentId } = request.query
      const order = partyOrder(db, orderAllFile, me(request))
      if (!order || (paramId && paramId !== order.id)) return fail('订单不存在')
      // a part of a bigger order also shows the files of the whole one
      const ids = new Set([order.id, ...(parentId && parentId === order.parentId ? [parentId] : [])])
      const files = db.orderFiles
        .filter((file) => ids.has(file.orderId))
        .map(({ id, useType, fileName, fileType, key }) => ({ id, useType, fileName, fileType, fileUrl: fileUrl(request, { key, fileType }) }))
      return ok(files)
    })

    app.get<{ Params: { name: string } }>('/files/orders/:name', async (request, reply) => {
      const [, key, type] = FILE_KEY.exec(request.params.name) ?? []
      const file = db.orderFiles.find((f) => f.key === key && f.fileType === type)
      if (!file) return reply.code(404).send(fail('文件不存在', 404))
      const { type: contentType, body } = fileBody(file, file.orderId)
      return reply.type(contentType).header('Content-Disposition', `inline; filename="${file.key}.${file.fileType}"`).send(body)
    })

    app.post<{ Body: Record<string, unknown> }>('/kq/apply', async (request) => {
      const user = me(request)
      const body = request.body ?? {}
      const order = partyOrder(db, body.orderId, user)
      if (!order) return fail('订单不存在')
      if (text(body.createUser) !== user.id) return fail('只能以自己的名义投保')
      if (!INSURABLE.has(order.status)) return fail('当前订单状态不能投保')
      if (db.insurance.some((record) => record.orderId === order.id)) return fail('该订单已申请投保')
      const measure = text(body.measure)
      if (!/^\d+(?:\.\d+)?(?:吨|件)$/.test(measure)) return fail('请填写磅单吨数或件数')
      if (!(parseFloat(measure) > 0)) return fail('磅单吨数或件数须大于0')
      if (!text(body.theInsurer).trim()) return fail('请填写被保险人姓名')
      // the value and the premium are the goods' own, whatever the page sent; goods published
      // without an insurance wish have no value to insure
      const goods = goodsOf(order)
      if (!(Number(text(goods.insuredDeposit)) > 0)) return fail('货物价值须大于0，该订单不能投保')
      db.insurance.push({
        id: newId(),
        orderId: order.id,
        createUser: user.id,
        goodsValue: text(goods.insuredDeposit),
        cost: text(goods.securityDeposit),
        measure,
        theInsurer: text(body.theInsurer),
        paymentStatus: '00',
        fileId: null,
        orderInform: order.orderInform,
        createTiem: nowText(),
      })
      log(`insurance applied: order ${order.id} by ${user.id}`)
      return ok(null)
    })

    app.get<{ Querystring: Record<string, string | undefined> }>('/kq/apply/appList', async (request) => {
      const user = me(request)
      if (request.query.createUser !== user.id) return fail('只能查看自己的投保记录')
      const own = db.insurance.filter((record) => record.createUser === user.id).reverse()
      return ok(pageOf(own, request.query.pageNum, request.query.pageSize).rows)
    })

    app.get<{ Params: { orderId: string } }>('/kq/apply/getInsuranceByOrderId/:orderId', async (request) => {
      const order = partyOrder(db, request.params.orderId, me(request))
      if (!order) return fail('订单不存在')
      return ok(db.insurance.find((record) => record.orderId === order.id) ?? null)
    })

    /**
     * Demo, in place of the delivery being confirmed: a party finishes an order on its way. The
     * driver's receipt is attached to it, as the real platform attaches the signed one.
     */
    app.post<{ Body: { orderId?: unknown } }>('/demo/finishOrder', async (request) => {
      const user = me(request)
      const order = partyOrder(db, request.body?.orderId, user)
      if (!order) return fail('订单不存在')
      if (order.status === 'DQX') return fail('取消申请待对方处理')
      if (!FINISHABLE.has(order.status)) return fail(`订单${order.statusName}，不能完成`)
      order.status = 'YWC'
      order.statusName = STATUS_NAMES.YWC!
      const receipt: OrderFileSeed = { id: newId(), orderId: order.id, useType: RECEIPT_USE_TYPE, fileName: '回单', fileType: 'png', key: randomBytes(8).toString('hex') }
      db.orderFiles.push(receipt)
      db.orderLogs.push({ id: newId(), orderId: order.id, operateUser: user.id, operateNickname: user.nickName, status: 'YWC', statusName: STATUS_NAMES.YWC, desc: '', createTime: nowText() })
      log(`order ${order.id} finished`)
      return ok(null)
    })
  },
}
