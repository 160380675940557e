import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
export const ROOT_DIR = join(here, '..', '..')
export const BUILD_DIR = join(here, '..', '.build')
export const ARTIFACTS_DIR = join(here, '..', 'artifacts')
/** The test host page of the roads, built beside the app. */
export const HOST_DIR = join(here, '..', 'host')
