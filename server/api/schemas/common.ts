/**
 * Building blocks of the route schemas. Query values and path parameters arrive as texts (a repeated
 * query parameter as a list, which a text field refuses); bodies are checked as sent, never coerced.
 * Objects allow fields they do not name: the app sends whole resources back.
 */
import { Type, type TProperties, type TSchema } from "@sinclair/typebox";

/** The longest id, token or name a path, query or body may carry. */
export const MAX_ID = 200;
export const MAX_TEXT = 100;

export const id = Type.String({ minLength: 1, maxLength: MAX_ID });
export const text = (maxLength = MAX_TEXT) => Type.String({ maxLength });
export const optionalText = (maxLength = MAX_TEXT) => Type.Optional(Type.Union([text(maxLength), Type.Null()]));
export const flag = Type.Boolean();
export const whole = (maximum = Number.MAX_SAFE_INTEGER, minimum = 0) => Type.Integer({ minimum, maximum });

/** A whole number written in a query; empty counts as absent. */
export const wholeQuery = Type.String({ pattern: "^\\d{0,16}$" });
export const textQuery = (maxLength = MAX_ID) => Type.String({ maxLength });
/** A comma-separated list, which may also come as repeated parameters. */
export const listQuery = Type.Union([Type.String({ maxLength: 2000 }), Type.Array(Type.String({ maxLength: 2000 }), { maxItems: 20 })]);
export const trueOrFalse = Type.Union([Type.Literal("true"), Type.Literal("false")]);

/** A query whose named parameters are all optional; others pass. */
export function query(properties: Record<string, TSchema>) {
  return Type.Object(Object.fromEntries(Object.entries(properties).map(([name, schema]) => [name, Type.Optional(schema)])) as TProperties);
}

/** Path parameters, each an id. */
export function params<Name extends string>(...names: Name[]) {
  return Type.Object(Object.fromEntries(names.map((name) => [name, id])) as Record<Name, typeof id>);
}

/** Any JSON object. */
export const anyObject = Type.Object({});
