/** `MySubscriptionsFilterWidget`: the radio choice of a status; a choice calls back with its value. */
import type { NamedChoice } from "@site/config/filters";
import { render } from "@site/js/platform/template";
import { MySubscriptionsFilterTmpl } from "../templates/MySubscriptionsTmpl";

export class MySubscriptionsFilterWidget {
  constructor(
    private readonly el: HTMLElement,
    private readonly statuses: readonly NamedChoice[],
    private readonly callback: (status: string) => void,
  ) {}

  render(chosen: string): this {
    render(this.el, MySubscriptionsFilterTmpl({ statuses: this.statuses, chosen }));
    for (const input of this.el.querySelectorAll<HTMLInputElement>("[data-wl-selector='subscriptionStatus']")) {
      input.addEventListener("change", () => {
        if (input.checked) this.callback(input.value);
      });
    }
    return this;
  }

  /** Marks the choice of the status the list was loaded for. */
  mark(status: string): void {
    for (const input of this.el.querySelectorAll<HTMLInputElement>("[data-wl-selector='subscriptionStatus']")) input.checked = input.value === status;
  }
}
