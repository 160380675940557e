import { reactive, readonly, ref } from 'vue'

export interface OneAtATimeOptions<A extends unknown[]> {
  /**
   * A request that must go out once: after it succeeded, a call for the same thing (the key
   * the arguments give, none for a call that may go out again; any call, with `true`) is
   * ignored until `reset()`. A fast server answers
   * before the second tap of a double tap lands, so the running request alone does not stop it.
   * Success is the request resolving: a `send` that wants to be asked again after a refusal
   * lets the refusal reject.
   */
  once?: true | ((...args: A) => string | undefined)
}

/**
 * A request that a second tap must not send again while the first is on its way. `send` gives
 * back the request, or nothing when it decided not to send; a call while a request runs is
 * ignored. `run` only waits for the request to settle: a rejection has been told by the client
 * and goes no further.
 */
export function oneAtATime<A extends unknown[]>(send: (...args: A) => Promise<unknown> | void, options: OneAtATimeOptions<A> = {}) {
  const running = ref(false)
  const taken = reactive(new Set<string>())
  const keyOf = (args: A): string | undefined => {
    const { once } = options
    if (!once) return undefined
    return once === true ? '' : once(...args)
  }
  const release = () => {
    running.value = false
  }
  function run(...args: A): Promise<void> {
    const key = keyOf(args)
    if (running.value || (key !== undefined && taken.has(key))) return Promise.resolve()
    const request = send(...args)
    if (!request) return Promise.resolve()
    running.value = true
    return request.then(() => {
      if (key !== undefined) taken.add(key)
      release()
    }, release)
  }
  return {
    run,
    running: readonly(running),
    /** Whether the request for these arguments went out once and succeeded. */
    done: (...args: A): boolean => {
      const key = keyOf(args)
      return key !== undefined && taken.has(key)
    },
    /** Frees what succeeded for another request: the thing it was about is shown anew. */
    reset: () => taken.clear(),
    /**
     * Stops waiting for the request under way, which will never be answered: a call refused
     * for an ended session stays pending, and a lock kept for the app's life must not wait on it.
     */
    abandon: release,
  }
}

/**
 * The controls of one record (a card, the bar of a details page): one of their requests at a
 * time, and each named in `once` once for a record (by `idOf`) after it succeeded, as a
 * take-down or a save the server holds is not sent again.
 */
export function recordActions<N extends string, R>(
  act: (name: N, record: R) => Promise<unknown> | void,
  options: { once: ReadonlySet<string>; idOf: (record: R) => string },
): (name: N, record: R) => Promise<void> {
  const acting = oneAtATime(act, { once: (name, record) => (options.once.has(name) ? `${name} ${options.idOf(record)}` : undefined) })
  return acting.run
}

/** Each action of `names` as a tap handler over `act`, for pages that look their buttons up by name. */
export function actionMap<N extends string, R>(names: Record<N, unknown>, act: (name: N, record: R) => Promise<void>): Record<N, (record: R) => void> {
  return Object.fromEntries((Object.keys(names) as N[]).map((name) => [name, (record: R) => void act(name, record)])) as Record<N, (record: R) => void>
}
