import { readonly, ref } from 'vue'

/**
 * A request that a second tap must not send again while the first is on its way. `send` gives
 * back the request, or nothing when it decided not to send; a call while a request runs is
 * ignored. `send` handles the request's failure itself: `run` only waits for it to settle.
 */
export function oneAtATime<A extends unknown[]>(send: (...args: A) => Promise<unknown> | void) {
  const running = ref(false)
  const release = () => {
    running.value = false
  }
  function run(...args: A): Promise<void> {
    if (running.value) return Promise.resolve()
    const request = send(...args)
    if (!request) return Promise.resolve()
    running.value = true
    return request.then(release, release)
  }
  return { run, running: readonly(running) }
}
