/**
 * Replaces deployment build tokens ("@@" and a configuration key) in the app's sources at build time.
 * Values come from the mode's file in deploy/ and are overridden by WL_<key> environment variables;
 * a token with no value is left as it stands, so an unconfigured deployment fails visibly at the call.
 */
import { readFileSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";

/** A switch's value is a boolean and is put in as a literal; every other value is a string. */
export type TokenValues = Record<string, string | boolean>;

const TOKEN = /(["'`])@@([A-Za-z][\w-]*)\1/g;

export function loadTokenValues(mode: string, root: string, env: NodeJS.ProcessEnv = process.env): TokenValues {
  const file = resolve(root, "deploy", `${mode}.json`);
  const values: TokenValues = existsSync(file) ? (JSON.parse(readFileSync(file, "utf8")) as TokenValues) : {};
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith("WL_") && value !== undefined) values[name.slice(3)] = value;
  }
  return values;
}

/** Replaces each quoted token whose key has a value with that value, quoted the same way. */
export function replaceTokens(source: string, values: TokenValues): string {
  return source.replace(TOKEN, (whole, _quote: string, key: string) =>
    Object.hasOwn(values, key) ? JSON.stringify(values[key]) : whole,
  );
}

export function buildTokens(values: TokenValues): Plugin {
  return {
    name: "wl-build-tokens",
    enforce: "pre",
    transform(code, id) {
      if (id.includes("/node_modules/") || !/\.[cm]?[jt]s$/.test(id) || !code.includes("@@")) return null;
      return { code: replaceTokens(code, values), map: null };
    },
  };
}
