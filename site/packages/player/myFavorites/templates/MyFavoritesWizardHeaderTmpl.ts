/** The favourite wizards' sub-header: the group's name, then the wager's plays, draws and amount. */
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";

/**
 * The amount arrives as finished text and goes out as given, so currency and decimals are the
 * caller's work, while plays and draws are plain numbers. Each value sits in its own
 * selector-marked span together with its label, so replacing a span's text replaces the label too.
 */
export interface MyFavoritesWizardHeaderData {
  readonly groupName: string;
  readonly plays: number;
  readonly draws: number;
  readonly amount: string;
}

export function MyFavoritesWizardHeaderTmpl({ groupName, plays, draws, amount }: MyFavoritesWizardHeaderData): SafeHtml {
  return html`<div class="fav-wizard-header">
  <h2 class="fav-wizard-header__title" data-wl-selector="favGroupName">${groupName}</h2>
  <p class="fav-wizard-header__info">
    <span data-wl-selector="favPlays">${root.plays}:${plays}</span>
    <span data-wl-selector="favDraws">${root.draws}: ${draws}</span>
    <span data-wl-selector="favAmount">${root.amount}: ${amount}</span>
  </p>
</div>`;
}
