/**
 * The password recovery: the forgotten-password popups by name, which the player package registers at
 * start-up, and the handler of the reset links, which open the new-password page.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { NavigationUtils } from "@site/js/utils/common/NavigationUtils";
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";
import { newPasswordRouteOfLink } from "./utils/resetRoutes";

const log = createLogger("ForgotPassword");

const POPUPS = {
  ForgotPasswordPopupView: () => import("./views/ForgotPasswordPopupView").then((module) => module.ForgotPasswordPopupView),
  PasswordResetEmailSentPopupView: () =>
    import("./views/PasswordResetEmailSentPopupView").then((module) => module.PasswordResetEmailSentPopupView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/PopupViewManager" {
  interface PopupTables {
    forgotPassword: typeof POPUPS;
  }
}

/** Opens the link's new-password page, shown anew when it is already on screen; a link without a valid token is left. */
export function resetPassword(link: string): void {
  const route = newPasswordRouteOfLink(link);
  if (route) NavigationUtils.redirect(route, true);
  else log.warn("a reset link without a valid token was not followed");
}

export function registerPasswordRecovery(): void {
  PopupViewManager.registerPopups(POPUPS);
}

/** The reset pages as the player account router shows them, each imported on its first showing. */
export async function loadResetPasswordEmailView(options: AppOptions) {
  return new (await import("./views/ResetPasswordEmailView")).ResetPasswordEmailView(options);
}

export async function loadResetPasswordQuestionView(options: AppOptions) {
  return new (await import("./views/ResetPasswordQuestionView")).ResetPasswordQuestionView(options);
}

export async function loadResetPasswordNewPasswordView(options: AppOptions) {
  return new (await import("./views/ResetPasswordNewPasswordView")).ResetPasswordNewPasswordView(options);
}
