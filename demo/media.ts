// The demo's files beside its pictures: a short playable video for every course, the Android package of
// the download page, and the outside pages the web views open (the first-operation report list, the
// user agreement, the payment documentation).
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export interface DemoFile {
  type: string
  body: Buffer | string
  /** Offered as a download under this name. */
  download?: string
}

const here = fileURLToPath(new URL('.', import.meta.url))
let video: Buffer | undefined

/** Every "<name>.webm" below /img/ plays the same two-second test picture (VP8, made with ffmpeg). */
export function demoVideo(): DemoFile {
  video ??= readFileSync(`${here}media/demo.webm`)
  return { type: 'video/webm', body: video }
}

export const ANDROID_PACKAGE_PATH = '/download/quivane.apk'

/** A stand-in for the Android package: the file arrives, it installs nothing. */
export function demoPackage(): DemoFile {
  return { type: 'application/vnd.android.package-archive', body: 'Quivane demo package: not an installable app.\n', download: 'quivane.apk' }
}

function htmlPage(title: string, body: string): DemoFile {
  return {
    type: 'text/html; charset=utf-8',
    body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font:14px sans-serif;margin:0;padding:12px;color:#333}h1{font-size:16px}ul{list-style:none;padding:0}li{border-bottom:1px solid #eee;padding:8px 0}span{float:right;color:#999}p{margin:4px 0 0;color:#666}</style>
</head><body><h1>${title}</h1>${body}</body></html>`,
  }
}

/** The outside documents of the demo, by their address. */
export const DEMO_DOCUMENTS: Record<string, () => DemoFile> = {
  '/__demo/syzl': () => firstOperationPage(),
  '/__demo/agreement': () => htmlPage('Quivane 用户协议', '<p>本协议是您与 Quivane 之间关于使用本应用采购药品的约定。</p><p>演示环境：本页由演示服务器提供。</p>'),
  '/__demo/paydocs': () => htmlPage('支付说明', '<p>支持余额、微信、支付宝及线下转账支付。</p><p>演示环境：本页由演示服务器提供。</p>'),
}

const REPORTS = [
  ['华润三九医药股份有限公司', '2026-12-18', '营业执照、药品生产许可证、GMP证书'],
  ['扬子江药业集团有限公司', '2026-12-02', '营业执照、药品生产许可证、开户许可证'],
  ['以岭药业股份有限公司', '2026-11-21', '营业执照、药品生产许可证、质量保证协议'],
]

/** The first-operation data report list: the suppliers' documents on file. */
function firstOperationPage(): DemoFile {
  const rows = REPORTS.map(([name, day, docs]) => `<li><b>${name}</b><span>${day}</span><p>${docs}</p></li>`).join('')
  return htmlPage('首营资料报告', `<ul>${rows}</ul>`)
}
