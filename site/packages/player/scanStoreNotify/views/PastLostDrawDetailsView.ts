/**
 * `PastLostDrawDetailsView`: the losing page of a saved ticket's closed draw. It is the winning page with the
 * loss message and, while the ticket was not entered yet, a "Second Chance" tab that enters it.
 */
import type { EventMap } from "@site/js/platform/view";
import type { Template } from "@site/js/views/BaseView";
import { PastLostDrawDetailsTmpl } from "../templates/PastLostDrawDetailsTmpl";
import type { PastDrawDetails } from "../utils/pastDrawDetails";
import { enterSecondChance } from "../utils/secondChanceEntry";
import { PastWonDrawDetailsView } from "./PastWonDrawDetailsView";

export const HOW_IT_WORKS_ROUTE = "#secondChance/howItWorks";

export class PastLostDrawDetailsView extends PastWonDrawDetailsView {
  override get viewName(): string {
    return "my-ticket-details--past-lost";
  }

  override get events(): EventMap {
    return {
      ...super.events,
      "click [data-wl-selector='playForSecondChance']": "playForSecondChance",
      "click [data-wl-selector='whatIsSecondChance']": "whatIsSecondChance",
    };
  }

  override getTemplate(): Template<PastDrawDetails> {
    return PastLostDrawDetailsTmpl;
  }

  playForSecondChance(event?: Event): Promise<void> {
    event?.preventDefault();
    return enterSecondChance(this.secondChanceSubmit());
  }

  whatIsSecondChance(event?: Event): void {
    event?.preventDefault();
    this.redirect(HOW_IT_WORKS_ROUTE);
  }
}
