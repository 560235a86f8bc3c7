/** The authorised-device list: one device by id, renamed or switched. */
import { Type } from "@sinclair/typebox";
import { flag, params, text } from "./common";

export const deviceIdSchema = { params: params("id") };

export const updateDeviceSchema = {
  params: params("id"),
  body: Type.Object({ name: Type.Optional(text()), authenticationEnabled: Type.Optional(flag) }),
};
