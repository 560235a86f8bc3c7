/**
 * Registers every operator API area. An area is a module of this folder exporting one function that
 * adds its routes; its own helpers sit in the folder of its name.
 */
import type { FastifyInstance } from "fastify";
import type { ApiArea } from "../core/area";
import type { StateHolder } from "../state";
import { account } from "./account";
import { anonymousVouchers } from "./anonymousVouchers";
import { activation } from "./activation";
import { cards } from "./cards";
import { carts } from "./carts";
import { cashier } from "./cashier";
import { communicationPreferences } from "./communicationPreferences";
import { consents } from "./consents";
import { content } from "./content";
import { devices } from "./devices";
import { locations } from "./locations";
import { draws } from "./draws";
import { einstants } from "./einstants";
import { favorites } from "./favorites";
import { groups } from "./groups";
import { history } from "./history";
import { instantGames } from "./instantGames";
import { gifts } from "./gifts";
import { geoCompliance } from "./geoCompliance";
import { notifications } from "./notifications";
import { oauth } from "./oauth";
import { orders } from "./orders";
import { passwords } from "./passwords";
import { vip } from "./vip";
import { paymentSources } from "./paymentSources";
import { portal } from "./portal";
import { push } from "./push";
import { quickPicks } from "./quickPicks";
import { registration } from "./registration";
import { services } from "./services";
import { subscriptions } from "./subscriptions";
import { supportChat } from "./supportChat";
import { triggers } from "./triggers";
import { tickets } from "./tickets";
import { ticketStore } from "./ticketStore";
import { uid } from "./uid";
import { update } from "./update";
import { wagers } from "./wagers";
import { secondChance } from "./secondChance";
import { vouchers } from "./vouchers";
import { registerLedgerTables } from "../ledger/books";
import { registerAccountTables } from "../players/accounts";
import { registerActivationTables } from "../players/activations";
import { registerKenoSeedTables } from "../records/kenoSeed";
import { registerHistoryTables } from "../records/playerHistories";
import { registerPaymentSourceTables } from "../records/paymentSourceStore";

export type { ApiArea };

/**
 * The tables of lower modules that the areas open only when first used: registered with the areas', so that
 * the start reads every stored record with its own table before the first answer.
 */
const lowerTables: ((state: StateHolder) => unknown)[] = [
  registerAccountTables,
  registerActivationTables,
  registerLedgerTables,
  registerHistoryTables,
  registerKenoSeedTables,
  registerPaymentSourceTables,
];

const areas: ApiArea[] = [oauth, devices, account, favorites, groups, carts, services, draws, update, content, push, uid, wagers, quickPicks, subscriptions, consents, communicationPreferences, cards, triggers, tickets, ticketStore, orders, paymentSources, instantGames, gifts, vouchers, anonymousVouchers, secondChance, locations, registration, activation, passwords, geoCompliance, einstants, cashier, history, vip, notifications, supportChat, portal];

export async function registerApi(app: FastifyInstance, state: StateHolder): Promise<void> {
  for (const area of areas) await area(app, state);
  for (const register of lowerTables) register(state);
}
