// The shapes of a barcode scan: the kinds of code, the result, and the scanner that reads them.

export type ScanType = 'barCode' | 'qrCode'

export interface ScanResult {
  /** The code's format as the scanner names it, e.g. "ean_13". */
  scanType: string
  result: string
}

export interface Scanner {
  /** Resolves the code read, or undefined when the user cancels or scanning is unavailable. */
  scan(types: ScanType[]): Promise<ScanResult | undefined>
}
