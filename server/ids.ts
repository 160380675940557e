// 19-digit ids like the real server's snowflake ids, increasing, never reused in one run.
let sequence = 0n
const epoch = 1_900_000_000_000_000_000n

export function newId(): string {
  sequence += 1n
  return String(epoch + BigInt(Date.now() % 1_000_000_000) * 1_000n + sequence)
}
