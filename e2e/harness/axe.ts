import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const require = createRequire(import.meta.url)
/** The axe-core copy of node_modules, added to a page as a local file (no network). */
export const AXE_SCRIPT = require.resolve('axe-core/axe.min.js')

/** One element that breaks a rule, as axe reports it. */
export interface AxeFinding {
  rule: string
  help: string
  target: string
  html: string
}

interface AxeResults {
  violations: Array<{ id: string; impact?: string | null; help: string; nodes: Array<{ target: unknown[]; html: string }> }>
}

/**
 * The critical findings of axe on what the page shows now, and those of the rules named in
 * `alsoRules` whatever their impact. Colour contrast is the design's and stays out of the check.
 */
export async function criticalFindings(page: Page, { alsoRules = [] as string[] } = {}): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT })
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<unknown> } }).axe
    return JSON.parse(JSON.stringify(await axe.run(document, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } })))
  }) as AxeResults
  return results.violations
    .filter((violation) => violation.impact === 'critical' || alsoRules.includes(violation.id))
    .flatMap((violation) => violation.nodes.map((node) => ({ rule: violation.id, help: violation.help, target: node.target.join(' '), html: node.html.slice(0, 160) })))
}
