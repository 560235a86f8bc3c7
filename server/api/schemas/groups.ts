/** Group play invitations. */
import { anyObject } from "./common";

export const invitationBodySchema = { body: anyObject };
