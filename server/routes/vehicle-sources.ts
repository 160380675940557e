import type { Area } from '../context'
import type { Db, LicenseSeed, SeedUser, VehicleSourceSeed } from '../db'
import { fail, missing, ok, pageOf } from '../envelope'
import { newId } from '../ids'
import { copyFields, me, nowText, platformClerk, text } from '../records'
import { matchesMarketVehicleSource } from './market'

const STATUS_NAMES: Record<string, string> = { YFB: '已发布', WFB: '未发布', YQX: '已取消' }
const CAR_TYPES: Record<string, string> = { '01': '整车', '02': '零担', '03': '不限类型' }
const CAR_STATES: Record<string, string> = { '01': '重车', '02': '空车' }
const ENTRUST_NAMES: Record<string, string> = { '03': '自行配货', '04': '委托配货' }

/** What the publishing form may change; owner, state and the vehicle's copied data stay the server's. */
const FORM_FIELDS = [
  'isnoEntrust', 'startName', 'startCode', 'endName', 'endCode', 'usrCarType', 'usrCarStatus', 'realityLoad', 'goodsBigType', 'sizeArray', 'cubic',
  'startTime', 'endTime', 'startTimeString', 'endTimeString', 'currentLocationName', 'currentLocationLng', 'currentLocationLat', 'currentLocationCode',
  'appRemark', 'carId',
] as const

/** "YFBORWFB" is both active states; any other filter is one state. */
const matchesStatus = (status: string, filter: string) => (filter === 'YFBORWFB' ? status === 'YFB' || status === 'WFB' : status === filter)
const isActive = (record: VehicleSourceSeed) => record.status === 'YFB' || record.status === 'WFB'

/** The vehicle's own data, copied into the vehicle source as the real server does. */
function vehicleData(db: Db, car: LicenseSeed): Partial<VehicleSourceSeed> {
  // the body type is known by its tree id; a seeded vehicle may carry its name as well
  const seededName = 'carTypeName' in car ? text(car.carTypeName) : ''
  const carTypeName = seededName || db.dictTree.find((g) => g.dictType === 'CAR_TYPE')?.children.find((item) => item.id === text(car.carType))?.attributeName || ''
  return {
    licensePlateNumber: car.licensePlateNumber ?? '',
    carTypeName,
    overallDimension: car.overallDimension ?? '',
    totalWeight: car.totalWeight ?? '',
    curbWeight: car.curbWeight ?? '',
    highHeight: car.highHeight ?? '',
    lowHeight: car.lowHeight ?? '',
    owner: car.owner ?? '',
    workWidth: car.workWidth || '0',
    containerHeight: car.containerHeight || '0',
    restrictedHeight: car.restrictedHeight || '0',
    ps: car.ps || '0',
    epLevel: car.epLevel ?? '',
    selectorList: (car.selectorList ?? []).filter((s) => s.dictType === 'CAR_SIZE' || s.dictType === 'FITTED'),
  }
}

/** The display names that follow the codes; the server fills them, the app only shows them. */
function names(db: Db, record: VehicleSourceSeed): void {
  const goodsNames = text(record.goodsBigType)
    .split(',')
    .map((code) => db.dict.find((e) => e.dictType === 'GOODS_BIG_TYPE' && e.dictCode === code)?.dictDesc)
    .filter((name): name is string => !!name)
  Object.assign(record, {
    addressList: [{ startName: record.startName, startCode: record.startCode, endName: record.endName, endCode: record.endCode }],
    usrCarTypeName: CAR_TYPES[text(record.usrCarType)] ?? '',
    usrCarStatusName: CAR_STATES[text(record.usrCarStatus)] ?? '',
    isnoEntrustName: ENTRUST_NAMES[text(record.isnoEntrust)] ?? '',
    goodsBigTypeName: goodsNames.join(','),
    statusName: STATUS_NAMES[record.status] ?? '',
  })
}

function contacts(db: Db, user: SeedUser, entrust: string): Partial<VehicleSourceSeed> {
  const clerk = entrust === '04' ? platformClerk(db) : undefined
  return {
    nickName: user.nickName,
    userName: user.userName,
    mobile: user.mobile,
    avatarUrl: user.avatarUrl,
    clerkId: clerk?.id ?? '',
    clerkNickName: clerk?.nickName ?? '',
    clerkMobile: clerk?.mobile ?? '',
    clerkAvatarUrl: clerk?.avatarUrl ?? '',
  }
}

