/**
 * The shell page's content security policy, which its meta tag and the back end's header both state: the
 * app's own origin, the loop-back origins of the local game host and cashier for frames, and the content and
 * service hosts a deployment configures, each by its origin. No other origin may serve the page images,
 * answer its requests or fill its frames.
 */

/** The deployment settings that name hosts the page loads from, talks to or frames; a list may name several. */
export const CONTENT_HOST_SETTINGS: readonly string[] = [
  "serviceHostExact",
  "instantServiceHostExact",
  "vipServiceHostExact",
  "einstanceHostExact",
  "wdhEinstanceHostExact",
  "revealHostExact",
  "portalBaseUrl",
  "vipPortalBaseUrl",
  "cmsPortalBaseUrl",
  "vipCmsBaseUrl",
  "instantsCmsBaseUrl",
  "instantTicketContentDomain",
  "homeBannerUrl",
  "dudizuBannerUrl",
  "cashierURL",
  "paymentProviderOrigins",
];

/** The origins the settings name, each once, in the order given; relative paths and blanks name none. */
export function contentHosts(settings: Readonly<Record<string, unknown>>): string[] {
  const origins = CONTENT_HOST_SETTINGS.flatMap((name) => {
    const value = settings[name];
    return typeof value === "string" ? value.split(/[\s,]+/) : [];
  }).flatMap((address) => {
    if (!/^https?:\/\/[A-Za-z0-9.-]+(:\d+)?(\/|$)/.test(address)) return [];
    try {
      return [new URL(address).origin];
    } catch {
      return [];
    }
  });
  return [...new Set(origins)];
}

/** The policy as one header value. */
export function contentPolicy(hosts: readonly string[]): string {
  const also = hosts.map((host) => ` ${host}`).join("");
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${also}`,
    "font-src 'self'",
    `connect-src 'self'${also}`,
    `frame-src 'self' http://localhost:* http://127.0.0.1:*${also}`,
    "media-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    `form-action 'self'${also}`,
  ].join("; ");
}
