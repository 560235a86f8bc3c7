/** Subscription bodies and list queries; the wager inside is checked as a wager. */
import { Type } from "@sinclair/typebox";
import { flag, optionalText, params, query, textQuery, wholeQuery } from "./common";
import { wagerBody } from "./wagers";

/**
 * Defines the subscription body shared by create and update, so an update must also send the
 * duration and the wager. The duration is an integer from 1 to 1000. wagerBody is used directly,
 * so the one-element list that the wager routes accept does not fit here.
 */
const subscriptionBody = Type.Object({
  subscriptionDuration: Type.Integer({ minimum: 1, maximum: 1000 }),
  autoRenew: Type.Optional(flag),
  autoTopUp: Type.Optional(flag),
  name: optionalText(),
  description: optionalText(),
  status: Type.Optional(Type.String({ maxLength: 40 })),
  wager: wagerBody,
});

export const createSubscriptionSchema = { body: subscriptionBody };
export const updateSubscriptionSchema = { params: params("id"), body: subscriptionBody };

export const subscriptionPageSchema = {
  querystring: query({ page: wholeQuery, size: wholeQuery, statuses: textQuery(1000), "game-names": textQuery(2000) }),
};

export const subscriptionIdSchema = { params: params("id") };
export const subscriptionParametersSchema = { params: params("gameName") };
