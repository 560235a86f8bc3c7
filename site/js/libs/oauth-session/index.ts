/**
 * The e-instant token-session library: loading it puts `initialize` on the global `pexkit.oauth`,
 * where start-up opens the sessions (`session`, and `WDHsession` for the alternative game server).
 */
import { createTokenSession, type TokenCallback, type TokenSession } from "./session";

export type { TokenCallback, TokenSession } from "./session";

export interface OAuthLibrary {
  initialize(host: string, siteId: string, onToken?: TokenCallback): TokenSession;
  session?: TokenSession;
  WDHsession?: TokenSession;
}

declare global {
  var pexkit: { oauth?: OAuthLibrary } | undefined;
}

globalThis.pexkit ??= {};
globalThis.pexkit.oauth ??= { initialize: createTokenSession };

export const oauth: OAuthLibrary = globalThis.pexkit.oauth;
