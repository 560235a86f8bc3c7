/**
 * The operator API's error body, in the one shape the client reads: `code`, `message` and
 * `fieldErrors` (each with `field`, `fieldPath` and `code`, -1 when the error has no field code).
 */
import type { FastifyReply } from "fastify";

export interface FieldError {
  field: string;
  fieldPath: string;
  code: string | -1;
}

export interface ErrorBody {
  code: string;
  message: string;
  fieldErrors: FieldError[];
}

export function errorBody(code: string, message = code, fieldErrors: FieldError[] = []): ErrorBody {
  return { code, message, fieldErrors };
}

export function sendError(
  reply: FastifyReply,
  status: number,
  code: string,
  message?: string,
  fieldErrors?: FieldError[],
): FastifyReply {
  return reply.code(status).type("application/json").send(errorBody(code, message, fieldErrors));
}
