// @vitest-environment node
import { describe, expect, it } from "vitest";
import { ipv6PrefixLength, networkOf } from "./clientNetwork";

describe("the network an address counts under", () => {
  // Two rows worked through: at 52 bits the first three groups are kept whole and the fourth keeps
  // 52 - 48 = 4 bits, so 2fff becomes 2000. At 112 bits seven groups are kept, so of the IPv4 tail
  // cb00:7107 only cb00 remains.
  it.each([
    ["an IPv4 address, alone", "203.0.113.7", 64, "203.0.113.7"],
    ["an IPv4-mapped IPv6 address, as the IPv4 address", "::ffff:203.0.113.7", 64, "203.0.113.7"],
    ["an IPv4-mapped address written in hex", "::ffff:cb00:7107", 64, "203.0.113.7"],
    ["an IPv6 address, by its /64", "2001:db8:1:2:aaaa:bbbb:cccc:dddd", 64, "2001:db8:1:2:0:0:0:0/64"],
    ["a shortened one of the same /64, alike", "2001:0DB8:1:2::9", 64, "2001:db8:1:2:0:0:0:0/64"],
    ["the next /64, apart", "2001:db8:1:3::9", 64, "2001:db8:1:3:0:0:0:0/64"],
    ["the loopback", "::1", 64, "0:0:0:0:0:0:0:0/64"],
    ["a link-local one with its zone", "fe80::1:2%eth0", 64, "fe80:0:0:0:0:0:0:0/64"],
    ["a prefix inside a group", "2001:db8:1:2fff::1", 52, "2001:db8:1:2000:0:0:0:0/52"],
    ["each address alone at 128", "2001:db8::1:2", 128, "2001:db8:0:0:0:0:1:2/128"],
    ["an IPv4 tail on another prefix, as IPv6", "64:ff9b::203.0.113.7", 112, "64:ff9b:0:0:0:0:cb00:0/112"],
    ["what is not an address, as it is", "not-an-address", 64, "not-an-address"],
  ])("%s", (_case, address, prefixLength, network) => {
    expect(networkOf(address, prefixLength)).toBe(network);
  });

  // A setting out of range, fractional or not a number falls back to 64 and is not moved to the
  // nearest bound: 129 gives 64, not 128.
  it.each([
    [undefined, 64],
    ["48", 48],
    ["128", 128],
    ["0", 64],
    ["129", 64],
    ["56.5", 64],
    ["wide", 64],
  ])("IPV6_PREFIX_LENGTH=%s counts by the first %i bits", (setting, bits) => {
    // An unset variable is passed as an empty object, since leaving the argument out would read
    // the real environment.
    expect(ipv6PrefixLength(setting === undefined ? {} : { IPV6_PREFIX_LENGTH: setting })).toBe(bits);
  });
});
