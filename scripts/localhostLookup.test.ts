import type dns from 'node:dns'
import { describe, expect, it, vi } from 'vitest'
import { withLocalhost } from './localhostLookup'

describe('withLocalhost', () => {
  // Nothing here clears this mock's calls between tests, so the case that does reach it has to
  // stay after the table asserting it was never called.
  const system = vi.fn(async () => [{ address: '10.0.0.7', family: 4 }]) as unknown as typeof dns.promises.lookup
  const lookup = withLocalhost(system)

  it.each([
    [{ all: true, family: 4 }, [{ address: '127.0.0.1', family: 4 }]],
    [{ all: true, family: 6 }, []],
    [{ all: true }, [{ address: '127.0.0.1', family: 4 }]],
    [{ family: 4 }, { address: '127.0.0.1', family: 4 }],
    [4, { address: '127.0.0.1', family: 4 }],
    [undefined, { address: '127.0.0.1', family: 4 }],
  ] as const)('localhost with %j answers %j without the system resolver', async (options, answer) => {
    await expect(lookup('LocalHost', options as dns.LookupOptions)).resolves.toEqual(answer)
    expect(system).not.toHaveBeenCalled()
  })

  it('refuses localhost for IPv6 alone, as a resolver that finds nothing does', async () => {
    await expect(lookup('localhost', { family: 6 })).rejects.toMatchObject({ code: 'ENOTFOUND' })
  })

  it('asks the system resolver about any other name', async () => {
    await expect(lookup('example.test', { all: true })).resolves.toEqual([{ address: '10.0.0.7', family: 4 }])
    expect(system).toHaveBeenCalledWith('example.test', { all: true })
  })
})
