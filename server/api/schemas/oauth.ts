/** Sign-in bodies: texts only, each bounded, so no login stores or hashes an oversized value. */
import { Type } from "@sinclair/typebox";
import { MAX_ID, text } from "./common";

const credentials = Type.Object({
  USERNAME: Type.Optional(text(254)),
  PASSWORD: Type.Optional(text(MAX_ID)),
  PUSH_ID: Type.Optional(text(MAX_ID)),
  DEVICE_FAMILY: Type.Optional(text(40)),
  token: Type.Optional(text(MAX_ID)),
});

export const loginSchema = {
  body: Type.Object({
    siteId: Type.Optional(text(MAX_ID)),
    clientId: Type.Optional(text(MAX_ID)),
    resourceOwnerCredentials: Type.Optional(credentials),
  }),
};

export const codeExchangeSchema = {
  body: Type.Object({ authCode: Type.Optional(text(MAX_ID)), clientId: Type.Optional(text(MAX_ID)) }),
};

/** Refresh and logout both name one token of the pair. */
export const tokenSchema = { body: Type.Object({ token: Type.Optional(text(MAX_ID)) }) };

export const reauthorizeSchema = { body: Type.Object({ clientId: Type.Optional(text(MAX_ID)) }) };
