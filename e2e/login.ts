// A quick login for browser tests: a token of the demo backend for a seeded user, written into
// the phone's storage in the app's own format before the app is loaded.
import type { Page } from '@playwright/test'
import type { Demo } from './fixtures'

export const TOKEN_KEY = 'KEL_PLATFORM_LS_ACCESS_TOKEN'
export const EXPIRATION_KEY = 'KEL_PLATFORM_LS_EXPIRATION'

interface LoginToken {
  access_token: string
  expires_in: number
}

/**
 * Stores a valid login of `userName` for the demo origin. Call it before opening the app; the
 * app then starts logged in, as after a real login and a restart.
 */
export async function loginAs(page: Page, demo: Demo, userName: string): Promise<void> {
  const token = await demo.control<LoginToken>('/login', { userName })
  // Any small file of the origin will do: the storage belongs to the origin, not the page.
  await page.goto(demo.origin + '/static/images/noData.png')
  await page.evaluate(
    ([tokenKey, expirationKey, t]) => {
      // The kit stores every value as JSON of { v }.
      localStorage.setItem(tokenKey as string, JSON.stringify({ v: (t as LoginToken).access_token }))
      localStorage.setItem(expirationKey as string, JSON.stringify({ v: Date.now() + (t as LoginToken).expires_in * 1000 }))
    },
    [TOKEN_KEY, EXPIRATION_KEY, token] as const,
  )
}

/** Whether the app holds a stored token now. */
export function hasStoredToken(page: Page): Promise<boolean> {
  return page.evaluate((key) => !!localStorage.getItem(key), TOKEN_KEY)
}
