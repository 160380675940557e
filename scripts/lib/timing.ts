// The benches' shared arithmetic: medians of samples and of repeated timed runs.
export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

/** Median time of `runs` calls of `f` in ms, after a few warm-up calls. */
export function medianTime(f: () => unknown, runs: number, warmUp = 3): number {
  for (let i = 0; i < warmUp; i++) f()
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    f()
    times.push(performance.now() - start)
  }
  return median(times)
}
