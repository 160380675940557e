import type { Area } from '../context'
import { ok } from '../envelope'

/** Every dictionary the app reads, and the attribute tree of vehicles, goods and packing. */
export const dictArea: Area = {
  name: 'dictionaries',
  register(app, { db }) {
    app.get<{ Querystring: { type?: string } }>('/kq/dict/getDictList', async (request) => {
      const type = request.query.type ?? ''
      return ok(db.dict.filter((e) => e.dictType === type).sort((a, b) => a.dictSort - b.dictSort))
    })
    app.get('/kq/data/treeList', async () => ok(db.dictTree))
  },
}
