/**
 * `PlayerAccountModel`: the logged-in player's account (balances by type, account type). Reward points
 * travel as 100 times the points: reading divides them, serialising gives a copy with them multiplied again.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";

export interface BalanceEntry {
  type: string;
  balance: number;
}

export type AccountType = "FINANCIAL" | "NON_FINANCIAL";

export interface PlayerAccount {
  balances: Record<string, BalanceEntry> | null;
  type?: AccountType | string;
  [field: string]: unknown;
}

const POCKET_TYPES: readonly string[] = ["gamingPocket", "bonusPocket", "winningPocket"];

/** The points entry with its balance scaled by `factor`; 0 and absent values stay as they are. */
function scalePoints(balances: unknown, factor: number): unknown {
  if (typeof balances !== "object" || balances === null) return balances;
  const points = (balances as Record<string, unknown>).points as Partial<BalanceEntry> | undefined;
  if (!points || typeof points.balance !== "number" || points.balance === 0) return balances;
  return { ...balances, points: { ...points, balance: points.balance * factor } };
}

export class PlayerAccountModel extends BaseModel<PlayerAccount> {
  override defaults(): Partial<PlayerAccount> {
    return { balances: null };
  }

  override url(): string {
    return `${MobileConfig.playersServiceHost}/players/self/account`;
  }

  override parse(body: unknown): Partial<PlayerAccount> | null | undefined {
    if (typeof body !== "object" || body === null) return body as null | undefined;
    const record = body as Partial<PlayerAccount>;
    return "balances" in record ? { ...record, balances: scalePoints(record.balances, 1 / 100) as PlayerAccount["balances"] } : record;
  }

  /** A copy carrying the server's point value; the model keeps its own. */
  override toJSON(): PlayerAccount {
    const copy = { ...this.attributes };
    copy.balances = scalePoints(copy.balances, 100) as PlayerAccount["balances"];
    return copy;
  }

  private entries(): BalanceEntry[] {
    return Object.values(this.get("balances") ?? {}).filter((entry): entry is BalanceEntry => typeof entry === "object" && entry !== null);
  }

  /** The spendable money in cents: the pockets' sum with `usePocket`, else the wallet; undefined when missing. */
  getBalance(): number | undefined {
    if (!MobileConfig.usePocket) return this.getBalanceByType("wallet")?.balance;
    const pockets = this.entries().filter((entry) => POCKET_TYPES.includes(entry.type));
    return pockets.length ? pockets.reduce((sum, entry) => sum + entry.balance, 0) : undefined;
  }

  getBalanceByType(type: string): BalanceEntry | undefined {
    return this.entries().find((entry) => entry.type === type);
  }

  /** What may be withdrawn, in cents: the winnings pocket with `usePocket`, else the wallet. */
  getAmoutAvailableForWithdraw(): number | undefined {
    return this.getBalanceByType(MobileConfig.usePocket ? "winningPocket" : "wallet")?.balance;
  }
}
