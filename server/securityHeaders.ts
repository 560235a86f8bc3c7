/**
 * Security headers on every answer: the shell page's content security policy (the page keeps its meta
 * tag for the phone build, where no server sends headers) plus what only a header can say, that no
 * other site may frame the app.
 */
import helmet from "@fastify/helmet";
import type { FastifyInstance } from "fastify";

/** The same directives as the meta tag of site/index.html. */
export const PAGE_POLICY: Readonly<Record<string, string[]>> = {
  "default-src": ["'self'"],
  "script-src": ["'self'"],
  "style-src": ["'self'", "'unsafe-inline'"],
  "img-src": ["'self'", "data:", "blob:", "https:"],
  "font-src": ["'self'"],
  "connect-src": ["'self'", "https:"],
  // The local stand-in cashier runs on the other loop-back name.
  "frame-src": ["'self'", "https:", "http://localhost:*", "http://127.0.0.1:*"],
  "media-src": ["'self'"],
  "object-src": ["'none'"],
  "base-uri": ["'self'"],
  "form-action": ["'self'"],
};

export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: { ...PAGE_POLICY, "frame-ancestors": ["'self'"] } },
  });
}
