/**
 * The player's tokens at one fixed address: POST exchanges an `authCode`, PUT refreshes, DELETE (with a
 * body) logs out. The resource has no id, so `overwriteIsNew` decides whether it counts as new.
 */
import { BaseModel } from "@site/js/models/BaseModel";
import { MobileConfig } from "@site/config/MobileConfig";

/** One entry of a token answer: "OAuth" is the access token, "REFRESH" the refresh token. */
export interface TokenEntry {
  tokenType: string;
  token: string;
  tokenParams?: { expiresIn?: number };
}

export type TokenList = TokenEntry[];

export interface OAuthTokensAttributes {
  siteId?: string;
  clientId?: string;
  authCode?: string;
  token?: string;
}

export class OAuthTokensModel extends BaseModel<OAuthTokensAttributes> {
  /** True or false overrides the usual rule (new without an id); unset keeps it. */
  overwriteIsNew: boolean | undefined;

  override isNew(): boolean {
    return this.overwriteIsNew ?? super.isNew();
  }

  /** Never with an id appended, whatever `isNew` says. */
  override url(): string {
    return `${MobileConfig.vipServiceHost}v1/oauth/self/tokens`;
  }

  override parse(): null {
    return null;
  }
}

export function isTokenList(body: unknown): body is TokenList {
  return (
    Array.isArray(body) &&
    body.every((entry: unknown) => typeof entry === "object" && entry !== null && typeof (entry as TokenEntry).tokenType === "string")
  );
}

/** The `authCode` of an answer's first entry, if it has one. */
export function firstAuthCode(body: unknown): string | undefined {
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  const code = typeof first === "object" && first !== null ? (first as { authCode?: unknown }).authCode : undefined;
  return typeof code === "string" && code ? code : undefined;
}
