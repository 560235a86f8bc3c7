// Which loaded tickets the My Tickets filter keeps, and the type the ticked pills stand for.
import { describe, expect, it } from "vitest";
import { PlayerTicketsCollection } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { filterTickets, typeOfTicked } from "./ticketFilter";

/**
 * A fresh collection for each case. Powerball exists in both types and the other games in one, so
 * a filter that ignored either the game or the type would keep a wrong set.
 */
const tickets = () =>
  new PlayerTicketsCollection([
    { id: "A", ticketType: "PAPER", gameClassName: "powerball" },
    { id: "B", ticketType: "DIGITAL", gameClassName: "powerball" },
    { id: "C", ticketType: "PAPER", gameClassName: "megamillions" },
    { id: "D", ticketType: "DIGITAL", gameClassName: "keno" },
  ]);

describe("the ticket filter", () => {
  // The three empty results arise differently: megamillions has only a paper ticket, no ticket is
  // for lotto, and the type "none" refuses each ticket before its game is compared.
  it.each([
    [{ game: "all", type: "all" }, ["A", "B", "C", "D"]],
    [{ game: "powerball", type: "all" }, ["A", "B"]],
    [{ game: "all", type: "PAPER" }, ["A", "C"]],
    [{ game: "powerball", type: "DIGITAL" }, ["B"]],
    [{ game: "megamillions", type: "DIGITAL" }, []],
    [{ game: "lotto", type: "all" }, []],
    [{ game: "all", type: "none" }, []],
  ])("%o keeps %j, and the loaded list stays whole", (filter, kept) => {
    const loaded = tickets();
    expect(filterTickets(loaded, filter).models.map((ticket) => ticket.get("id"))).toEqual(kept);
    expect(loaded.length).toBe(4);
  });

  // The order of ticking must not matter, because the known types are walked in their own order;
  // both ticked makes two of two, which becomes "all".
  it.each([
    [["PAPER", "DIGITAL"], "all"],
    [["DIGITAL", "PAPER"], "all"],
    [["PAPER"], "PAPER"],
    [["DIGITAL"], "DIGITAL"],
    [[], "none"],
  ])("ticked %j hands on the type %s", (ticked, type) => {
    expect(typeOfTicked(ticked)).toBe(type);
  });
});