/** Vehicle sources: one record, the lists by user and state, publishing, editing and taking down. */
export const vehicleSourcesArea: Area = {
  name: 'vehicle sources',
  register(app, { db }) {
    const find = (id: unknown) => db.vehicleSources.find((p) => p.id === text(id))
    const ownCar = (user: SeedUser, carId: unknown) => db.licenses.find((car) => car.id === text(carId) && car.userId === user.id)

    app.get<{ Params: { id: string } }>('/kq/parking/select/:id', async (request) => {
      const record = find(request.params.id)
      return record ? ok(record) : missing('车源不存在')
    })

    // the lists page with `pageSize` or `pagesSize`, as their callers send it; the vehicle
    // list of the home page adds its market filters
    app.get<{ Querystring: Record<string, string | undefined> }>('/kq/parking/list', async (request) => {
      const { userId, status, usrCarType, startCode, endCode, pageNum, pageSize, pagesSize } = request.query
      // signed out, only the market of published vehicle sources is open
      if (!request.user && (userId || status !== 'YFB')) return fail('登录状态已过期', 401)
      // what is not published is its owner's to see: another user's public page, which asks for
      // both active states, gets the published ones
      const others = request.user && userId !== request.user.id
      if (others && status !== 'YFB' && status !== 'YFBORWFB') return fail('只能查看自己的车源')
      const shown = others ? 'YFB' : status
      const rows = db.vehicleSources
        .filter((p) => (!userId || p.userId === userId) && (!shown || matchesStatus(p.status, shown)))
        .filter((p) => (!usrCarType || p.usrCarType === usrCarType) && (!startCode || p.startCode === startCode) && (!endCode || p.endCode === endCode))
        .filter((p) => matchesMarketVehicleSource(db, p, request.query))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      return ok(pageOf(rows, pageNum, pageSize ?? pagesSize))
    })

    // a new vehicle source comes as query keys, its `id` naming the publisher; it is in the
    // market at once
    app.get<{ Querystring: Record<string, string | undefined> }>('/kq/parking/add', async (request) => {
      const user = me(request)
      const query = request.query
      if (text(query.id) !== user.id) return fail('只能发布自己的车源')
      const car = ownCar(user, query.carId)
      if (!car) return fail('车辆不存在，请先添加车辆')
      if (!text(query.startName) || !text(query.endName)) return fail('装卸地址不能为空')
      const record = { id: newId(), userId: user.id, status: 'YFB', createTime: nowText(), startName: '', startCode: '', endName: '', endCode: '' } as VehicleSourceSeed
      copyFields(record, query, FORM_FIELDS)
      Object.assign(record, vehicleData(db, car), contacts(db, user, text(record.isnoEntrust)))
      names(db, record)
      db.vehicleSources.push(record)
      return ok(null, '发布成功')
    })

    app.put<{ Body: Record<string, unknown> }>('/kq/parking/edit', async (request) => {
      const user = me(request)
      const record = find(request.body?.id)
      if (!record) return fail('车源不存在')
      if (record.userId !== user.id) return fail('只能修改自己的车源')
      if (!isActive(record)) return fail('车源已下架，请重新发布')
      const carId = request.body?.carId
      const car = carId === undefined || text(carId) === text(record.carId) ? undefined : ownCar(user, carId)
      if (carId !== undefined && text(carId) !== text(record.carId) && !car) return fail('车辆不存在，请先添加车辆')
      copyFields(record, request.body, FORM_FIELDS)
      if (car) Object.assign(record, vehicleData(db, car))
      names(db, record)
      return ok(null, '修改成功')
    })

    app.get<{ Querystring: { id?: string } }>('/kq/parking/cancel', async (request) => {
      const record = find(request.query.id)
      if (!record) return fail('车源不存在')
      if (record.userId !== me(request).id) return fail('只能下架自己的车源')
      if (!isActive(record)) return fail('车源已下架')
      Object.assign(record, { status: 'YQX', statusName: STATUS_NAMES.YQX })
      return ok(null, '下架成功')
    })
  },
}
