import type { Area } from '../context'
import type { Db } from '../db'
import { fail, ok, pageOf } from '../envelope'
import { me, pick, table, text } from '../records'

export interface ParkingSeed { id: string; userId: string; status: string; statusName?: string; createTime: string; [field: string]: unknown }

const STATUS_NAMES: Record<string, string> = { YFB: '已发布', WFB: '未发布', YQX: '已取消' }
const CAR_TYPES: Record<string, string> = { '01': '整车', '02': '零担', '03': '不限类型' }
const CAR_STATES: Record<string, string> = { '01': '重车', '02': '空车' }

/** What the publishing form may change; owner, state and the vehicle's copied data stay the server's. */
const FORM_FIELDS = [
  'isnoEntrust', 'startName', 'startCode', 'endName', 'endCode', 'usrCarType', 'usrCarStatus', 'realityLoad', 'goodsBigType', 'sizeArray', 'cubic',
  'startTime', 'endTime', 'startTimeString', 'endTimeString', 'currentLocationName', 'currentLocationLng', 'currentLocationLat', 'currentLocationCode',
  'appRemark', 'carId',
] as const

export const parkingOf = (db: Db) => table<ParkingSeed>(db, 'parking')

/** "YFBORWFB" is both active states; any other filter is one state. */
const matchesStatus = (status: string, filter: string) => (filter === 'YFBORWFB' ? status === 'YFB' || status === 'WFB' : status === filter)

/** Vehicle sources: one record, the lists by user and state, editing and taking down. */
export const parkingArea: Area = {
  name: 'parking',
  register(app, { db }) {
    const find = (id: unknown) => parkingOf(db).find((p) => p.id === text(id))

    app.get<{ Params: { id: string } }>('/kq/parking/select/:id', async (request) => {
      const record = find(request.params.id)
      return record ? ok(record) : fail('车源不存在')
    })

    // the lists page with `pageSize` or `pagesSize`, as their callers send it
    app.get<{ Querystring: Record<string, string | undefined> }>('/kq/parking/list', async (request) => {
      const { userId, status, usrCarType, startCode, endCode, pageNum, pageSize, pagesSize } = request.query
      const rows = parkingOf(db)
        .filter((p) => (!userId || p.userId === userId) && (!status || matchesStatus(p.status, status)))
        .filter((p) => (!usrCarType || p.usrCarType === usrCarType) && (!startCode || p.startCode === startCode) && (!endCode || p.endCode === endCode))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return ok(pageOf(rows, pageNum, pageSize ?? pagesSize))
    })

    app.put<{ Body: Record<string, unknown> }>('/kq/parking/edit', async (request) => {
      const record = find(request.body?.id)
      if (!record) return fail('车源不存在')
      if (record.userId !== me(request).id) return fail('只能修改自己的车源')
      Object.assign(record, pick(request.body, FORM_FIELDS))
      record.addressList = [{ startName: record.startName, startCode: record.startCode, endName: record.endName, endCode: record.endCode }]
      record.usrCarTypeName = CAR_TYPES[text(record.usrCarType)] ?? ''
      record.usrCarStatusName = CAR_STATES[text(record.usrCarStatus)] ?? ''
      return ok(null, '修改成功')
    })

    app.get<{ Querystring: { id?: string } }>('/kq/parking/cancel', async (request) => {
      const record = find(request.query.id)
      if (!record) return fail('车源不存在')
      if (record.userId !== me(request).id) return fail('只能下架自己的车源')
      Object.assign(record, { status: 'YQX', statusName: STATUS_NAMES.YQX })
      return ok(null, '下架成功')
    })
  },
}
