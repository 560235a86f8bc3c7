/**
 * The helpers every limit record shares: its value and what is left of it, held in cents on the wire
 * and read in dollars; an unset limit falls back to the matching system maximum.
 */
import { BaseModel } from "@site/js/models/BaseModel";

export interface LimitValues {
  value?: number | null;
  valueLeft?: number | null;
}

function dollars(cents: number | null | undefined): number {
  return cents ? cents / 100 : 0;
}

export class LimitValueModel<A extends LimitValues = LimitValues> extends BaseModel<A> {
  /** The limit in dollars, or the fallback record's system value when this one is unset or 0. */
  getLimit(fallback?: LimitValueModel<LimitValues> | null): number {
    return this.get("value") ? dollars(this.get("value")) : (fallback?.getSystemValue() ?? 0);
  }

  getSystemValue(): number {
    return dollars(this.get("value"));
  }

  getSpent(): number {
    return dollars(this.get("valueLeft"));
  }
}
