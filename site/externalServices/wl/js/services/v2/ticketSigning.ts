/**
 * The secured ticket inquiries' request parts: the signed text is the method, the path, the two signed
 * headers and the compact body, one to a line. The keys are deployment settings; a signing key that is
 * not 32 base64 characters means the deployment has none, and the secured call is refused.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { SignedCall } from "../../models/SecureAPICollection";

const SIGNING_KEY = /^[A-Za-z0-9+/]{32}$/;
const API_KEY = /^[a-z]+(-[a-z]+)*$/;

export function hasTicketKeys(): boolean {
  const { apiKey, signingKey } = MobileConfig.ticketSecurity;
  return SIGNING_KEY.test(signingKey) && API_KEY.test(apiKey);
}

export function signedTicketCall(path: string, body: string): SignedCall {
  const { apiKey, signingKey } = MobileConfig.ticketSecurity;
  const textToSign = ["POST", path, "", "content-type:application/json", `x-vav-api-key:${apiKey}`, "", body].join("\n");
  return { body, headers: { "X-VAV-Api-key": apiKey, "Content-type": "application/json" }, signingKey, textToSign };
}
