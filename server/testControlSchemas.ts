/** Shapes of the test-only controls' bodies. */
import { Type } from "@sinclair/typebox";

/**
 * Only path is required in an entry, and an empty list passes. A delay may last up to 600,000 ms,
 * which is ten minutes.
 */
export const faultsSchema = {
  body: Type.Array(
    Type.Object({
      path: Type.String({ minLength: 1, maxLength: 500 }),
      method: Type.Optional(Type.String({ maxLength: 10 })),
      delayMs: Type.Optional(Type.Integer({ minimum: 0, maximum: 600_000 })),
      status: Type.Optional(Type.Integer({ minimum: 100, maximum: 599 })),
      body: Type.Optional(Type.Union([Type.Literal("malformed"), Type.Literal("nonjson"), Type.Literal("empty"), Type.Literal("hangup"), Type.Literal("dropped")])),
      json: Type.Optional(Type.Unknown()),
      times: Type.Optional(Type.Integer({ minimum: 1 })),
    }),
    { maxItems: 100 },
  ),
};

/**
 * Whatever share holds passes, and so does a body without it, but the body itself must be an
 * object.
 */
export const rejectionsSchema = { body: Type.Object({ share: Type.Optional(Type.Unknown()) }) };

export const promotionSchema = { body: Type.Object({ freeTickets: Type.Boolean() }) };

export const cartPromotionSchema = { body: Type.Object({ running: Type.Boolean() }) };

export const identityCheckSchema = { body: Type.Object({ newPlayers: Type.Boolean() }) };

/**
 * The number must come as a JSON number: validatorFor converts nothing, so "5" as text is refused.
 */
export const clockSchema = { body: Type.Object({ now: Type.Integer({ minimum: 0 }) }) };

/**
 * Zero is accepted and a negative step is refused.
 */
export const clockForwardSchema = { body: Type.Object({ by: Type.Integer({ minimum: 0 }) }) };
