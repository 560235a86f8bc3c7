/**
 * Where the links the operator mails lead (account activation, password reset, group invitations): the
 * setting MAIL_LINK_BASE, an http(s) origin, else the operator's site. Never the request's Host header,
 * which the sender of the request chooses.
 */
export const DEFAULT_MAIL_LINK_BASE = "https://www.zorovov.example";

export function mailLinkBase(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.MAIL_LINK_BASE;
  if (!configured) return DEFAULT_MAIL_LINK_BASE;
  const url = URL.canParse(configured) ? new URL(configured) : undefined;
  if (!url || (url.protocol !== "https:" && url.protocol !== "http:")) return DEFAULT_MAIL_LINK_BASE;
  return url.origin;
}
