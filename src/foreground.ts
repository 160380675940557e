import type * as Modules from './foreground-modules'

export type ForegroundModules = typeof Modules

/**
 * Runs tasks with modules that load on first use: at once once they are in, else in the order
 * the tasks came, when they arrive. A load that fails is not kept: the next task loads again,
 * and the tasks that were waiting run then, first.
 */
export function foregroundRunner<T>(load: () => Promise<T>): (task: (modules: T) => void) => void {
  let loaded: T | undefined
  let loading = false
  const waiting: Array<(modules: T) => void> = []
  return (task) => {
    if (loaded) return task(loaded)
    waiting.push(task)
    if (loading) return
    loading = true
    load().then(
      (modules) => {
        loaded = modules
        loading = false
        for (const next of waiting.splice(0)) next(modules)
      },
      (failure: unknown) => {
        loading = false
        console.error('the foreground work could not be loaded', failure)
      },
    )
  }
}

/** The app's foreground work. */
export const inForeground = foregroundRunner<ForegroundModules>(() => import('./foreground-modules'))
