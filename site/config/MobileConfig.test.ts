/*
 * Checks the configuration from two sides: the MobileConfig object as imported, with its build
 * tokens still unfilled, and the text of the configuration sources once a build's values are put
 * in. The text side never runs the filled code. It searches for literals exactly as written,
 * quotes and spacing included, so merely reformatting MobileConfig.ts can fail it. MobileConfig is
 * one mutable object shared by these cases, so a case that changes it has to put the old value
 * back, even when an assertion throws.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { loadTokenValues, replaceTokens } from "../../build/buildTokens";
import { contentEndpoints, LOCAL_CONTENT_PATH, type ContentHosts } from "./cmsEndpoints";
import { MobileConfig, redactedConfig, SECRET_CONFIG_KEYS, type MobileConfigType } from "./MobileConfig";

type HostKey = "serviceHostExact" | "instantServiceHostExact" | "vipServiceHostExact" | "einstanceHostExact" | "wdhEinstanceHostExact";
type ComposedKey =
  | "serviceHost"
  | "vipServiceHost"
  | "drawGamesServiceHost"
  | "randomServiceHost"
  | "playersServiceHost"
  | "einstanceHost"
  | "wdhEinstanceHost"
  | "instantGamesServiceHost";

const TOKEN = /(["'`])@@([A-Za-z][\w-]*)\1/g;
const configDir = import.meta.dirname;
const projectRoot = resolve(configDir, "../..");

/**
 * Follows a dotted path one key at a time, so "cms.einstants" reads config.cms and then its
 * einstants. A missing holder gives undefined instead of throwing.
 */
function valueAt(config: MobileConfigType, path: string): unknown {
  return path.split(".").reduce<unknown>((holder, key) => (holder as Record<string, unknown> | undefined)?.[key], config);
}

/**
 * Test files are left out because this one spells out tokens and expected values itself, which
 * would otherwise count as part of the configuration.
 */
function configSources(): string {
  return readdirSync(configDir)
    .filter((name) => name.endsWith(".ts") && !name.endsWith(".test.ts"))
    .map((name) => readFileSync(join(configDir, name), "utf8"))
    .join("\n");
}

/**
 * Works on plain text, so a quoted token inside a source comment counts too, and repeated names
 * stay repeated.
 */
const tokensIn = (source: string): string[] => [...source.matchAll(TOKEN)].map((match) => match[2]);

describe("composed service addresses", () => {
  it.each<[ComposedKey, HostKey, string]>([
    ["serviceHost", "serviceHostExact", "/api/"],
    ["vipServiceHost", "vipServiceHostExact", "/api/"],
    ["drawGamesServiceHost", "serviceHostExact", "/api/v2"],
    ["randomServiceHost", "serviceHostExact", "/api/v1"],
    ["playersServiceHost", "vipServiceHostExact", "/api/v2"],
    ["einstanceHost", "einstanceHostExact", "/api/"],
    ["wdhEinstanceHost", "wdhEinstanceHostExact", "/api/"],
    ["instantGamesServiceHost", "instantServiceHostExact", "/api/v1/instant-games/games.json?size=0"],
  ])("%s is %s followed by %s, fixed when the configuration is built", (composed, host, suffix) => {
    const original = MobileConfig[host];
    expect(MobileConfig[composed]).toBe(original + suffix);
    try {
      MobileConfig[host] = "https://changed.example";
      // The template literal was evaluated when the object was built, so a later change of the
      // host must not reach the composed address.
      expect(MobileConfig[composed]).toBe(original + suffix);
    } finally {
      MobileConfig[host] = original;
    }
  });

  it("keeps content addresses when a content host changes later", () => {
    const { cms, update } = MobileConfig;
    const original = cms.vipCmsBaseUrl;
    const before = { faq: cms.endPoints.faqContent.url, version: update.android.versionUrl };
    // Without these two checks the case would also pass for addresses that never used this host.
    expect(before.faq.startsWith(original)).toBe(true);
    expect(before.version.startsWith(original)).toBe(true);
    try {
      // This changes only the copy of the host spread into cms; the endpoint and version addresses
      // were already built from cmsHosts.
      cms.vipCmsBaseUrl = "https://changed.example";
      expect({ faq: cms.endPoints.faqContent.url, version: update.android.versionUrl }).toEqual(before);
    } finally {
      cms.vipCmsBaseUrl = original;
    }
  });
});

