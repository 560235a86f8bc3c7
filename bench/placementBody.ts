/** The body of one Powerball placement, $2 for the next draw, with a request id of its own: what the back-end benches place. */
import { randomUUID } from "node:crypto";

export const wager = () => [
  {
    type: "NORMAL",
    gameName: "powerball",
    duration: 1,
    delay: 0,
    price: 200,
    stake: 200,
    boards: [{ primarySelections: [5, 16, 23, 44, 52], secondarySelections: [10], quickpick: false }],
    requestId: randomUUID(),
  },
];
