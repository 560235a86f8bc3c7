/** The player's communication preferences and cards. */
import { Type } from "@sinclair/typebox";
import { withFieldPrefix } from "../../validation";
import { flag, params, text } from "./common";

/**
 * Builds the request schemas for saving communication preferences and for a card. Email, SMS and
 * push share the kinds shape, and the blackout fields share one time pattern. Every preference
 * field is optional, so an update can carry a single field. Each body goes through withFieldPrefix
 * with the name of its own record.
 */
const kinds = Type.Union([Type.Object({ PROMOTION: flag, ALERT: flag, ALARM: flag, MAINTENANCE: flag }), Type.Null()]);

/**
 * Hours run 00 to 23 and minutes 00 to 59, both in two digits: 23:59 matches, 24:00 and 7:30 do
 * not. Start and end are not compared, so 22:00 to 06:00 passes.
 */
const time = Type.String({ pattern: "^([01][0-9]|2[0-3]):[0-5][0-9]$" });
const quietPeriod = Type.Object({ startTime: time, endTime: time });
const personalQuietPeriod = Type.Object({ startTime: time, endTime: time, enabled: flag });

export const communicationPreferencesSchema = {
  body: withFieldPrefix(
    "communicationPreferences",
    Type.Object({
      preferredChannel: Type.Optional(Type.Union([Type.Literal("EMAIL"), Type.Literal("SMS"), Type.Literal("PUSH_CLIENT")])),
      emailFormat: Type.Optional(Type.Union([Type.Literal("HTML"), Type.Literal("TEXT")])),
      email: Type.Optional(kinds),
      sms: Type.Optional(kinds),
      pushClients: Type.Optional(kinds),
      smsGlobalBlackoutTime: Type.Optional(quietPeriod),
      pushClientGlobalBlackoutTime: Type.Optional(quietPeriod),
      smsPersonalBlackoutTime: Type.Optional(personalQuietPeriod),
      pushClientPersonalBlackoutTime: Type.Optional(personalQuietPeriod),
    }),
  ),
};

export const cardSchema = {
  params: params("id"),
  body: withFieldPrefix("card", Type.Object({ id: Type.Optional(text(200)), type: Type.Union([Type.Literal("444"), Type.Literal("333")]) })),
};
