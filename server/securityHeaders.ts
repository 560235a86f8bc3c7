/**
 * Security headers on every answer: the shell page's content security policy (the page keeps its meta tag
 * for the phone build, where no server sends headers) plus what only a header can say, that no other site may
 * frame the app. The policy is the one the served page's meta tag states, which the build writes with the
 * deployment's content hosts, so header and page never differ; without the built app it names no other host.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import helmet from "@fastify/helmet";
import type { FastifyInstance } from "fastify";
import { contentPolicy } from "../rules/contentPolicy";

const META_POLICY = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/;

/** The policy of the shell page in the built app's folder, or the app's own when there is none. */
export function pagePolicy(distDir?: string): string {
  const page = distDir === undefined ? undefined : join(distDir, "index.html");
  const stated = page && existsSync(page) ? META_POLICY.exec(readFileSync(page, "utf8"))?.[1] : undefined;
  return stated ?? contentPolicy([]);
}

function directives(policy: string): Record<string, string[]> {
  const entries = policy
    .split(";")
    .map((directive) => directive.trim().split(/\s+/))
    .filter(([name]) => name)
    .map(([name, ...sources]): [string, string[]] => [name, sources]);
  return Object.fromEntries(entries);
}

export async function registerSecurityHeaders(app: FastifyInstance, policy: string): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: { ...directives(policy), "frame-ancestors": ["'self'"] } },
  });
}
