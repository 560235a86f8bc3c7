/**
 * The server's log: one line per request with its id, and a line for every failure. Credentials never
 * reach it: the authorization header, passwords, tokens and authorisation codes are masked wherever
 * they appear in a logged record, and query values under those names and voucher codes are masked in logged addresses.
 */
import { randomUUID } from "node:crypto";
import type { FastifyServerOptions } from "fastify";

export type LogLevel = "fatal" | "error" | "warn" | "info" | "debug" | "trace" | "silent";

const SECRET_NAMES = ["password", "PASSWORD", "newPassword", "oldPassword", "token", "accessToken", "refreshToken", "authCode"];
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

/** A request address as logged: secret query values and voucher codes masked. */
export function loggedUrl(url: string): string {
  return url.replace(SECRET_QUERY, `$1${MASK}`).replace(VOUCHER_CODE_PATH, `$1${MASK}$2`).replace(RETAIL_VOUCHER_PATH, `$1${MASK}`);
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
