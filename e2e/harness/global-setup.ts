import { join } from 'node:path'
import { build } from 'vite'
import { BUILD_DIR, HOST_DIR, ROOT_DIR } from './paths'

// One build of the app for every road of the run, and beside it the test host page
// (host.html), built from e2e/host into the same folder so both share the static files.
export default async function setup(): Promise<void> {
  if (process.env.E2E_REUSE_BUILD === '1') return
  await build({ logLevel: 'warn', build: { outDir: BUILD_DIR, emptyOutDir: true } })
  await build({
    configFile: join(ROOT_DIR, 'vite.config.ts'),
    root: HOST_DIR,
    publicDir: false,
    logLevel: 'warn',
    build: { outDir: BUILD_DIR, emptyOutDir: false, manifest: false, rollupOptions: { input: join(HOST_DIR, 'host.html') } },
  })
}
