/**
 * Reads a failed response: its body as JSON and the server's error code, which is the body's `code` or,
 * failing that, the code of the first entry of its `errors` list.
 */
import type { FailureResponse } from "@site/js/platform/model";

function isCode(value: unknown): value is string | number {
  return typeof value === "string" || typeof value === "number";
}

export const ResponseParser = {
  /** The body parsed as JSON; undefined when there is no body or it is not JSON. */
  getReason(response: FailureResponse | null | undefined): unknown {
    const text = response?.responseText;
    if (!text) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  },

  /** The error code: "" when the body is missing, not JSON or null; undefined when it carries no code. */
  getReasonCode(response: FailureResponse | null | undefined): string | undefined {
    const body = ResponseParser.getReason(response);
    if (body === undefined || body === null) return "";
    if (typeof body !== "object") return undefined;
    const { code, errors } = body as { code?: unknown; errors?: unknown };
    if (isCode(code)) return String(code);
    const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
    const firstCode = typeof first === "object" && first !== null ? (first as { code?: unknown }).code : undefined;
    return isCode(firstCode) && firstCode !== "" ? String(firstCode) : undefined;
  },
};
