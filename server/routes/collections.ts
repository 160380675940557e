/*
 * Keeps what a user saved or blocked as small entries in db.collections, each holding only the id
 * of the thing it points at. Adding checks that id for lines and users; listing joins the entries
 * with the current goods, vehicle sources or users, so an entry whose thing is no longer found
 * drops out of the list. Removing changes the shared array in place.
 */
import type { Area } from '../context'
import { fail, ok, pageOf } from '../envelope'
import { newId } from '../ids'
import { me, text } from '../records'
import { blockedProfileOf } from './users'

const TYPES = new Set(['02', '04', '05'])

/** Frequent goods ("02"), frequent lines ("04") and blocked users ("05") of each user, his own only. */
export const collectionsArea: Area = {
  name: 'collections',
  register(app, { db }) {
    const entries = () => db.collections
    // Gives undefined when the path names the signed-in user, otherwise a finished refusal that
    // the route returns as it is.
    const ownerOnly = (userId: string, signedIn: string) => (userId === signedIn ? undefined : fail('只能查看自己的收藏'))

    app.post<{ Body: Record<string, unknown> }>('/controller/add', async (request) => {
      const user = me(request)
      const collectionType = text(request.body?.collectionType)
      const collectionId = text(request.body?.collectionId)
      if (text(request.body?.userId) !== user.id) return fail('只能为自己收藏')
      if (!TYPES.has(collectionType) || !collectionId) return fail('收藏类型或内容有误')
      // a frequent line is one of the user's own vehicle sources
      if (collectionType === '04' && !db.vehicleSources.some((p) => p.id === collectionId && p.userId === user.id)) return fail('只能把自己的车源存为常发')
      // A block needs an existing user other than the sender himself.
      if (collectionType === '05' && (collectionId === user.id || !db.users.some((u) => u.id === collectionId))) return fail('用户不存在')
      // Adding the same thing twice still answers success but stores nothing new, so a repeated
      // tap is harmless.
      const exists = entries().some((e) => e.userId === user.id && e.collectionType === collectionType && e.collectionId === collectionId)
      if (!exists) entries().push({ id: newId(), collectionType, userId: user.id, collectionId })
      return ok(null, '收藏成功')
    })

    // rows are the goods with the entry's own id, the goods id moved to `goodId`
    app.post<{ Params: { userId: string }; Body: Record<string, unknown> }>('/controller/getOrderCollection/:userId', async (request) => {
      const refused = ownerOnly(request.params.userId, me(request).id)
      if (refused) return refused
      const rows = entries()
        .filter((e) => e.userId === me(request).id && e.collectionType === '02')
        .flatMap((e) => {
          const goods = db.goods.find((g) => g.id === e.collectionId)
          // The spread comes first so that the entry's id wins: entry "e1" on goods "g7" gives id
          // "e1" and goodId "g7".
          return goods ? [{ ...goods, id: e.id, goodId: goods.id }] : []
        })
      return ok(pageOf(rows, request.body?.pageNum, request.body?.pagesSize ?? request.body?.pageSize))
    })

    app.get<{ Params: { userId: string } }>('/controller/getParkingCollection/:userId', async (request) => {
      const refused = ownerOnly(request.params.userId, me(request).id)
      if (refused) return refused
      const lines = entries()
        .filter((e) => e.userId === me(request).id && e.collectionType === '04')
        .flatMap((e) => {
          const line = db.vehicleSources.find((p) => p.id === e.collectionId)
          // Unlike the goods rows, a line keeps its own id and carries the entry's id as
          // collectionId, the value delCollection expects.
          return line ? [{ ...line, collectionId: e.id }] : []
        })
      return ok(lines)
    })

    // by the entry's own id only; the saved thing's id is what delCollectionById takes
    app.get<{ Querystring: { id?: string } }>('/controller/delCollection', async (request) => {
      const id = text(request.query.id)
      const list = entries()
      // Blocks are left out here, so an unblock has to go through delCollectionById.
      const at = list.findIndex((e) => e.userId === me(request).id && e.collectionType !== '05' && e.id === id)
      if (at < 0) return fail('收藏不存在')
      list.splice(at, 1)
      return ok(null, '取消收藏成功')
    })

    // the users the signed-in user blocked, as profiles; one page holds them all
    app.post<{ Body: Record<string, unknown> }>('/controller/getUserBlockPullCollection', async (request) => {
      const rows = entries()
        .filter((e) => e.userId === me(request).id && e.collectionType === '05')
        .flatMap((e) => {
          const blocked = db.users.find((u) => u.id === e.collectionId)
          return blocked ? [blockedProfileOf(blocked)] : []
        })
      return ok(pageOf(rows, request.body?.pageNum, request.body?.pageSize))
    })

    app.get<{ Params: { id: string } }>('/controller/delCollectionById/:id', async (request) => {
      const list = entries()
      // The type is not compared, so one call removes the user's entries of any type for that id,
      // a block included.
      const kept = list.filter((e) => !(e.userId === me(request).id && e.collectionId === request.params.id))
      if (kept.length === list.length) return fail('收藏不存在')
      // Overwrites the contents of the same array: with five entries and one match, five are taken
      // out and four put back.
      list.splice(0, list.length, ...kept)
      return ok(null)
    })

    // whether the signed-in user has blocked that user
    app.get<{ Params: { id: string } }>('/controller/isnoBlockPullCollection/:id', async (request) => {
      const blocked = entries().some((e) => e.userId === me(request).id && e.collectionType === '05' && e.collectionId === request.params.id)
      // Not being blocked is a normal answer of false, not a failure.
      return ok(blocked)
    })
  },
}
