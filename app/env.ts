// Deployment settings and the environment table. Every address of the app derives from one
// origin; readers take them from the process-wide settings (src/utils/settings.ts) filled at
// start-up, never from here.
import { appOrigin } from '@kit/address'
import type { EnvConfig } from '@/utils/settings'

function setting(name: string, fallback: string): string {
  const v = (import.meta.env as Record<string, string | undefined>)[name]
  return v !== undefined && v !== '' ? v : fallback
}

/** As `setting`, but a variable set to the empty text is kept: it switches the thing off. */
function optionalSetting(name: string, fallback: string): string {
  const v = (import.meta.env as Record<string, string | undefined>)[name]
  return v !== undefined ? v : fallback
}

function pageOrigin(): string {
  return appOrigin() || 'http://localhost'
}

/** Deployment settings that are not part of the environment table. */
export const deploy = {
  /** Scheme and host of the backend, without a trailing slash. */
  get origin(): string {
    return setting('VITE_ORIGIN', pageOrigin()).replace(/\/+$/, '')
  },
  /** Service hotline named in the legal documents and the about page. */
  serviceHotline: setting('VITE_SERVICE_HOTLINE', '400-860-6688'),
  /** Support telephone of the app's makers, in the credits footer. */
  supportPhone: setting('VITE_SUPPORT_PHONE', '0871-65128866'),
  /** The co-running bank's mobile service page, shown in the web-view page. */
  bankServiceUrl: setting('VITE_BANK_SERVICE_URL', 'https://m.bank.example.com/park-service/index.html'),
  /** The pass-scan server's socket origin (ws: or wss:); by default the backend's origin with the socket scheme. */
  get passScanServer(): string {
    const fallback = this.origin.replace(/^http(s?):/i, (_m: string, s: string) => `ws${s}:`)
    return setting('VITE_PASS_SCAN_SERVER', fallback).replace(/\/+$/, '')
  },
  /** The map page that opens at a position: {longitude}, {latitude} and {name} are filled in, encoded. */
  mapUrl: setting('VITE_MAP_URL', 'https://www.openstreetmap.org/?mlat={latitude}&mlon={longitude}#map=16/{latitude}/{longitude}'),
  /** The vehicle-position map: tile address, and the two fixed markers as "lat,lng;lat,lng" (the first in the park's city). */
  vehicleMap: {
    tileUrl: setting('VITE_MAP_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
    markers: setting('VITE_VEHICLE_MARKERS', '35.958012,120.184566;35.971245,120.152310'),
  },
  /** The park company's full name, which is also the name of its official account (about page). */
  parkCompanyName: setting('VITE_PARK_COMPANY_NAME', '澄江岚桥实业集团有限公司'),
  /** Contact e-mail address on the about page. */
  contactEmail: setting('VITE_CONTACT_EMAIL', 'service@lanqiao.example'),
  /** Origin of the park's web portal (the live shuttle map lives there). */
  webPortalOrigin: setting('VITE_WEB_PORTAL_ORIGIN', 'https://portal.lanqiao.example').replace(/\/+$/, ''),
  /** The bank's pages behind the loan product pages' link bars; the empty text: not offered yet. */
  loanLinks: {
    amberApply: optionalSetting(
      'VITE_LOAN_AMBER_APPLY_URL',
      'https://loan.bank.example.com/amber/index.html#/?channelSign=LQH001&producId=CL2023HP01',
    ),
    amberRenewal: optionalSetting('VITE_LOAN_AMBER_RENEWAL_URL', 'https://loan.bank.example.com/amber/index.html#/RenewalLoan'),
    amberProgress: optionalSetting('VITE_LOAN_AMBER_PROGRESS_URL', 'https://loanquery.bank.example.com/amber/index.html#/Progress'),
    cobaltApply: optionalSetting(
      'VITE_LOAN_COBALT_APPLY_URL',
      'https://loan.bank.example.com/cobalt/index.html#/?channelSign=LQH001&producId=CL2023GL02',
    ),
    cobaltProgress: optionalSetting(
      'VITE_LOAN_COBALT_PROGRESS_URL',
      'https://loanquery.bank.example.com/cobalt/index.html#/Progress?_k=lqh001',
    ),
    birchApply: optionalSetting(
      'VITE_LOAN_BIRCH_APPLY_URL',
      'https://corploan.bank.example.com/apply/index.html#/?refereeCode=&provinceBranchCode=LN0001&branchCode=&channelSignCode=LQH001&custType=COMPANY',
    ),
  },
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
