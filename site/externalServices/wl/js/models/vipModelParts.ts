/** Small parts every VIP resource shares: its address on the VIP host, its answer list, its `dyndata`. */
import { MobileConfig } from "@site/config/MobileConfig";

export const vipServiceAddress = (path: string) => `${MobileConfig.vipServiceHost}${path}`;

/** The named list of an answer; an answer without it gives none. */
export function listIn(body: unknown, field: string): Record<string, unknown>[] {
  const list = typeof body === "object" && body !== null ? (body as Record<string, unknown>)[field] : undefined;
  return Array.isArray(list) ? list.filter((entry): entry is Record<string, unknown> => typeof entry === "object" && entry !== null) : [];
}

/** The record a `dyndata` text holds; null when it is missing, not JSON or not an object. */
export function parseDynData(text: unknown): Record<string, unknown> | null {
  if (typeof text !== "string") return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
