/**
 * The account-deletion page: the content's title, its heading in capitals, its explanation and the two
 * buttons, closing first.
 */
import { html, type SafeHtml } from "@site/js/platform/template";
import type { CloseAccountDetails } from "../utils/closeAccountDetails";

/**
 * Turns the content's texts into the page's markup and holds no state or handlers. The view's
 * `events` map finds the two buttons by their `data-wl-selector` values, `closeAccount` and
 * `closeView`, so changing one here without the other leaves a dead button. The section takes its
 * accessible name from the title's id.
 */
export function AccountDeletion(details: CloseAccountDetails): SafeHtml {
  return html`<section class="account-deletion" aria-labelledby="accountDeletionTitle">
    <h1 id="accountDeletionTitle" class="account-deletion__title">${details.pageTitle}</h1>
    <h2 class="account-deletion__heading">${details.mobileCloseAccountTitle.toUpperCase()}</h2>
    <p class="account-deletion__text">${details.mobileCloseAccountDescription}</p>
    <div class="account-deletion__actions">
      <button type="button" class="btn btn--primary btn--pill" data-wl-selector="closeAccount">${details.yesButtonLabel}</button>
      <button type="button" class="btn btn--primary--outline btn--pill" data-wl-selector="closeView">${details.noButtonLabel}</button>
    </div>
  </section>`;
}
