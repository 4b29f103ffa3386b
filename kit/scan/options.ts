export interface ScanOptions {
  /** Read QR codes only (the only kind this scanner reads in a browser). */
  qrOnly?: boolean
}
