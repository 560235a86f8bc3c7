/**
 * How every route's declared schema is checked and how a refusal is answered: request parts are
 * checked as they came (a repeated query parameter stays a list and fails a text field; a number never
 * passes for a text), and every failure leaves in the API's error shape, never with internal text.
 */
import type { TSchema } from "@sinclair/typebox";
import { ValueErrorType, type ValueError } from "@sinclair/typebox/errors";
import { TypeCompiler, type TypeCheck } from "@sinclair/typebox/compiler";
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest, FastifySchemaValidationError } from "fastify";
import { sendError, type FieldError } from "./errors";

/** Enough to tell the client what is wrong; a huge wrong body is not walked to its end. */
const MAX_FIELD_ERRORS = 20;

const checks = new WeakMap<TSchema, TypeCheck<TSchema>>();

function checkOf(schema: TSchema): TypeCheck<TSchema> {
  let check = checks.get(schema);
  if (!check) {
    check = TypeCompiler.Compile(schema);
    checks.set(schema, check);
  }
  return check;
}

/** For a value that matches no variant, the variant's error that reaches deepest names the field best. */
function deepest(error: ValueError): ValueError {
  if (error.type !== ValueErrorType.Union) return error;
  let best = error;
  for (const variant of error.errors) {
    const first = variant.First();
    if (first && first.path.length > best.path.length) best = deepest(first);
  }
  return best;
}

function issues(check: TypeCheck<TSchema>, value: unknown, prefix: string): FastifySchemaValidationError[] {
  const found: FastifySchemaValidationError[] = [];
  for (const reported of check.Errors(value)) {
    const error = deepest(reported);
    const missing = error.type === ValueErrorType.ObjectRequiredProperty;
    found.push({ keyword: missing ? "required" : "invalid", instancePath: `${prefix}${error.path}`, schemaPath: "", params: {}, message: error.message });
    if (found.length >= MAX_FIELD_ERRORS) break;
  }
  return found;
}

const fieldPrefixes = new WeakMap<TSchema, string>();

/** Names the record a body schema checks, so that field paths read as the API writes them ("personalInfo.firstName"). */
export function withFieldPrefix<T extends TSchema>(fieldPrefix: string, schema: T): T {
  fieldPrefixes.set(schema, fieldPrefix);
  return schema;
}

export function validatorFor({ schema }: { schema: unknown }) {
  const check = checkOf(schema as TSchema);
  const name = fieldPrefixes.get(schema as TSchema);
  const prefix = name === undefined ? "" : `/${name}`;
  return (value: unknown) => (check.Check(value) ? { value } : { error: issues(check, value, prefix) });
}

/** "/personalInfo/addresses/0/city" as "personalInfo.addresses[0].city"; the part's name for the whole part. */
function fieldPathOf(instancePath: string, part: string): string {
  const segments = instancePath.split("/").slice(1).map((segment) => segment.replaceAll("~1", "/").replaceAll("~0", "~"));
  if (!segments.length) return part;
  return segments.reduce((path, segment, index) => (/^\d+$/.test(segment) ? `${path}[${segment}]` : index === 0 ? segment : `${path}.${segment}`), "");
}

/** One entry per field: a missing field is also reported as of the wrong type, and the first report counts. */
export function fieldErrorsOf(validation: readonly FastifySchemaValidationError[], part: string): FieldError[] {
  const byPath = new Map<string, FieldError>();
  for (const issue of validation) {
    const path = fieldPathOf(issue.instancePath, part);
    if (!byPath.has(path)) byPath.set(path, { field: path, fieldPath: path, code: issue.keyword === "required" ? "INVALID_NULL" : "INVALID_VALUE" });
  }
  return [...byPath.values()];
}

const STATUS_CODES: Readonly<Record<number, string>> = {
  400: "BAD_REQUEST",
  404: "NOT_FOUND",
  405: "METHOD_NOT_ALLOWED",
  413: "PAYLOAD_TOO_LARGE",
  414: "URI_TOO_LONG",
  415: "UNSUPPORTED_MEDIA_TYPE",
  429: "TOO_MANY_REQUESTS",
};

/** A refusal the server's own code raised with an API code of its own, as opposed to the framework's. */
function ownCode(error: FastifyError): string | undefined {
  return typeof error.code === "string" && /^[A-Z][A-Z0-9_]*$/.test(error.code) && !error.code.startsWith("FST_") ? error.code : undefined;
}

function answerError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (error.validation) {
    const part = error.validationContext ?? "body";
    return sendError(reply, 400, "INPUT_VALIDATION_FAILED", "The request is not valid", fieldErrorsOf(error.validation, part));
  }
  const status = typeof error.statusCode === "number" && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
  if (status >= 500) {
    request.log.error({ err: error }, "Request failed");
    return sendError(reply, 500, "SYSTEM_ERROR", "The request could not be completed");
  }
  const code = ownCode(error);
  const retryAfter = (error as { retryAfterSeconds?: unknown }).retryAfterSeconds;
  if (typeof retryAfter === "number") reply.header("Retry-After", String(retryAfter));
  const fieldErrors = (error as { fieldErrors?: unknown }).fieldErrors;
  return sendError(
    reply,
    status,
    code ?? STATUS_CODES[status] ?? "BAD_REQUEST",
    code ? error.message : "The request is not valid",
    Array.isArray(fieldErrors) ? (fieldErrors as FieldError[]) : [],
  );
}

/** Server options for the failures the router meets before any route (a bad address, an over-long path parameter). */
export const frameworkErrors = { frameworkErrors: answerError };

/** Checks declared schemas and answers every failure in the API's error shape; call before any route is added. */
export function installRequestHandling(app: FastifyInstance): void {
  app.setValidatorCompiler(validatorFor);
  app.setErrorHandler(answerError);
}
