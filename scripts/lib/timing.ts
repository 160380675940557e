// The benches' shared arithmetic: medians of samples and of repeated timed runs.
export const median = (values: readonly number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!

export interface Spread {
  min: number
  median: number
  max: number
}

export const spread = (values: readonly number[]): Spread => ({ min: Math.min(...values), median: median(values), max: Math.max(...values) })

/** "min / median / max ms", for a bench's line. */
export const formatSpread = ({ min, median, max }: Spread, digits = 0, unit = 'ms'): string => `${min.toFixed(digits)} / ${median.toFixed(digits)} / ${max.toFixed(digits)} ${unit}`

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

/**
 * "name: min / median / max× (medians a ÷ b; goal at most g)" over the rounds of an interleaved
 * run: each round's time of `a` over that round's time of `b`, so that a busy moment of the
 * machine weighs on both sides of each ratio.
 */
export function ratioLine(name: string, a: readonly number[], b: readonly number[], goal?: number): string {
  const { min, median: mid, max } = spread(a.map((t, i) => t / b[i]!))
  const goalText = goal === undefined ? '' : `; goal at most ${goal}`
  return `${name}: ${min.toFixed(2)} / ${mid.toFixed(2)} / ${max.toFixed(2)}× by round (medians ${(median(a) / median(b)).toFixed(2)}×${goalText})`
}
