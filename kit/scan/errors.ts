export interface ScanOptions {
  /** Read QR codes only (the only kind this scanner reads in a browser). */
  qrOnly?: boolean
}

export class ScanCancelled extends Error {
  constructor() {
    super('scan cancelled')
    this.name = 'ScanCancelled'
  }
}