describe("build tokens", () => {
  it.each(["einstanceHostExact", "wdhEinstanceHostExact", "ravelinFolder", "einstantsSiteId", "einstantsClientId", "cms.einstants"])(
    "%s holds its token until a build fills it",
    (path) => {
      expect(valueAt(MobileConfig, path)).toBe(`@@${path.split(".").pop() ?? ""}`);
    },
  );

  it.each(["demo", "online", "venue", "venueBle"])("leaves no token unfilled in the %s build", (mode) => {
    expect(tokensIn(replaceTokens(configSources(), loadTokenValues(mode, projectRoot, {})))).toEqual([]);
  });

  it.each(["demo", "online", "venue", "venueBle"])("gives the %s build the e-instant site and client id the back end's token service takes", (mode) => {
    const built = replaceTokens(configSources(), loadTokenValues(mode, projectRoot, {}));
    expect(built).toContain('einstantsSiteId: "25"');
    expect(built).toContain('einstantsClientId: "EInstantsMobileApp"');
  });

  it.each(["demo", "online"])("gives the %s build, which has no voucher logins, no voucher password", (mode) => {
    expect(replaceTokens(configSources(), loadTokenValues(mode, projectRoot, {}))).toContain('voucherLoginPassword: ""');
  });

  it.each([
    ["demo", true],
    ["venueBle", true],
    ["online", false],
    ["venue", false],
  ])("switches the debug and test tools in the %s build: %s", (mode, on) => {
    // toBe compares without conversion, so the text "true" would fail where the boolean is
    // expected.
    expect(loadTokenValues(mode, projectRoot, {}).debugTools).toBe(on);
  });

  it.each(["venue", "venueBle"])("gives the %s build the voucher password the demo back end expects, from its deploy file", (mode) => {
    const built = replaceTokens(configSources(), loadTokenValues(mode, projectRoot, {}));
    expect(built).toContain('voucherLoginPassword: "Mxorbalnite7Qupz"');
    // The password may come only from the deployment's values. The literal above does not trip
    // this check, since configSources skips test files.
    expect(configSources()).not.toContain("Mxorbalnite7Qupz");
  });

  // The reverse of the unfilled-token case: a value whose name matches no token, such as a
  // misspelt one, would be dropped unnoticed.
  it.each(["demo", "online", "venue", "venueBle"])("names in the %s values only tokens that the configuration has", (mode) => {
    const values = loadTokenValues(mode, projectRoot, {});
    const tokens = new Set(tokensIn(configSources()));
    expect(Object.keys(values).filter((name) => !tokens.has(name))).toEqual([]);
  });

  it.each([
    ["demo", { convenience: true, lumigo: false, allowWagering: false, allowShoppingCart: false }],
    ["online", { convenience: false, lumigo: false, allowWagering: true, allowShoppingCart: true }],
    ["venue", { convenience: false, lumigo: true, allowWagering: true, allowShoppingCart: true }],
  ])("sets the %s edition switches as literals", (mode, flags) => {
    const built = replaceTokens(configSources(), loadTokenValues(mode, projectRoot, {}));
    // A boolean value replaces the token together with its quotes, giving "lumigo: buildFlag(true,
    // " for the venue build. The search stops before the fallback, so that may change freely.
    for (const [name, value] of Object.entries(flags)) expect(built).toContain(`${name}: buildFlag(${String(value)}, `);
    expect(tokensIn(built).filter((name) => name in flags)).toEqual([]);
  });

  it("keeps today's edition when no build sets the switches", () => {
    // With the tokens unfilled, buildFlag answers with its second argument, so these are the
    // fallbacks written in MobileConfig.ts.
    expect([MobileConfig.convenience, MobileConfig.lumigo, MobileConfig.allowWagering, MobileConfig.allowShoppingCart]).toEqual([true, false, false, false]);
  });

  it("runs e-instants in phase 2 against the standard game server unless a build says otherwise", () => {
    expect([MobileConfig.ravelinPhase, MobileConfig.wdhMode, MobileConfig.allowWDHEInstants]).toEqual([2, false, false]);
    // Text values keep their quotes, unlike the bare booleans above, and the fallback stays in
    // place behind them.
    const built = replaceTokens(configSources(), { ravelinPhase: "1", wdhMode: "true" });
    expect(built).toContain('ravelinPhase: buildNumber("1", 2)');
    expect(built).toContain('wdhMode: buildFlag("true", false)');
  });
});

