/** The player's inbox: the list by channel or time window, one notification, its update. */
import { Type } from "@sinclair/typebox";
import { withFieldPrefix } from "../../validation";
import { flag, params, query, textQuery, wholeQuery } from "./common";

export const notificationListSchema = {
  querystring: query({ size: wholeQuery, channel: textQuery(40), "date-from": wholeQuery, "date-to": wholeQuery }),
};

export const notificationSchema = { params: params("id") };

export const notificationUpdateSchema = {
  params: params("id"),
  body: withFieldPrefix("notification", Type.Object({ read: Type.Optional(flag) })),
};
