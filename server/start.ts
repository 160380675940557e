import fastifyStatic from '@fastify/static'
import Fastify from 'fastify'
import { existsSync } from 'node:fs'
import { networkInterfaces } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startStandIn } from './app'

// `npm start`: the built app on 8080 beside the stand-in on 8081 and 8099.
// `npm run dev`: the same with Vite's dev server instead of the build.
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const appPort = Number(process.env.VORNIK_APP_PORT ?? 8080)
const dev = process.argv.includes('--dev')

const standIn = await startStandIn({
  httpPort: Number(process.env.VORNIK_HTTP_PORT ?? 8081),
  socketPort: Number(process.env.VORNIK_SOCKET_PORT ?? 8099),
})

let closeApp: () => Promise<unknown>
if (dev) {
  const { createServer } = await import('vite')
  // Without strictPort Vite would move to the next free port when this one is taken, and the
  // address printed below would be wrong.
  const vite = await createServer({ root, server: { port: appPort, host: true, strictPort: true } })
  await vite.listen()
  closeApp = () => vite.close()
} else {
  const dist = join(root, 'dist')
  if (!existsSync(join(dist, 'index.html'))) throw new Error('dist/index.html is missing: run `npm run build` first')
  const web = Fastify()
  await web.register(fastifyStatic, { root: dist })
  await web.listen({ port: appPort, host: '0.0.0.0' })
  closeApp = () => web.close()
}

/**
 * The first outside IPv4 address; with none, the phone line is left out.
 */
const lan = Object.values(networkInterfaces())
  .flat()
  .find((i) => i && i.family === 'IPv4' && !i.internal)?.address
console.log(`\nVornik is running:\n  open http://localhost:${appPort}/${lan ? `\n  or   http://${lan}:${appPort}/ from a phone on this network` : ''}\n`)

const stop = async () => {
  // Exit waits until both have closed.
  await Promise.all([closeApp(), standIn.close()])
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
