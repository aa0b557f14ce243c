// The test runner's own requests (route.fetch, page.request) look a host up for IPv6 and IPv4 both, and
// wait for both. For localhost the machine's resolver may ask a DNS server about an IPv6 address that
// /etc/hosts does not list, and on a busy machine that costs seconds (its 5 s time-out, once or twice).
// So the runner answers localhost itself, with the IPv4 loopback the demo servers listen on.
import dns, { type LookupAddress } from 'node:dns'

type Lookup = typeof dns.promises.lookup

/** `lookup` with localhost answered at once: 127.0.0.1 for IPv4 (or any family), nothing for IPv6. */
export function withLocalhost(lookup: Lookup): Lookup {
  const own = async (hostname: string, options?: number | dns.LookupOptions): Promise<LookupAddress | LookupAddress[]> => {
    if (hostname.toLowerCase() !== 'localhost') return lookup(hostname, options as dns.LookupOptions)
    const opts = typeof options === 'number' ? { family: options } : (options ?? {})
    const ipv6Only = opts.family === 6 || opts.family === 'IPv6'
    const found: LookupAddress[] = ipv6Only ? [] : [{ address: '127.0.0.1', family: 4 }]
    if (opts.all) return found
    if (!found.length) throw Object.assign(new Error(`getaddrinfo ENOTFOUND ${hostname}`), { code: 'ENOTFOUND', hostname })
    return found[0]
  }
  return own as Lookup
}

/** Puts `withLocalhost` in place for this process (each test worker loads the config, so each calls this). */
export function answerLocalhost(): void {
  dns.promises.lookup = withLocalhost(dns.promises.lookup)
}
