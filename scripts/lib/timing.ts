// The benches' shared arithmetic: medians of samples and of repeated timed runs.
export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

export interface Spread {
  min: number
  median: number
  max: number
}

export const spread = (values: readonly number[]): Spread => ({ min: Math.min(...values), median: median(values), max: Math.max(...values) })

/** "min / median / max ms", for a bench's line. */
export const formatSpread = ({ min, median, max }: Spread, digits = 0): string => `${min.toFixed(digits)} / ${median.toFixed(digits)} / ${max.toFixed(digits)} ms`

/**
 * Times of `runs` rounds in which every one of `fs` is called once, in turn, so that a busy
 * moment of the machine falls on all of them alike; after a few warm-up rounds.
 */
export function interleavedTimes(fs: ReadonlyArray<() => unknown>, runs: number, warmUp = 3): Spread[] {
  for (let i = 0; i < warmUp; i++) for (const f of fs) f()
  const times = fs.map((): number[] => [])
  for (let i = 0; i < runs; i++) {
    fs.forEach((f, k) => {
      const start = performance.now()
      f()
      times[k]!.push(performance.now() - start)
    })
  }
  return times.map(spread)
}
