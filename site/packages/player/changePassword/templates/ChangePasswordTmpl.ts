/**
 * The change-password page: the sub-header, the label row with the password rules' information button, the
 * current password, the new password (at most 20 characters) and its confirmation, and "Save Changes" fixed
 * at the bottom, disabled until the new password is typed in.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { CONFIRM_PASSWORD, NEW_PASSWORD, NEW_PASSWORD_MAX, OLD_PASSWORD } from "../js/changePasswordValidator";

/**
 * The view binds its click handler and finds the button to enable or disable through this
 * selector, so it must match the saveChanges attribute written out literally in the markup below.
 */
export const SAVE_BUTTON = "[data-wl-selector='saveChanges']";
/**
 * Pairs with the literal passwordInformation attribute below; the view sends a click on it to
 * showPasswordRules.
 */
export const INFO_BUTTON = "[data-wl-selector='passwordInformation']";

/**
 * Field ids and names come from the validator's constants, so the rules keyed by those names and
 * the view's lookups reach the same inputs. With novalidate the browser's own checks stay silent
 * and the view's validator decides. Both buttons have type button, so a click on them does not
 * submit the form; saving runs through the view's click and key handlers. Save starts disabled
 * here, and the view removes the attribute on the first edit of the new password.
 */
export function ChangePasswordTmpl(): SafeHtml {
  return html`<div class="sub-header" data-wl="fixed-header">
      <h1 class="sub-header__title">${root.changePassword}</h1>
    </div>
    <div class="sub-header__offset"></div>
    <form class="main-content password-reset change-password" novalidate>
      <div class="change-password__label">
        <span>${root.changePassword}</span>
        <button type="button" class="btn btn--link" data-wl-selector="passwordInformation">
          <span class="wl-icon wl-icon-info" aria-hidden="true"></span>
          <span class="sr-only">${root.info}</span>
        </button>
      </div>
      <div class="form-group">
        <input type="password" id="${OLD_PASSWORD}" name="${OLD_PASSWORD}" class="form-control" aria-label="${root.currentPasswordStar}"
          placeholder="${root.enterCurrentPassword}" autocomplete="current-password" />
      </div>
      <div class="form-group">
        <input type="password" id="${NEW_PASSWORD}" name="${NEW_PASSWORD}" class="form-control" aria-label="${root.newPasswordStar}"
          placeholder="${root.enterNewPassword}" maxlength="${NEW_PASSWORD_MAX}" autocomplete="new-password" />
      </div>
      <div class="form-group">
        <input type="password" id="${CONFIRM_PASSWORD}" name="${CONFIRM_PASSWORD}" class="form-control" aria-label="${root.confirmPasswordStar}"
          placeholder="${root.confirmPasswordStar}" autocomplete="new-password" />
      </div>
      <div class="password-reset__actions change-password__actions">
        <button type="button" class="btn btn--primary btn--pill" data-wl-selector="saveChanges" disabled>${root.saveChanges}</button>
      </div>
    </form>`;
}
