import type { Area } from '../context'
import { fail, ok } from '../envelope'

/** Policy documents and the version check: both are read before anyone signs in. */
export const systemArea: Area = {
  name: 'system',
  publicPaths: [/^\/system\/policy\/[^/]+$/, /^\/task\/version\/getNewVersion$/],
  register(app, { db }) {
    app.get<{ Params: { id: string } }>('/system/policy/:id', async (request) => {
      const policy = db.policies.find((p) => p.id === request.params.id)
      return policy ? ok({ title: policy.title, content: policy.content }) : fail('协议不存在')
    })
    app.get('/task/version/getNewVersion', async () => ok(db.version))
  },
}
