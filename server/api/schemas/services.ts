/** The player's services: only the first-login flag is written. */
import { Type } from "@sinclair/typebox";
import { flag, params } from "./common";

export const updateServiceSchema = {
  params: params("serviceId"),
  body: Type.Object({ firstLoginDone: Type.Optional(flag) }),
};
