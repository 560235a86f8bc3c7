/**
 * The password recovery: the forgotten-password popups by name, which the player package registers at
 * start-up.
 */
import type { AppOptions } from "@site/js/routers/PermissionRouter";
import { PopupViewManager, type PopupLoaders } from "@site/js/utils/managers/PopupViewManager";

const POPUPS = {
  ForgotPasswordPopupView: () => import("./views/ForgotPasswordPopupView").then((module) => module.ForgotPasswordPopupView),
  PasswordResetEmailSentPopupView: () =>
    import("./views/PasswordResetEmailSentPopupView").then((module) => module.PasswordResetEmailSentPopupView),
} satisfies PopupLoaders;

declare module "../../../js/utils/managers/popupTables" {
  interface PopupTables {
    forgotPassword: typeof POPUPS;
  }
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
