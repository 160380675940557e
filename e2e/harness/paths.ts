import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
export const BUILD_DIR = join(here, '..', '.build')
export const ARTIFACTS_DIR = join(here, '..', 'artifacts')
/** The component host page of the browser tests (e2e/host), built beside the app. */
export const HOST_DIR = join(here, '..', 'host')
export const HOST_BUILD_DIR = join(here, '..', '.build-host')
export const PUBLIC_DIR = join(here, '..', '..', 'public')
export const VITE_CONFIG = join(here, '..', '..', 'vite.config.ts')
