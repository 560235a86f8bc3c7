// A transaction record keeps only what the server sent: missing money and ids are not made up.
import { describe, expect, it } from "vitest";
import { PlayerWagerModel } from "./PlayerWagerModel";

describe("PlayerWagerModel of a sparse record", () => {
  it.each(["price", "stake", "requestId", "externalId", "amount", "duration"])("leaves %s absent", (field) => {
    const transaction = new PlayerWagerModel({ id: "T-1", zorovovTransactionType: "WAGER" }, { parse: true });
    expect(transaction.has(field)).toBe(false);
    expect(transaction.toJSON()).not.toHaveProperty(field);
  });
});
