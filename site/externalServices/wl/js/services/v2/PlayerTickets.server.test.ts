// The ticket store and the transaction lookup through the facade, against the local back end over real HTTP.
import { beforeEach, describe, expect, it } from "vitest";
import { draws } from "../../../../../../server/api/draws";
import { ticketStore } from "../../../../../../server/api/ticketStore";
import { playerAuth } from "../../../../../../server/auth";
import { failureOf } from "../../../../../../testing/failureOf";
import { serverUnderTest } from "../../../../../../testing/serverUnderTest";
import { ExternalServiceManagerFactory as Services } from "../../utils/ExternalServiceManagerFactory";

/**
 * The host setting is built from the origin handed in, so the facade's requests reach this server
 * and its two areas.
 */
const backEnd = serverUnderTest({
  areas: [draws, ticketStore],
  hosts: (origin) => ({ drawGamesServiceHost: `${origin}/api/v2` }),
});

beforeEach(() => {
  // The first test expects a list of exactly one ticket after its save and none after the removal,
  // so this player has to start with an empty store.
  backEnd.token = playerAuth(backEnd.state).issue("player", "1000012").accessToken;
  // The save text exists only under the key extended by the server's code. The manager passes the
  // shorter saveWager key, so the expected text proves that the code was appended.
  mobileapp.i18n.kmbmessages = {
    "ERROR.VAV.DrawGames.StoreWagers.getTicket": "Unable to get the ticket.",
    "ERROR.VAV.DrawGames.StoreWagers.saveWager.TICKET_ALREADY_EXISTS": "This ticket has already been saved.",
  };
});

describe("the ticket store through the facade", () => {
  it("looks a serial number up, saves it, lists it, marks it for second chance and removes it", async () => {
    const found = await Services.getPlayerTicketInfo("3001-000000002-00");
    expect(found.resource.get("gameName")).toBe("powerball");
    // The wagers of a lookup already have the shape that the store takes, so the next step posts
    // them unchanged.
    expect(found.wagers).toEqual([{ serialNumber: "3001-000000002-00", gameName: "powerball" }]);

    const saved = await Services.savePlayerTicket(found.wagers);
    expect([saved.id, saved.get("ticketType"), saved.get("wager")?.serialNumber]).toEqual(["PT-3001-000000002-00", "PAPER", "3001-000000002-00"]);

    const { resource: list } = await Services.getPlayerTickets();
    expect(list.models.map((ticket) => ticket.id)).toEqual(["PT-3001-000000002-00"]);
    // The ticket is read singly because the steps below need its wager: the prize is asked by the
    // wager's second draw id, and the second-chance update addresses the record by the wager's id,
    // not the ticket's.
    const { resource: one } = await Services.getPlayerTicket("PT-3001-000000002-00");
    expect(one.getPrize({ id: one.get("wager")?.drawIds?.[1] })).toBe(400);

    expect((await Services.updatePlayerTicketSecondChanceOption(one)).get("sentToSecondChance")).toBe(true);
    await Services.removePlayerTicket("PT-3001-000000002-00");
    expect((await Services.getPlayerTickets()).resource.length).toBe(0);
  });

  it("fails a lookup the server does not find, and a second save with the store's text", async () => {
    // A request error and an answer with a status other than FOUND both end in the getTicket text,
    // so this holds for either kind of refusal.
    expect((await failureOf(Services.getPlayerTicketInfo("9999-000000000-00"))).displayText).toBe("Unable to get the ticket.");
    // This save has to succeed, since it makes the next one a duplicate.
    await Services.savePlayerTicket([{ serialNumber: "3001-000000001-00", gameName: "powerball" }]);
    const again = await failureOf(Services.savePlayerTicket([{ serialNumber: "3001-000000001-00", gameName: "powerball" }]));
    expect(again.displayText).toBe("This ticket has already been saved.");
  });
});
