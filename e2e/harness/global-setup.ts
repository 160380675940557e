import { build } from 'vite'
import { BUILD_DIR, HOST_BUILD_DIR, HOST_DIR, PUBLIC_DIR, VITE_CONFIG } from './paths'

// One build of the app, and one of the component host page, for every road of the run.
export default async function setup(): Promise<void> {
  if (process.env.E2E_REUSE_BUILD === '1') return
  await build({ logLevel: 'warn', build: { outDir: BUILD_DIR, emptyOutDir: true } })
  // one style worker: each worker hooks the runner's output streams, and a worker per core overflows them
  await build({ logLevel: 'warn', configFile: VITE_CONFIG, root: HOST_DIR, publicDir: PUBLIC_DIR, css: { preprocessorMaxWorkers: 1 }, build: { outDir: HOST_BUILD_DIR, emptyOutDir: true } })
}
