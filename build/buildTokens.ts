/**
 * Replaces deployment build tokens ("@@" and a configuration key) in the app's sources at build time.
 * Values come from the mode's file in deploy/ and are overridden by WL_<key> environment variables.
 * A build made with a deploy file fails on a token that file and the environment leave without a value: its
 * edition would send the token itself. A build without one (the production build) keeps its tokens as they
 * stand, for the deployment to fill.
 */
import { readFileSync, existsSync } from "node:fs";
import { resolve } from "node:path";
import type { Plugin } from "vite";

/** A switch's value is a boolean and is put in as a literal; every other value is a string. */
export type TokenValues = Record<string, string | boolean>;

const TOKEN = /(["'`])@@([A-Za-z][\w-]*)\1/g;

const deployFile = (mode: string, root: string): string => resolve(root, "deploy", `${mode}.json`);

/** Whether the mode's build is made with a deploy file, and so must fill every token. */
export function hasDeployFile(mode: string, root: string): boolean {
  return existsSync(deployFile(mode, root));
}

export function loadTokenValues(mode: string, root: string, env: NodeJS.ProcessEnv = process.env): TokenValues {
  const file = deployFile(mode, root);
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

/** The keys of the tokens the source still holds. */
export function tokensLeft(source: string): string[] {
  return [...source.matchAll(TOKEN)].map((match) => match[2] ?? "");
}

export function buildTokens(values: TokenValues, { fillAll = false }: { fillAll?: boolean } = {}): Plugin {
  return {
    name: "wl-build-tokens",
    enforce: "pre",
    transform(code, id) {
      if (id.includes("/node_modules/") || !/\.[cm]?[jt]s$/.test(id) || !code.includes("@@")) return null;
      const replaced = replaceTokens(code, values);
      const left = fillAll ? tokensLeft(replaced) : [];
      if (left.length > 0) this.error(`the deploy file gives no value for ${left.map((key) => `"${key}"`).join(", ")} (${id})`);
      return { code: replaced, map: null };
    },
  };
}
