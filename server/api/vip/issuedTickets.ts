/**
 * The paper tickets the operator sold, the only ones the points programme takes: the retail instant and
 * drawing-style tickets of the seed, the instant tickets the ticket check knows, and those the seed has
 * entered already. A code is taken as it is printed; any other earns nothing.
 */
import { readSeed } from "../../data/seed";
import type { StateHolder } from "../../state";
import { TICKET_ENTRIES } from "../../records/vipSeed";

interface IssuedSeed {
  instantTickets: string[];
  drawTickets: string[];
}

const slices = new WeakMap<StateHolder, () => Set<string>>();

function issuedTickets(state: StateHolder): () => Set<string> {
  let slice = slices.get(state);
  if (!slice) {
    slice = state.slice("issuedTickets", () => {
      const seed = readSeed<IssuedSeed>("./issuedTickets.json");
      const checked = readSeed<{ instantTickets: { barcode: string }[] }>("./tickets.json").instantTickets.map((ticket) => ticket.barcode);
      return new Set([...seed.instantTickets, ...seed.drawTickets, ...checked, ...TICKET_ENTRIES.map((entry) => entry.code)]);
    });
    slices.set(state, slice);
  }
  return slice;
}

export function isIssuedTicket(state: StateHolder, code: string): boolean {
  return issuedTickets(state)().has(code);
}
