// The barcode scanner. The browser build scans with the camera through the BarcodeDetector interface
// where the browser has one, and says so where it has none; tests install a fake with setScanner.

import type { ScanResult, ScanType, Scanner } from './scanTypes'

export type { ScanResult, ScanType, Scanner }

const browserScanner: Scanner = {
  async scan(types) {
    const { scanWithCamera } = await import('./scanCamera')
    return scanWithCamera(types)
  },
}

let current: Scanner = browserScanner

export function setScanner(s: Scanner | undefined): void {
  current = s ?? browserScanner
}

/** Opens the scanner for the given kinds of code. */
export function scanCode(types: ScanType[] = ['barCode']): Promise<ScanResult | undefined> {
  return current.scan(types)
}
