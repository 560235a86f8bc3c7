/** The stand-in support chat page's address. */
import { Type } from "@sinclair/typebox";

export const supportChatSchema = {
  querystring: Type.Object({ username: Type.Optional(Type.String({ maxLength: 200 })), workgroup: Type.Optional(Type.String({ maxLength: 40 })) }),
};
