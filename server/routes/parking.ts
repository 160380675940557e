import type { Area } from '../context'
import { fail, ok, pageOf } from '../envelope'
import { copyFields, me, text } from '../records'
import { matchesParkingMarket } from './market'

const STATUS_NAMES: Record<string, string> = { YFB: '已发布', WFB: '未发布', YQX: '已取消' }
const CAR_TYPES: Record<string, string> = { '01': '整车', '02': '零担', '03': '不限类型' }
const CAR_STATES: Record<string, string> = { '01': '重车', '02': '空车' }

/** What the publishing form may change; owner, state and the vehicle's copied data stay the server's. */
const FORM_FIELDS = [
  'isnoEntrust', 'startName', 'startCode', 'endName', 'endCode', 'usrCarType', 'usrCarStatus', 'realityLoad', 'goodsBigType', 'sizeArray', 'cubic',
  'startTime', 'endTime', 'startTimeString', 'endTimeString', 'currentLocationName', 'currentLocationLng', 'currentLocationLat', 'currentLocationCode',
  'appRemark', 'carId',
] as const

/** "YFBORWFB" is both active states; any other filter is one state. */
const matchesStatus = (status: string, filter: string) => (filter === 'YFBORWFB' ? status === 'YFB' || status === 'WFB' : status === filter)

/** Vehicle sources: one record, the lists by user and state, editing and taking down. */
export const parkingArea: Area = {
  name: 'parking',
  register(app, { db }) {
    const find = (id: unknown) => db.parking.find((p) => p.id === text(id))

    app.get<{ Params: { id: string } }>('/kq/parking/select/:id', async (request) => {
      const record = find(request.params.id)
      return record ? ok(record) : fail('车源不存在')
    })

    // the lists page with `pageSize` or `pagesSize`, as their callers send it; the vehicle
    // list of the home page adds its market filters
    app.get<{ Querystring: Record<string, string | undefined> }>('/kq/parking/list', async (request) => {
      const { userId, status, usrCarType, startCode, endCode, pageNum, pageSize, pagesSize } = request.query
      // signed out, only the market of published vehicle sources is open
      if (!request.user && (userId || status !== 'YFB')) return fail('登录状态已过期', 401)
      const rows = db.parking
        .filter((p) => (!userId || p.userId === userId) && (!status || matchesStatus(p.status, status)))
        .filter((p) => (!usrCarType || p.usrCarType === usrCarType) && (!startCode || p.startCode === startCode) && (!endCode || p.endCode === endCode))
        .filter((p) => matchesParkingMarket(db, p, request.query))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return ok(pageOf(rows, pageNum, pageSize ?? pagesSize))
    })

    app.put<{ Body: Record<string, unknown> }>('/kq/parking/edit', async (request) => {
      const record = find(request.body?.id)
      if (!record) return fail('车源不存在')
      if (record.userId !== me(request).id) return fail('只能修改自己的车源')
      copyFields(record, request.body, FORM_FIELDS)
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
