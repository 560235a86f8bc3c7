/**
 * "Create Vouchers": the explanation and one logo link per voucher game, to the first step of the
 * voucher wager wizard.
 */
import type { GameConfiguration } from "@site/game/common/utils/GameConfiguration";
import { html, type SafeHtml } from "@site/js/platform/template";
import { root } from "@site/nls/i18n";
import { voucherWizardRoute } from "../voucherWizard/voucherSteps";

export function CreateVouchersTmpl({ games }: { games: readonly GameConfiguration[] }): SafeHtml {
  return html`<section class="create-vouchers">
    <h1 class="page-title">${root.rewards.createVouchers}</h1>
    <p>${root.rewards.createVoucherText}</p>
    <ul class="create-vouchers__games">
      ${games.map(
        (game) => html`<li><a class="create-vouchers__game" href="${voucherWizardRoute(game.classname, 0)}" data-wl-selector="voucherGame">
          <img data-wl-game-image="${game.classname}" alt="${game.displayName}" />
        </a></li>`,
      )}
    </ul>
  </section>`;
}
