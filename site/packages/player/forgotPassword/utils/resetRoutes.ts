/**
 * The addresses of the password reset: the reset link's token read and checked, and the page routes built
 * from it and from the question the back end returned. Every value goes into its route as one encoded
 * path segment; a token that is not safe in an address never becomes a route, any other the back end judges.
 */
import { URL_SAFE_ID_PATTERN } from "@site/js/utils/common/linkIds";
import { root } from "@site/nls/i18n";
import { serverMessage } from "@site/nls/messageKeys";

/** A one-time token as a reset link may carry it: any id safe in an address. */
export const RESET_TOKEN_PATTERN = URL_SAFE_ID_PATTERN;

const QUESTION_ROUTE = "#player/resetPassword/question";
const NEW_PASSWORD_ROUTE = "#player/resetPassword/newPassword";

export function isResetToken(token: unknown): token is string {
  return typeof token === "string" && RESET_TOKEN_PATTERN.test(token);
}

/** The new-password page of a reset token, or undefined for a value that is not a token of the issued form. */
export function newPasswordRoute(token: unknown): string | undefined {
  return isResetToken(token) ? `${NEW_PASSWORD_ROUTE}/${encodeURIComponent(token)}` : undefined;
}

/** What a player is told of a reset link that cannot be used: the back end's text for a token it does not know. */
export function unusableResetLinkText(): string {
  return serverMessage("ERROR.VAV.Player.Password.UpdatePassword.TOKEN_INVALID") ?? root.generalError;
}

export function questionRoute(questionId: string, question: string, email: string): string {
  return `${QUESTION_ROUTE}/${[questionId, question, email].map(encodeURIComponent).join("/")}`;
}

/**
 * The route of a reset page as it is kept once the page has read its parameters: without the token, the
 * question and the e-mail address, so that neither the browser's history nor a page name holds them.
 */
export const KEPT_ROUTES = { question: QUESTION_ROUTE, newPassword: NEW_PASSWORD_ROUTE } as const;
