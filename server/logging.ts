/**
 * The server's log: one line per request with its id, and a line for every failure. Credentials never
 * reach it: the authorization header, passwords, tokens, authorisation codes and cashier sessions are masked
 * wherever they appear in a logged record, and query values under those names, voucher codes, activation
 * ids, payment-provider form tokens and group invitation tokens are masked in logged addresses.
 */
import { randomUUID } from "node:crypto";
import type { FastifyServerOptions } from "fastify";

export type LogLevel = "fatal" | "error" | "warn" | "info" | "debug" | "trace" | "silent";

const SECRET_NAMES = ["password", "PASSWORD", "newPassword", "oldPassword", "token", "accessToken", "refreshToken", "authCode", "tempSessionId"];
const MASK = "[redacted]";

export const REDACTED_PATHS = [
  "req.headers.authorization",
  "req.headers.cookie",
  "headers.authorization",
  ...SECRET_NAMES.flatMap((name) => [name, `*.${name}`, `*.*.${name}`]),
];

const SECRET_QUERY = new RegExp(`([?&](?:${SECRET_NAMES.join("|")})=)[^&]*`, "g");

// A venue voucher's code is its account's user name, so it is as secret as a password.
const VOUCHER_CODE_PATH = /(\/api\/v2\/vouchers\/)(?!login(?:[/?]|$))[^/?]+(\/login)/g;
const RETAIL_VOUCHER_PATH = /(\/api\/v1\/vouchers\/voucher\/)(?!validate(?:[/?]|$))[^/?]+/g;
// One-use secrets that travel as the last path segment: whoever reads them could use them first.
const SECRET_SEGMENT_PATHS = [/(\/api\/v1\/players\/activate-account\/)[^/?]+/g, /(\/payment-provider\/forms\/)[^/?]+/g, /(\/api\/v2\/groups\/invitation\/)(?!invite(?:[/?]|$))[^/?]+/g];

/** A request address as logged: secret query values, voucher codes and one-use path secrets masked. */
export function loggedUrl(url: string): string {
  const masked = url.replace(SECRET_QUERY, `$1${MASK}`).replace(VOUCHER_CODE_PATH, `$1${MASK}$2`).replace(RETAIL_VOUCHER_PATH, `$1${MASK}`);
  return SECRET_SEGMENT_PATHS.reduce((text, pattern) => text.replace(pattern, `$1${MASK}`), masked);
}

interface RequestLike {
  id: string;
  method: string;
  url: string;
  ip?: string;
}

export function loggerOptions(level: LogLevel, stream?: { write(line: string): void }): FastifyServerOptions["logger"] {
  return {
    level,
    redact: { paths: REDACTED_PATHS, censor: MASK },
    serializers: {
      req: (request: RequestLike) => ({ id: request.id, method: request.method, url: loggedUrl(request.url), remoteAddress: request.ip }),
    },
    ...(stream && { stream }),
  };
}

export const requestIds = { genReqId: () => randomUUID() } satisfies Partial<FastifyServerOptions>;
