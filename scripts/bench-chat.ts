import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'

// The bench drives the app's own chat modules, which read build-time settings and the "@"
// paths; Vite loads them as it does for the app.
// Vue and Pinia run their production builds, as the shipped app does.
process.env.NODE_ENV = 'production'
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const vite = await createServer({
  root,
  configFile: join(root, 'vite.config.ts'),
  appType: 'custom',
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, ws: false },
})
try {
  const { measure } = (await vite.ssrLoadModule('/scripts/bench-chat-measure.ts')) as { measure(): Promise<boolean> }
  if (!(await measure())) process.exitCode = 1
} finally {
  await vite.close()
}
