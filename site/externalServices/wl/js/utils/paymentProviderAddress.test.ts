/*
 * Covers the two readings of a provider's form address: the token id cut from its text, and the
 * decision whether a form may be posted there. The second group sets the configured origins for
 * each row, where an undefined result means the address is refused.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MobileConfig } from "@site/config/MobileConfig";
import { providerFormAddress, providerTokenId } from "./paymentProviderAddress";

/**
 * The configuration object is shared and the tests write to it, so the value found at load is put
 * back after each one.
 */
const saved = MobileConfig.paymentProviderOrigins;
afterEach(() => {
  MobileConfig.paymentProviderOrigins = saved;
});

describe("the token id of a provider's form address", () => {
  // The query is cut off before the last slash is sought, so the slash in "x=/y" does not count.
  // With a bare origin the last slash is the second of "//", which leaves the host name as the
  // result.
  it.each([
    ["a segment followed by a query", "https://pay.example.com/forms/tok-123?session=9&x=/y", "tok-123"],
    ["a segment at the end", "https://pay.example.com/forms/tok-123", "tok-123"],
    ["an address ending in a slash", "https://pay.example.com/forms/", ""],
    ["an address ending in a slash before its query", "https://pay.example.com/forms/?session=9", ""],
    ["a bare origin with a query", "https://pay.example.com?token=1", "pay.example.com"],
  ])("with %s", (_case, address, tokenId) => {
    expect(providerTokenId(address)).toBe(tokenId);
  });
});

describe("where card and bank forms may go", () => {
  // Whole origins are compared, so a host that merely begins like a configured one fails.
  // Credentials are not part of an origin and need their own refusal, and a relative address fails
  // because it is parsed without a base.
  it.each([
    ["https on a configured origin", "https://pay.example.com, https://other.example.com", "https://other.example.com/f/t", "https://other.example.com/f/t"],
    ["http on a configured origin", "http://pay.example.com", "http://pay.example.com/f/t", undefined],
    ["an origin not configured", "https://pay.example.com", "https://evil.example.net/f/t", undefined],
    ["a look-alike host", "https://pay.example.com", "https://pay.example.com.evil.net/f/t", undefined],
    ["credentials in the address", "https://pay.example.com", "https://user:pw@pay.example.com/f/t", undefined],
    ["another scheme", "https://pay.example.com", "data:text/html,x", undefined],
    ["a relative address", "https://pay.example.com", "/f/t", undefined],
    ["the app's own origin over http while none is configured (the local demo)", "", `${location.origin}/payment-provider/forms/t`, `${location.origin}/payment-provider/forms/t`],
    ["another origin while none is configured", "", "https://pay.example.com/f/t", undefined],
    ["nothing", "", undefined, undefined],
  ])("%s", (_case, origins, address, allowed) => {
    MobileConfig.paymentProviderOrigins = origins;
    expect(providerFormAddress(address)).toBe(allowed);
  });
});
