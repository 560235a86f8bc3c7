/**
 * The parameter maps of the VIP reads: anything but a plain object counts as none; the caller's keys come
 * first in their order, then the operation's own (a caller's key of the same name keeps its place and
 * takes the operation's value). No parameters leave the address bare.
 */
import type { QueryValue } from "@site/js/platform/http";
import { ExternalServiceUrlBuilder } from "../../../utils/ExternalServiceUrlBuilder";

export type VipParameters = Record<string, QueryValue>;

export const isPlainObject = (value: unknown): value is VipParameters =>
  typeof value === "object" && value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype;

export function vipAddress(base: string, parameters: unknown, added: VipParameters = {}): string {
  const merged: VipParameters = { ...(isPlainObject(parameters) ? parameters : {}), ...added };
  const encoded = Object.fromEntries(Object.entries(merged).map(([name, value]) => [encodeURIComponent(name), value == null ? value : encodeURIComponent(String(value))]));
  return Object.keys(encoded).length ? ExternalServiceUrlBuilder.buildUrl(base, encoded) : base;
}
