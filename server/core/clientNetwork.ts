/**
 * The network a client is counted by. One holder of an IPv6 network is handed a whole /64 (and can use every
 * address in it), so a per-address quota or cap that took IPv6 addresses one by one would give him 2^64 shares:
 * an IPv6 address counts by its first `IPV6_PREFIX_LENGTH` bits (64 unless set), an IPv4 address (also one
 * written as IPv4-mapped IPv6) alone.
 */
import { isIPv4, isIPv6 } from "node:net";
import type { FastifyRequest } from "fastify";

const DEFAULT_PREFIX_LENGTH = 64;
const GROUPS = 8;
const GROUP_BITS = 16;

/** `IPV6_PREFIX_LENGTH`: a whole number from 1 to 128; 64 when unset or not so. */
export function ipv6PrefixLength(env: NodeJS.ProcessEnv = process.env): number {
  const setting = Number(env.IPV6_PREFIX_LENGTH);
  return Number.isInteger(setting) && setting >= 1 && setting <= GROUPS * GROUP_BITS ? setting : DEFAULT_PREFIX_LENGTH;
}

const IPV6_PREFIX_LENGTH = ipv6PrefixLength();

/** The eight 16-bit groups of a valid IPv6 address; a dotted IPv4 tail is its last two. */
function groupsOf(address: string): number[] {
  const text = address.replace(/(\d+)\.(\d+)\.(\d+)\.(\d+)$/, (_all, a, b, c, d) => `${((Number(a) << 8) | Number(b)).toString(16)}:${((Number(c) << 8) | Number(d)).toString(16)}`);
  const [head, rest] = text.split("::");
  const parse = (part: string | undefined) => (part ? part.split(":").map((group) => Number.parseInt(group, 16)) : []);
  const front = parse(head);
  const back = parse(rest);
  return [...front, ...Array.from({ length: GROUPS - front.length - back.length }, () => 0), ...back];
}

/** The network `address` counts under, as a text no other network gives; anything not an IP address, as it is. */
export function networkOf(address: string, prefixLength: number = IPV6_PREFIX_LENGTH): string {
  if (isIPv4(address)) return address;
  const bare = address.split("%")[0];
  if (!isIPv6(bare)) return address;
  const groups = groupsOf(bare.toLowerCase());
  if (groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff) {
    return `${groups[6] >> 8}.${groups[6] & 255}.${groups[7] >> 8}.${groups[7] & 255}`;
  }
  const kept = groups.map((group, index) => {
    const bits = Math.min(GROUP_BITS, Math.max(0, prefixLength - index * GROUP_BITS));
    return bits === 0 ? 0 : group & ~((1 << (GROUP_BITS - bits)) - 1) & 0xffff;
  });
  return `${kept.map((group) => group.toString(16)).join(":")}/${prefixLength}`;
}

/** The network the request's client counts under, for every per-address quota and cap. */
export function clientNetwork(request: FastifyRequest): string {
  return networkOf(request.ip);
}
