import { describe, expect, it } from 'vitest'
import { browserUpdates, UpdateUnavailableError } from './update'

describe('browser updates', () => {
  it('report no update capability and never install', async () => {
    expect(browserUpdates.canUpdate).toBe(false)
    expect(await browserUpdates.installedVersion()).toMatch(/^\d+\.\d+/)
    await expect(browserUpdates.download('https://x/ver.wgt')).rejects.toBeInstanceOf(UpdateUnavailableError)
    expect(await browserUpdates.verify({ url: '', data: new Blob() })).toBe(false)
  })
})
