import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
export const BUILD_DIR = join(here, '..', '.build')
export const ARTIFACTS_DIR = join(here, '..', 'artifacts')
