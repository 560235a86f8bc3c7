/**
 * `TRUST_PROXY=1`: the back end stands behind one proxy of its own, which every client reaches it through. Then
 * the address and the protocol that proxy forwards (the last entries of X-Forwarded-For and X-Forwarded-Proto)
 * are the client's: the per-address counts count that address, and a request that came over TLS gets a `Secure`
 * login cookie. Off by default, and then those headers are ignored, as any client could send them.
 */
export function trustsProxy(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.TRUST_PROXY === "1";
}

/** The framework's setting: only the nearest hop, the proxy itself, is believed. */
export function trustProxyOption(trusted: boolean): { trustProxy: false | ((address: string, hop: number) => boolean) } {
  return { trustProxy: trusted ? (_address, hop) => hop === 0 : false };
}
