import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { Area } from '../context'
import type { Db, LicenseSeed, PermitSeed, TrailerSeed } from '../db'
import type { SelectorSeed } from '../types/vehicles'
import { fail, missing, ok, pageOf } from '../envelope'
import { newId } from '../ids'
import { copyFields, me, text } from '../records'

/**
 * Ids and owners are the server's; everything else of a record is the user's to send, and is
 * kept as sent.
 */
function editable(body: unknown): Partial<LicenseSeed> {
  const { id: _id, userId: _userId, createUser: _createUser, ...rest } = (body && typeof body === 'object' ? body : {}) as Partial<LicenseSeed>
  return rest
}

// The selector entries come in as {dictType, id} and are stored as the server returns them.
function storedSelectors(db: Db, selectors: unknown): SelectorSeed[] {
  if (!Array.isArray(selectors)) return []
  const items = db.dictTree.flatMap((g) => g.children)
  return selectors.map((s: Record<string, unknown>) => {
    const dictId = text(s.dictId ?? s.id)
    return { dictType: text(s.dictType), dictId, attributeName: items.find((i) => i.id === dictId)?.attributeName ?? text(s.attributeName) }
  })
}

/** The driving licences a user may see and link: his own and the second drivers he registered. */
const ownPermit = (db: Db, request: FastifyRequest, id: unknown): PermitSeed | undefined =>
  db.permits.find((p) => p.id === text(id) && (p.userId === me(request).id || p.createUser === me(request).id))

// A vehicle links only a driving licence its owner may see; null or empty unlinks it.
const linksForeignPermit = (db: Db, request: FastifyRequest, fields: Partial<LicenseSeed>) =>
  'secondPilot' in fields && text(fields.secondPilot) !== '' && !ownPermit(db, request, fields.secondPilot)

const PUBLIC_VEHICLE_FIELDS = ['id', 'licensePlateNumber', 'carType', 'permittedWeight', 'overallDimension'] as const
const publicVehicleOf = (record: LicenseSeed | TrailerSeed) =>
  Object.fromEntries(PUBLIC_VEHICLE_FIELDS.filter((field) => field in record).map((field) => [field, (record as Record<string, unknown>)[field]]))

/** A user's own records of one kind: list, one record, add, edit and delete. */
function ownRecords(app: FastifyInstance, db: Db, name: 'licenses' | 'affiliatedLicenses', base: string, { shownToOthers = false } = {}) {
  const records = (): Array<LicenseSeed | TrailerSeed> => db[name]
  const own = (request: FastifyRequest, id: unknown) => records().find((r) => r.id === text(id) && r.userId === me(request).id)

  app.get<{ Querystring: Record<string, string | undefined> }>(`${base}/list`, async (request) => {
    // another user's vehicles show on his public page, with what that page shows of them
    const owner = (shownToOthers && text(request.query.userId)) || me(request).id
    const rows = records().filter((r) => r.userId === owner)
    const shown: unknown[] = owner === me(request).id ? rows : rows.map(publicVehicleOf)
    return ok(pageOf(shown, request.query.pageNum, request.query.pageSize, 100))
  })
  app.get<{ Params: { id: string } }>(`${base}/:id`, async (request) => {
    const record = own(request, request.params.id)
    return record ? ok(record) : missing('记录不存在')
  })
  app.post<{ Body: Record<string, unknown> }>(`${base}/add`, async (request) => {
    const fields = editable(request.body)
    if (linksForeignPermit(db, request, fields)) return fail('驾驶员不存在')
    records().push({ ...fields, selectorList: storedSelectors(db, fields.selectorList), id: newId(), userId: me(request).id })
    return ok(null, '添加成功')
  })
  app.put<{ Body: Record<string, unknown> }>(`${base}/edit`, async (request) => {
    const record = own(request, request.body?.id)
    if (!record) return fail('记录不存在')
    const fields = editable(request.body)
    if (linksForeignPermit(db, request, fields)) return fail('驾驶员不存在')
    Object.assign(record, fields, 'selectorList' in fields ? { selectorList: storedSelectors(db, fields.selectorList) } : {})
    return ok(null, '修改成功')
  })
  app.get<{ Params: { id: string } }>(`${base}/del/:id`, async (request) => {
    const record = own(request, request.params.id)
    if (!record) return fail('记录不存在')
    records().splice(records().indexOf(record), 1)
    return ok(null, '删除成功')
  })
}

// The fields of a driving licence as recognised, and its pictures.
const PERMIT_FIELDS = [
  'name', 'sex', 'nationality', 'address', 'birthDate', 'initialIssueDate', 'approvedType', 'validFromDate', 'validPeriod',
  'licenseNumber', 'issueAuthority', 'recordNumber', 'record', 'imgUrl',
] as const satisfies ReadonlyArray<keyof PermitSeed>

/** Vehicles, trailers and driving licences; each user sees only his own. */
export const vehiclesArea: Area = {
  name: 'vehicles',
  register(app, { db }) {
    ownRecords(app, db, 'licenses', '/task/license', { shownToOthers: true })
    ownRecords(app, db, 'affiliatedLicenses', '/affiliated/affiliatedLicense')
    app.get<{ Params: { userId: string } }>('/permit/permit/:userId', async (request) => {
      if (request.params.userId !== me(request).id) return fail('只能查看自己的驾驶证')
      return ok(db.permits.find((p) => p.userId === me(request).id) ?? null)
    })
    app.get<{ Params: { id: string } }>('/permit/permit/selectKqDrivingById/:id', async (request) => {
      const permit = ownPermit(db, request, request.params.id)
      return permit ? ok(permit) : missing('记录不存在')
    })
    // A second driver's licence: a new one without `id`; with the `id` of one the user may see,
    // that one is replaced whole and keeps its id and owner.
    app.post<{ Body: Record<string, unknown> }>('/permit/permit/addPermit', async (request) => {
      const id = text(request.body?.id)
      const replaced = id ? ownPermit(db, request, id) : undefined
      if (id && !replaced) return fail('记录不存在')
      const permit: PermitSeed = replaced
        ? { id: replaced.id, ...(replaced.userId ? { userId: replaced.userId } : {}), ...(replaced.createUser ? { createUser: replaced.createUser } : {}) }
        : { id: newId(), createUser: me(request).id }
      copyFields(permit, request.body, PERMIT_FIELDS)
      if (replaced) db.permits.splice(db.permits.indexOf(replaced), 1, permit)
      else db.permits.push(permit)
      return ok(permit, '添加成功')
    })
    // The user's own driving licence: one per user, replaced whole when sent again; the
    // profile's `permit` counts it.
    app.post<{ Body: Record<string, unknown> }>('/permit/permit/add', async (request) => {
      const user = me(request)
      if (text(request.body?.userId) !== user.id) return fail('只能上传自己的驾驶证')
      const replaced = db.permits.find((p) => p.userId === user.id)
      const id = text(request.body?.id)
      if (id && id !== replaced?.id) return fail('记录不存在')
      const permit: PermitSeed = { id: replaced?.id ?? newId(), userId: user.id }
      copyFields(permit, request.body, PERMIT_FIELDS)
      if (replaced) db.permits.splice(db.permits.indexOf(replaced), 1, permit)
      else db.permits.push(permit)
      user.permit = db.permits.filter((p) => p.userId === user.id).length
      return ok(null, '上传成功')
    })
  },
}
