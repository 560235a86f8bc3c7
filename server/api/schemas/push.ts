/** Client-device records and notification preferences. */
import { Type } from "@sinclair/typebox";
import { withFieldPrefix } from "../../validation";
import { MAX_ID, flag, query, text } from "./common";

/** A push token; both platforms' are far shorter than this. */
export const deviceSchema = {
  body: Type.Object({
    applicationId: Type.String({ minLength: 1, maxLength: MAX_ID }),
    deviceType: Type.Union([Type.Literal("iOS"), Type.Literal("ANDROID"), Type.Literal("")]),
  }),
};

/**
 * Ids start at 1, have no leading zero and run to nine digits: 7 matches, 0 and 07 do not.
 */
const preferencesQuery = query({ "contact-type-id": Type.String({ pattern: "^[1-9]\\d{0,8}$" }) });

export const readPreferencesSchema = { querystring: preferencesQuery };

const channel = Type.Object({ type: Type.Optional(text(40)), enabled: flag });

/**
 * channels comes as a map of channels or as a list of up to 20. Either way a channel needs
 * enabled, while its type may be missing. One write holds at most 50 preferences and takes the
 * same query as the read.
 */
export const writePreferencesSchema = {
  querystring: preferencesQuery,
  body: withFieldPrefix(
    "notificationPreferences",
    Type.Array(
      Type.Object({
        id: text(MAX_ID),
        channels: Type.Union([Type.Record(Type.String(), channel), Type.Array(channel, { maxItems: 20 })]),
      }),
      { maxItems: 50 },
    ),
  ),
};
