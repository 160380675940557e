import type { Area } from '../context'
import { fail } from '../envelope'

// Stand-ins of the files the real backend hands out by address: the app packages that the
// version check names. Only these names are served; nothing is read from disk.
const PACKAGE = /^vornik-(\d+(?:\.\d+){1,3})\.apk$/

export const filesArea: Area = {
  name: 'files',
  publicPaths: [/^\/files\/[^/]+$/],
  register(app) {
    app.get<{ Params: { name: string } }>('/files/:name', async (request, reply) => {
      const version = PACKAGE.exec(request.params.name)?.[1]
      if (!version) return reply.code(404).send(fail('文件不存在', 404))
      return reply
        .type('application/vnd.android.package-archive')
        .header('Content-Disposition', `attachment; filename="vornik-${version}.apk"`)
        .send(Buffer.from(`Vornik ${version} (stand-in package)\n`))
    })
  },
}
