import { clock } from '@/shell/clock'
import { afterFirstPage } from '@/shell/start'
import type * as Modules from './foreground-modules'
import foregroundModulesAddress from './foreground-modules?chunk-url'

export type ForegroundModules = typeof Modules

// After a failed load the waiting tasks are not left to the next show or hide: the load is
// tried again by itself, sooner at first, then at most once a minute.
const RETRY_FIRST_MS = 2_000
const RETRY_LONGEST_MS = 60_000

/**
 * Runs tasks with modules that load on first use: at once once they are in, else in the order
 * the tasks came, when they arrive. A load that fails is not kept: it is tried again after a
 * while, or at once when another task comes, and the tasks that were waiting run then, first.
 * `load` is told how many loads failed before, so that it can ask anew.
 */
export function foregroundRunner<T>(load: (failedBefore: number) => Promise<T>): (task: (modules: T) => void) => void {
  let loaded: T | undefined
  let loading = false
  let failures = 0
  let cancelRetry: (() => void) | undefined
  const waiting: Array<(modules: T) => void> = []
  const attempt = () => {
    cancelRetry?.()
    cancelRetry = undefined
    loading = true
    load(failures).then(
      (modules) => {
        loaded = modules
        loading = false
        for (const next of waiting.splice(0)) next(modules)
      },
      (failure: unknown) => {
        loading = false
        failures++
        console.error('the foreground work could not be loaded', failure)
        cancelRetry = clock.after(Math.min(RETRY_FIRST_MS * 2 ** (failures - 1), RETRY_LONGEST_MS), attempt)
      },
    )
  }
  return (task) => {
    if (loaded) return task(loaded)
    waiting.push(task)
    if (!loading) attempt()
  }
}

/**
 * The foreground modules. A browser keeps a module whose load failed as failed for the whole
 * visit and never asks for it again, so every later attempt asks for the same file under an
 * address of its own.
 */
export const loadForegroundModules = (failedBefore: number): Promise<ForegroundModules> =>
  failedBefore === 0 ? import('./foreground-modules') : import(/* @vite-ignore */ `${foregroundModulesAddress}?attempt=${failedBefore}`)

/**
 * The app's foreground work. Its modules are asked for once the first page is on screen: asked
 * at launch, their files and links competed with that page for the start's one thread.
 */
export const inForeground = foregroundRunner<ForegroundModules>((failedBefore) => afterFirstPage().then(() => loadForegroundModules(failedBefore)))