describe("redactedConfig", () => {
  it("hides every secret in a deep copy and leaves the configuration as it was", () => {
    const secrets = SECRET_CONFIG_KEYS.map((path) => valueAt(MobileConfig, path));
    // Fails early if a listed path no longer leads to a text, which would leave the searches below
    // with nothing to look for.
    for (const secret of secrets) expect(secret).toEqual(expect.any(String));

    const copy = redactedConfig();

    for (const path of SECRET_CONFIG_KEYS) expect(valueAt(copy, path)).toBe("********");
    // Searching the whole serialized copy also catches a secret repeated under some other key.
    const shown = JSON.stringify(copy);
    for (const secret of secrets) expect(shown).not.toContain(secret);
    expect(SECRET_CONFIG_KEYS.map((path) => valueAt(MobileConfig, path))).toEqual(secrets);
    // A shallow copy would share the nested cms object, and this write would then show up in
    // MobileConfig.
    copy.cms.endPoints.faqContent.url = "changed";
    expect(MobileConfig.cms.endPoints.faqContent.url).not.toBe("changed");
  });

  it("redacts a configuration it is given", () => {
    // The spread is shallow, so ticketSecurity is still MobileConfig's own object; redactedConfig
    // must clone before it overwrites the signing key.
    const config = { ...MobileConfig, voucherLoginPassword: "another-secret" };
    expect(JSON.stringify(redactedConfig(config))).not.toContain("another-secret");
  });
});

describe("content endpoints", () => {
  const sameOrigin: ContentHosts = {
    baseUrl: "",
    vipCmsBaseUrl: "",
    portalBaseUrl: "",
    instantTicketContentDomain: "",
    homeBannerUrl: "",
    dudizuBannerUrl: "",
    einstants: "",
  };

  it("has the 70 endpoints, each a record with a location and optional true flags", () => {
    const endpoints = Object.values(MobileConfig.cms.endPoints);
    // Adding or removing an endpoint means changing this number as well.
    expect(endpoints).toHaveLength(70);
    for (const endpoint of endpoints) {
      expect(Object.keys(endpoint).every((key) => ["url", "preload", "forceFlush"].includes(key))).toBe(true);
      expect(endpoint.url).toEqual(expect.any(String));
      expect(endpoint.url).not.toBe("");
      // A flag is either absent or true; one written out as false fails.
      if ("preload" in endpoint) expect(endpoint.preload).toBe(true);
      if ("forceFlush" in endpoint) expect(endpoint.forceFlush).toBe(true);
    }
  });

  it("reads every document from the app's own origin when the hosts are empty", () => {
    for (const { url } of Object.values(contentEndpoints(sameOrigin))) {
      expect(url.startsWith("/") || url.startsWith(LOCAL_CONTENT_PATH)).toBe(true);
    }
  });

  it("moves every local document but the four bundled ones under a remote content prefix", () => {
    const urls = Object.values(contentEndpoints({ ...sameOrigin, baseUrl: "https://cdn.example/" })).map(({ url }) => url);
    // These four keep their local path although baseUrl is set; the next line shows that other
    // documents did take the prefix.
    expect(urls.filter((url) => url.startsWith(LOCAL_CONTENT_PATH))).toHaveLength(4);
    expect(urls.filter((url) => url.startsWith(`https://cdn.example/${LOCAL_CONTENT_PATH}`)).length).toBeGreaterThan(0);
  });
});
