/**
 * The cart's payment choice (a payment source id and the amount it pays, in cents), held in memory. The
 * cart manager holds it; until it registers its own, a plain holder keeps it. An empty id counts as none.
 */
export interface CartPaymentChoice {
  getPaymentSourceId(): string | null | undefined;
  setPaymentSource(sourceId: string): void;
  unsetPaymentSource(): void;
  setPaymentAmount(amount: number): void;
}

function plainHolder(): CartPaymentChoice & { paymentAmount?: number } {
  let sourceId: string | undefined;
  const holder: CartPaymentChoice & { paymentAmount?: number } = {
    getPaymentSourceId: () => sourceId,
    setPaymentSource: (id) => void (sourceId = id),
    unsetPaymentSource: () => void (sourceId = undefined),
    setPaymentAmount: (amount) => void (holder.paymentAmount = amount),
  };
  return holder;
}

let choice: CartPaymentChoice = plainHolder();

export function registerCartPaymentChoice(holder: CartPaymentChoice): void {
  choice = holder;
}

export function cartPaymentChoice(): CartPaymentChoice {
  return choice;
}
