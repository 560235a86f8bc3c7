/**
 * What the header and the menu ask of subsystems that start-up wires in later: the cart and the playslip
 * holder counts, the current wager, the pending terms and the analytics commands. Until one is registered
 * its stand-in answers as if the feature were absent (no items, no rows, no new terms, no analytics).
 */
import { serviceRegistry } from "@site/js/utils/common/serviceRegistry";

/** The current wager as the back logic reads it: its picked rows. */
export interface HeldWager {
  get(attribute: "rows"): unknown;
}

export interface LayoutServices {
  ShoppingCartManager: { getItemCount(): PromiseLike<unknown> };
  PlayslipHolderManager: { getCount(): PromiseLike<unknown> };
  WagerManager: { getWagerModel(): HeldWager };
  ConsentsServiceManager: { hasNewVersionOfTermsAndConditions(): boolean };
  SiteAnalyticsManager: {
    execute(command: string, data?: Readonly<Record<string, unknown>>): void;
    trackMenuClick(route: string, elementId: string): void;
  };
}

const absent: LayoutServices = {
  ShoppingCartManager: { getItemCount: () => Promise.resolve(0) },
  PlayslipHolderManager: { getCount: () => Promise.resolve(0) },
  WagerManager: { getWagerModel: () => ({ get: () => [] }) },
  ConsentsServiceManager: { hasNewVersionOfTermsAndConditions: () => false },
  SiteAnalyticsManager: { execute: () => undefined, trackMenuClick: () => undefined },
};

export const { get: layoutServices, register: registerLayoutServices } = serviceRegistry(absent);

/** The number of rows of the current wager; anything but a list counts as none. */
export function heldWagerRowCount(): number {
  const rows = layoutServices().WagerManager.getWagerModel().get("rows");
  return Array.isArray(rows) ? rows.length : 0;
}
