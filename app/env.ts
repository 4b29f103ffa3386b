// Deployment settings and the environment table. Every address of the app derives from one
// origin; readers take them from the process-wide settings filled at start-up, never from here.

export interface EnvConfig {
  BASE_URL: string
  LOGIN_URL: string
  ATTACHMENT_URL: string
  UPLOAD_URL: string
  CONTROL_URL: string
  THIRD_SWAGGER: string
  ENV: string
}

function setting(name: string, fallback: string): string {
  const v = (import.meta.env as Record<string, string | undefined>)[name]
  return v !== undefined && v !== '' ? v : fallback
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost'
}

/** Deployment settings that are not part of the environment table. */
export const deploy = {
  /** Scheme and host of the backend, without a trailing slash. */
  get origin(): string {
    return setting('VITE_ORIGIN', pageOrigin()).replace(/\/+$/, '')
  },
  /** Service hotline named in the legal documents and the about page. */
  serviceHotline: setting('VITE_SERVICE_HOTLINE', '400-860-6688'),
}

export function makeEnvConfig(origin: string): EnvConfig {
  return {
    BASE_URL: origin + '/meridia/api',
    LOGIN_URL: origin + '/meridia',
    ATTACHMENT_URL: origin,
    UPLOAD_URL: origin + '/meridia/meridia-attachment/',
    CONTROL_URL: origin,
    THIRD_SWAGGER: origin + '/tide',
    ENV: 'prod',
  }
}

let processSettings: EnvConfig | null = null

/** Start-up step: a fresh settings record, filled key by key from the environment table. */
export function initSettings(env: EnvConfig = makeEnvConfig(deploy.origin)): EnvConfig {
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
