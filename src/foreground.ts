import type * as Modules from './foreground-modules'

export type ForegroundModules = typeof Modules

/**
 * Runs tasks with modules that load on first use: at once once they are in, else in the order
 * the tasks came, when they arrive. A load that fails is not kept, so the next task loads again
 * instead of every later one failing with it.
 */
export function foregroundRunner<T>(load: () => Promise<T>): (task: (modules: T) => void) => void {
  let loaded: T | undefined
  let waiting: Array<(modules: T) => void> | undefined
  const start = () => {
    const tasks: Array<(modules: T) => void> = (waiting = [])
    load().then(
      (modules) => {
        loaded = modules
        waiting = undefined
        for (const task of tasks) task(modules)
      },
      (failure: unknown) => {
        waiting = undefined
        console.error('the foreground work could not be loaded', failure)
      },
    )
    return tasks
  }
  return (task) => {
    if (loaded) return task(loaded)
    ;(waiting ?? start()).push(task)
  }
}

/** The app's foreground work. */
export const inForeground = foregroundRunner<ForegroundModules>(() => import('./foreground-modules'))
