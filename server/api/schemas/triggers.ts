/** Purchase trigger bodies and list queries; the rule's amount and the wager's game are the handler's checks. */
import { Type } from "@sinclair/typebox";
import { anyObject, id, params, query, text, textQuery, trueOrFalse, wholeQuery } from "./common";

/**
 * Shapes the requests that list, create, update and enable purchase triggers. Create and update
 * share the rule and the actions list, so both need a full rule and exactly one action with its
 * wager.
 */
const rule = Type.Object({ name: text(), definition: text(60) });
const action = Type.Object({ type: text(40), wager: anyObject });
const actions = Type.Array(action, { minItems: 1, maxItems: 1 });

export const triggerListSchema = {
  querystring: query({
    states: textQuery(200),
    types: textQuery(200),
    "date-from": wholeQuery,
    "date-to": wholeQuery,
    "sort-by": textQuery(40),
    "sort-ascending": trueOrFalse,
    page: wholeQuery,
    size: wholeQuery,
  }),
};

export const triggerIdSchema = { params: params("id") };
export const enableTriggerSchema = { params: params("id"), body: anyObject };
export const createTriggerSchema = { body: Type.Object({ rule, actions }) };
/**
 * The trigger's id comes in the body instead of the path, as a text or an integer.
 */
export const updateTriggerSchema = {
  body: Type.Object({ id: Type.Union([id, Type.Integer()]), state: Type.Optional(text(20)), rule, actions }),
};
