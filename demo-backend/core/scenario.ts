// Scenarios make the demo backend misbehave on purpose, so that tests can play every error
// the app must survive: failure envelopes, 401, bodies that are not JSON, dropped
// connections, slow replies, HTTP errors.

export type ScenarioMode = 'error' | 'unauthorized' | 'nonjson' | 'drop' | 'delay' | 'http500' | 'empty'

export interface ScenarioRule {
  /** Part of the request path, or a /regular expression/. */
  match: string
  mode: ScenarioMode
  msg?: string
  code?: number
  delayMs?: number
  /** How many requests it applies to; unlimited when absent. */
  times?: number
}

let rules: ScenarioRule[] = []

export function setScenario(next: ScenarioRule[]): void {
  rules = next.map((r) => ({ ...r }))
}

export function clearScenario(): void {
  rules = []
}

function matches(rule: ScenarioRule, path: string): boolean {
  if (rule.match.length > 2 && rule.match.startsWith('/') && rule.match.endsWith('/')) {
    try {
      return new RegExp(rule.match.slice(1, -1)).test(path)
    } catch {
      return false
    }
  }
  return path.includes(rule.match)
}

/** The rule that applies to this request, counted as used. */
export function takeRule(path: string): ScenarioRule | null {
  const rule = rules.find((r) => matches(r, path) && (r.times === undefined || r.times > 0))
  if (!rule) return null
  if (rule.times !== undefined) rule.times--
  return rule
}
