/**
 * What every e-instant request shares: the e-instant token (never the player's own) and the site and display
 * headers, and the game-system header that the reveal and wager requests add.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { OAuthServiceManagerProxy } from "../../utils/OAuthServiceManagerProxy";
import type { EinstantToken } from "../v1/OAuthServiceManager";

export function einstantHeaders(token: string): Record<string, string> {
  return {
    Authorization: `OAuth ${token}`,
    "x-site-id": MobileConfig.siteId,
    "x-display-type": MobileConfig["x-display-type"],
  };
}

/** "1" is the standard game server, "2" the alternative one; any other name goes in lower case. */
export function gameSystemHeader(gameSystem: unknown): string {
  if (gameSystem === undefined || gameSystem === null || gameSystem === "") return "";
  const name = String(gameSystem);
  if (name === "1") return "gis";
  if (name === "2") return "wdh";
  return name.toLowerCase();
}

export function einstantToken(): Promise<EinstantToken> {
  return OAuthServiceManagerProxy.getEinstantsOAuthToken();
}

/** A history read needs a signed-on player's e-instant session. */
export function isPlayerToken(token: EinstantToken): boolean {
  return !token.lastLoginAnonymous && token.isEinstantsOAuthLogged;
}
