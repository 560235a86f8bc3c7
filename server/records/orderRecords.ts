/** An order as kept: what one cart checkout made, item by item, and what each source paid. */

type Json = Record<string, unknown>;

export interface OrderItemRecord {
  id: string;
  type: string;
  status: string;
  /** The bought wager, subscription or e-instant wager as JSON text. */
  data: string;
  payment: { amount: number; source: Json | null };
}

export interface OrderRecord {
  id: string;
  cartId: string;
  playerId: string;
  /** "CREATED" while checkout is still at work, then final. */
  status: string;
  timestampCreate: number;
  items: OrderItemRecord[];
  totals: { amount: number; source: Json | null }[];
  /** The money each source paid, in cents. */
  payments: { amount: number; source: Json | null }[];
  error: Json | null;
}
