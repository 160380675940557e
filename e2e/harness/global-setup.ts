import { build } from 'vite'
import { BUILD_DIR } from './paths'

// One build of the app for every road of the run.
export default async function setup(): Promise<void> {
  if (process.env.E2E_REUSE_BUILD === '1') return
  await build({ logLevel: 'warn', build: { outDir: BUILD_DIR, emptyOutDir: true } })
}
