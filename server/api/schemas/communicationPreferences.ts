/** The player's communication preferences and cards. */
import { Type } from "@sinclair/typebox";
import { withFieldPrefix } from "../../validation";
import { flag, params, text } from "./common";

const kinds = Type.Union([Type.Object({ PROMOTION: flag, ALERT: flag, ALARM: flag, MAINTENANCE: flag }), Type.Null()]);

export const communicationPreferencesSchema = {
  body: withFieldPrefix("communicationPreferences", Type.Object({ email: Type.Optional(kinds), pushClients: Type.Optional(kinds) })),
};

export const cardSchema = {
  params: params("id"),
  body: withFieldPrefix("card", Type.Object({ id: Type.Optional(text(200)), type: Type.Union([Type.Literal("444"), Type.Literal("333")]) })),
};
