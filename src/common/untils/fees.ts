/**
 * The sum of the fees of one type (a fee at loading "01" or at unloading "02"), each read as a
 * number, an empty or unreadable fee counting 0. Sums are of yuan with two decimals, so they
 * are rounded to cents: typed fees never add up to 0.30000000000000004.
 */
export function sumFeesByType(entries: ReadonlyArray<{ type: string; fee: string }>, type: string): number {
  const cents = entries.filter((e) => e.type === type).reduce((sum, e) => sum + (Number.isFinite(Number(e.fee)) ? Math.round(Number(e.fee) * 100) : 0), 0)
  return cents / 100
}
