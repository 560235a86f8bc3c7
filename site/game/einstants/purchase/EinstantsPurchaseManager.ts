/** What the frame protocol asks of the purchase manager that opened a game. */
export interface CartPurgeQuestion {
  resolve(): void;
  reject(): void;
}

export interface EinstantsPurchaseManager {
  initialize(): EinstantsPurchaseManager;
  initializeProtocol(): Promise<unknown>;
  hasPermission(): boolean | Promise<unknown>;
  buyWager(): void;
  tryWager(): void;
  launchUnfinishedGame(): void;
  /** The venue manager's, present only there. */
  refreshCartCount?(): void;
  placeTryWager?(wager: Record<string, unknown>): void;
  prepareShoppingCartAndDoBuyWagerPurchase?(wager: Record<string, unknown>): void;
  cartDeleteDefer?: CartPurgeQuestion;
}
