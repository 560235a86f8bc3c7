/**
 * `RevealManager`: the state of the one e-instant purchase under way, kept in `mobileapp.models` so that
 * any module reaches it: the game (a copy), the wager to play, try mode, whether the unfinished wager's game
 * can no longer be served, and a pending direct card charge. The buy-in-progress flag is its own.
 */
import { Model } from "@site/js/platform/model";
import { resetReveal } from "./revealReset";

let buyInProgress = false;

function models(): Record<string, unknown> {
  mobileapp.models ??= {};
  return mobileapp.models;
}

type Fields = Record<string, unknown>;

function attributesOf(value: unknown): Fields | undefined {
  if (value instanceof Model) return { ...(value.attributes as Fields) };
  if (typeof value === "object" && value !== null) return { ...(value as Fields) };
  return undefined;
}

export const RevealManager = {
  /** Holds a copy, so that later changes to the catalogue entry do not reach it. */
  setReveal(reveal: unknown): void {
    const fields = attributesOf(reveal);
    models().reveal = fields ? new Model<Fields>(fields) : undefined;
  },

  getReveal(): Model<Fields> | undefined {
    const reveal = models().reveal;
    return reveal instanceof Model ? (reveal as Model<Fields>) : undefined;
  },

  setTicket(ticket: unknown): void {
    models().ticket = ticket;
  },

  /** Always a model: the held one, the first of a held list, or a new empty one. */
  getTicket(): Model<Fields> {
    const ticket = models().ticket;
    if (ticket instanceof Model) return ticket as Model<Fields>;
    if (Array.isArray(ticket) && ticket[0] instanceof Model) return ticket[0] as Model<Fields>;
    if (Array.isArray(ticket) && ticket.length > 0) return new Model<Fields>(attributesOf(ticket[0]) ?? {});
    return new Model<Fields>();
  },

  setChargeCardDirectly(amount: number | undefined): void {
    models().directCardCharge = amount;
  },

  getChargeCardDirectly(): number | undefined {
    const amount = models().directCardCharge;
    return typeof amount === "number" ? amount : undefined;
  },

  setIsTryMode(isTry: boolean): void {
    models().isTryMode = isTry;
  },

  getIsTryMode(): boolean {
    return models().isTryMode === true;
  },

  setSuspendedWO(suspended: boolean): void {
    models().suspendedWO = suspended;
  },

  getSuspendedWO(): boolean {
    return models().suspendedWO === true;
  },

  setBuyProcessInProgressStatus(inProgress: boolean): void {
    buyInProgress = inProgress;
  },

  getBuyProcessInProgressStatus(): boolean {
    return buyInProgress;
  },

  resetManager(): void {
    resetReveal();
  },
};
