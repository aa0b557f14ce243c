/*
 * Runs the update check against fakes that write each step to one text log, so a case can assert
 * how the check ended as well as which side effects happened and in what order. A case names only
 * what differs from a run that goes through to the restart; the remaining answers default to
 * success. The release note, the progress title and the reading of the offer flag are checked
 * directly, without the fakes.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/http/ApiResponse'
import type { UpdatePackage } from '@/kit/update'
import { DOWNLOAD_FAILED, offersUpdate, progressTitle, releaseNote, RESTART_TEXT, runUpdateCheck, type UpdateCheckDeps, type UpdateEnd } from './updateCheck'

interface Case {
  answer?: ApiResponse | undefined
  offerOk?: boolean
  download?: 'ok' | '404'
  verify?: boolean
  version?: string
  restartOk?: boolean
  installFails?: boolean
}

function run(c: Case) {
  const log: string[] = []
  const pkg: UpdatePackage = { url: '/download/ver.wgt', data: new Blob(['x']), signature: 's' }
  const deps: UpdateCheckDeps = {
    canUpdate: true,
    installedVersion: async () => '1.0.0',
    // The test is for the key and not the value, so a case could pass an explicit undefined to
    // stand for no answer; leaving the key out gives the offer.
    getNewVersion: async (q) => (log.push(`ask ${q.version}`), 'answer' in c ? c.answer : { code: 0, data: 0, message: '<p>新版本</p><p>修复</p>' }),
    modal: async (o) => {
      log.push(`modal ${o.content}`)
      // The offer and the restart question share this one fake and are told apart by their
      // content.
      const ok = o.content === RESTART_TEXT ? (c.restartOk ?? true) : (c.offerOk ?? true)
      return { confirm: ok, cancel: false }
    },
    waiting: async (t) => (log.push(`wait ${t}`), { setTitle: (x) => void log.push(`title ${x}`), close: () => void log.push('close') }),
    packageUrl: () => '/download/ver.wgt',
    download: async (_url, onProgress) => {
      // One report comes before the failure too, so a 404 case breaks off with the dialog open and
      // its title already changed.
      onProgress({ loaded: 5, total: 10, percent: 50 })
      if (c.download === '404') throw new Error('404')
      return pkg
    },
    verify: async () => c.verify ?? true,
    packageVersion: async () => c.version ?? '1.0.1',
    discard: () => void log.push('discard'),
    install: async (_p, o) => {
      // Logged before the throw: a failed installation leaves its install entry but no restart
      // after it.
      log.push(`install force=${o.force}`)
      if (c.installFails) throw new Error('no')
    },
    restart: () => void log.push('restart'),
    toast: (m) => void log.push(`toast ${m}`),
  }
  return runUpdateCheck(deps).then((end) => ({ end, log }))
}

describe('update check', () => {
  it.each<[string, Case, UpdateEnd, string[]]>([
    ['no offer when data is not 0', { answer: { code: 0, data: 1 } }, 'no offer', []],
    ['a refused answer shows no modal', { answer: { code: -1, message: 'x' } }, 'no answer', []],
    ['the offer left without confirming', { offerOk: false }, 'offer left', []],
    ['a failed download closes the dialog and says so', { download: '404' }, 'download failed', ['close', `toast ${DOWNLOAD_FAILED}`]],
    ['a bad signature deletes the package and installs nothing', { verify: false }, 'bad signature', ['close', 'discard']],
    ['a package older than the installed version is refused', { version: '0.9.0' }, 'older package', ['close', 'discard']],
    ['a failed installation keeps the app as it is', { installFails: true }, 'install failed', ['close', 'install force=true']],
    ['confirmed twice: installs with force and restarts', {}, 'restarted', ['close', 'install force=true', 'restart']],
  ])('%s', async (_, c, end, tail) => {
    const r = await run(c)
    expect(r.end).toBe(end)
    expect(r.log[0]).toBe('ask 1.0.0')
    // Drops the ask, modal, wait and title entries and keeps the rest in order; an empty tail also
    // shows that no waiting dialog was closed.
    expect(r.log.filter((l) => ['close', 'discard', 'restart'].includes(l) || l.startsWith('install') || l.startsWith('toast'))).toEqual(tail)
    // Two spaces follow "title": one from the log prefix, one that progressTitle puts in front.
    if (end === 'restarted') expect(r.log).toContain('title  正在下载50%  ')
    if (['bad signature', 'older package'].includes(end)) expect(r.log.some((l) => l.includes(RESTART_TEXT))).toBe(false)
  })

  it('the release note: the first paragraph, a line break, and the second with its marks', () => {
    // Only the first of each mark is replaced: "<p>一\n<p>二</p>" after the first step, then the
    // leading "<p>" goes.
    expect(releaseNote('<p>一</p><p>二</p>')).toBe('一\n<p>二</p>')
    expect(releaseNote(undefined)).toBe('')
    expect(progressTitle(7)).toBe(' 正在下载7%  ')
  })

  // An empty text and null must not count as zero, or an answer without a flag would offer an
  // update.
  it.each([[0, true], ['0', true], [' 0 ', true], [1, false], ['', false], [null, false], ['0.0', true]])('data %j offers: %s', (d, y) => {
    expect(offersUpdate(d)).toBe(y)
  })
})
