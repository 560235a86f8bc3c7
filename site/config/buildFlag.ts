/**
 * Reads a switch a deployment sets at build time. The build puts the deployment's value in place of its
 * token (a boolean, or "true"/"false" from a WL_<name> variable); a token left unreplaced, as in
 * unit tests and deployments that do not set it, keeps the default.
 */
export function buildFlag(token: string | boolean, fallback: boolean): boolean {
  if (typeof token === "boolean") return token;
  if (token === "true") return true;
  if (token === "false") return false;
  return fallback;
}

/**
 * Reads a number a deployment sets at build time: the deployment's number put in place of its token, or its
 * text from a WL_<name> variable; a token left unreplaced, or a text that is no number, keeps the default.
 */
export function buildNumber(token: string | number, fallback: number): number {
  const value = typeof token === "number" ? token : token.trim() === "" ? Number.NaN : Number(token);
  return Number.isFinite(value) ? value : fallback;
}
