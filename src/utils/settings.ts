// The process-wide settings: the environment table, filled once at start-up (app/env.ts makes it
// from the deployment's origin). The HTTP client and the uploader are told theirs when they are
// made; everything else reads them here.
export interface EnvConfig {
  BASE_URL: string
  LOGIN_URL: string
  ATTACHMENT_URL: string
  UPLOAD_URL: string
  CONTROL_URL: string
  THIRD_SWAGGER: string
  ENV: string
}

let processSettings: EnvConfig | null = null

/** Start-up step: a fresh settings record, filled key by key from the environment table. */
export function initSettings(env: EnvConfig): EnvConfig {
  const record = {} as EnvConfig
  for (const key of Object.keys(env) as (keyof EnvConfig)[]) record[key] = env[key]
  processSettings = record
  return record
}

/** The process-wide settings. Reading them before start-up filled them is a programming error. */
export function settings(): Readonly<EnvConfig> {
  if (!processSettings) throw new Error('settings read before start-up filled them')
  return processSettings
}
