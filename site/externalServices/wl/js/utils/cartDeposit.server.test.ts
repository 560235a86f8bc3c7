// A deposit from the preferred card over real HTTP: sent once the card is known, settled by the answer.
import { beforeEach, describe, expect, it } from "vitest";
import { carts } from "../../../../../server/api/carts";
import { cartsSlice } from "../../../../../server/records/cartStore";
import { paymentSources } from "../../../../../server/api/paymentSources";
import { playerAuth } from "../../../../../server/auth";
import { serverUnderTest } from "../../../../../testing/serverUnderTest";
import { depositFromPreferredCard } from "./cartDeposit";
import { ExternalServiceManagerFactory as Services } from "./ExternalServiceManagerFactory";
import { ServiceFailure } from "./ServiceFailure";

/**
 * The two areas match what a deposit touches: the cart it goes into and the cards it is paid from.
 */
const backEnd = serverUnderTest({
  areas: [carts, paymentSources],
  // The four host settings share the test server's origin and differ only in path.
  hosts: (origin) => ({ serviceHostExact: origin, serviceHost: `${origin}/api/`, drawGamesServiceHost: `${origin}/api/v2`, playersServiceHost: `${origin}/api/v2` }),
});

/**
 * Replaces the token held by `backEnd`, so a second call switches the player for the requests that
 * follow.
 */
const signIn = (playerId: string) => {
  backEnd.token = playerAuth(backEnd.state).issue("player", playerId).accessToken;
};

describe("a deposit from the preferred card", () => {
  beforeEach(() => signIn("1000001"));

  it("is in the cart once it has settled", async () => {
    const cartId = String((await Services.createShoppingCart()).resource.id);
    await depositFromPreferredCard(cartId, 1800);
    // Read straight after the await, with no polling: this holds because
    // `depositFromPreferredCard` waits for the add to be answered. The server's own record is
    // inspected, not the client's copy.
    expect(cartsSlice(backEnd.state)().get(cartId)?.items).toEqual([
      expect.objectContaining({ type: "MONEY_DEPOSIT", payment: expect.objectContaining({ amount: 1800, source: expect.objectContaining({ id: "PS-1000001-1" }) }) }),
    ]);
  });

  it("fails, sending no deposit, for a player without cards", async () => {
    // Overrides the player from `beforeEach`, and comes before the cart is created so that cart
    // and card requests go out as the same player.
    signIn("1000013");
    const cartId = String((await Services.createShoppingCart()).resource.id);
    await expect(depositFromPreferredCard(cartId, 1800)).rejects.toBeInstanceOf(ServiceFailure);
    // The rejection alone would not show that nothing was added; the empty list does.
    expect(cartsSlice(backEnd.state)().get(cartId)?.items).toEqual([]);
  });
});
