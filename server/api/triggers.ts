/**
 * The player's purchase triggers: a rule ("jackpot >= cents" or "prizeAmount >= cents") and one action that
 * places a stored wager when the rule holds. Lists come in pages that name the next one; enabling is a PUT
 * of an empty record on the trigger, disabling a DELETE, and an update a PUT of the whole record on the root.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { playerAuth } from "../auth";
import { readSeed } from "../data/seed";
import { sendError, type FieldError } from "../errors";
import type { StateHolder } from "../state";
import type { ApiArea } from "../core/area";
import { counterOf } from "../store/counters";
import { playerGate } from "../sessions/playerGate";
import { createTriggerSchema, enableTriggerSchema, triggerIdSchema, triggerListSchema, updateTriggerSchema } from "./schemas/triggers";
import { ruleSetOf } from "../records/wagerPrice";
import { isPlainData, isRecord, type Json, PLAY_SHAPE } from "../records/wagerRecords";
import { list, record, text, whole } from "../store/recordShapes";

/**
 * Keeps one array of triggers for each player id and serves the list, read, create, enable,
 * disable and update routes from it. A request passes the route's gate and schema, then `own`
 * finds the player and his array, which is built from the seed on first use. The handlers change
 * that array and its records in place, so there is no separate save step. Create and update share
 * `checkTrigger`, which collects the wrong fields before anything is stored.
 */
export const TRIGGERS_PATH = "/api/v2/triggers";
export const DEFAULT_PAGE_SIZE = 5;
const MAX_PAGE_SIZE = 100;
const MAX_BOARDS = 10;
/** The most triggers one player keeps; a create past it is refused. */
export const MAX_TRIGGERS = 100;
/**
 * Turns the seed's ages in days into milliseconds, the unit of creationDate.
 */
const DAY_MS = 86_400_000;
/** The largest win-again threshold: the low-tier prize value, in cents. */
export const MAX_WIN_AGAIN_CENTS = 60_000;
/**
 * Both this ceiling and the fifteen digits the rule pattern allows stay below the largest integer
 * a number holds exactly, so thresholds compare without rounding.
 */
const MAX_JACKPOT_CENTS = 10 ** 14;

/**
 * Pairs each type with the value its rule must compare, so a jackpot trigger cannot carry a
 * prizeAmount rule.
 */
const TYPES = { JACKPOT_WAGER_TRIGGER: "jackpot", WIN_AGAIN_WAGER_TRIGGER: "prizeAmount" } as const;
type TriggerType = keyof typeof TYPES;
/**
 * The suspended state is listed because a player may filter by it and may send it back within a
 * whole record. Its spelling is compared as it stands in the update route, so it must stay the
 * same in both places.
 */
const STATES = ["ENABLED", "DISABLED", "SUSSPENDED"];
/** The states a player may set; a suspension is the server's. */
const PLAYER_STATES = ["ENABLED", "DISABLED"];
/**
 * `compare` treats a sort field as a string or number, so a field that holds an object, such as
 * rule, cannot be added here.
 */
const SORT_FIELDS = ["id", "creationDate", "state"];

/**
 * creationDate is in milliseconds since the epoch. actions is an array, but create and update
 * store exactly one entry, and the checks and the type filter read just the first.
 */
export interface TriggerRecord {
  id: string;
  state: string;
  creationDate: number;
  rule: { name: string; definition: string };
  actions: Array<{ type: string; wager: Json }>;
}

/**
 * The seed gives an age instead of a date, so demo triggers are equally old whenever the list is
 * built.
 */
type SeedTrigger = Omit<TriggerRecord, "creationDate"> & { daysAgo: number };
type Query = Record<string, string | undefined>;


const invalid = (name: string): FieldError => ({ field: name, fieldPath: name, code: "INVALID_VALUE" });
const refuse = (reply: FastifyReply, errors: FieldError[]) => sendError(reply, 400, "INPUT_VALIDATION_FAILED", "Invalid trigger", errors);
const notFound = (reply: FastifyReply) => sendError(reply, 404, "TRIGGER_NOT_FOUND", "No such trigger");
/**
 * An absent or empty value gives an empty list, which the list route takes as no filter;
 * "ENABLED,,DISABLED" gives two names.
 */
const listOf = (value: string | undefined) => value?.split(",").filter(Boolean) ?? [];

/** The checked rule and action of a body, or the fields that are wrong. */
function checkTrigger(body: { rule: TriggerRecord["rule"]; actions: Array<{ type: string; wager: Json }> }): FieldError[] {
  // Errors are gathered rather than returned at the first, so one answer can name several fields.
  const errors: FieldError[] = [];
  const [action] = body.actions;
  const type = action.type as TriggerType;
  if (!(type in TYPES)) errors.push(invalid("actions.type"));
  // The whole text must match, with single spaces and a whole number: "prizeAmount >= 500" passes,
  // while "prizeAmount>=500" and "prizeAmount >= 2.5" do not.
  const match = /^(jackpot|prizeAmount) >= (\d{1,15})$/.exec(body.rule.definition);
  // NaN is neither below 1 nor above the ceiling, so a failed match has to be tested for itself
  // below.
  const cents = match ? Number(match[2]) : Number.NaN;
  const ceiling = type === "WIN_AGAIN_WAGER_TRIGGER" ? MAX_WIN_AGAIN_CENTS : MAX_JACKPOT_CENTS;
  // The kind is compared only when the type is known, so a wrong type is reported once and not
  // again as a wrong rule.
  if (!match || (type in TYPES && match[1] !== TYPES[type]) || cents < 1 || cents > ceiling) errors.push(invalid("rule.definition"));
  if (body.rule.name.trim() === "") errors.push(invalid("rule.name"));
  const { wager } = action;
  if (!isPlainData(wager)) errors.push(invalid("actions.wager"));
  if (typeof wager.gameName !== "string" || !ruleSetOf(wager.gameName)) errors.push(invalid("actions.wager.gameName"));
  // A price of 0 passes; 2.5, -1 and the text "200" do not.
  if (!Number.isInteger(wager.price) || (wager.price as number) < 0) errors.push(invalid("actions.wager.price"));
  const boards = wager.boards;
  // The array test comes first because the tests after it read length and call every.
  if (!Array.isArray(boards) || boards.length < 1 || boards.length > MAX_BOARDS || !boards.every(isRecord)) {
    errors.push(invalid("actions.wager.boards"));
  }
  return errors;
}

/**
 * Gives 0 for equal values, and as the sort is stable those keep their stored order in both
 * directions. Ids compare as text, so "T-10" would come before "T-9".
 */
function compare(field: string, ascending: boolean) {
  return (a: TriggerRecord, b: TriggerRecord) => {
    const [x, y] = [a[field as keyof TriggerRecord], b[field as keyof TriggerRecord]] as Array<string | number>;
    const order = x < y ? -1 : x > y ? 1 : 0;
    return ascending ? order : -order;
  };
}

/**
 * Repeats the current query with another page number, so filters, size and sorting carry over to
 * the next page. The old page is left out and the new one set last; values are encoded, so a comma
 * becomes %2C.
 */
function pageAddress(query: Query, page: number): string {
  const next = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) if (value !== undefined && name !== "page" && name !== "_") next.set(name, value);
  next.set("page", String(page));
  return `${TRIGGERS_PATH}?${next.toString()}`;
}

export const triggers: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const gate = playerGate(state);
  const auth = playerAuth(state);
  // The shape repeats the fields of TriggerRecord, so a change to one needs the same change in the
  // other.
  const byPlayer = state.table<TriggerRecord[]>("triggers", {
    stores: list(
      record({ id: text, state: text, creationDate: whole, rule: record({ name: text, definition: text }), actions: list(record({ type: text, wager: PLAY_SHAPE })) }),
    ),
  });
  // The number lies well above the seeded ids, such as T-8000014, so new ids do not run into them.
  const ids = counterOf(state, "triggers", 8_100_000);

  // The list is stored as soon as it is built, and later calls return that same list. Without this
  // each request would start from the seed again and lose earlier changes. A player without a seed
  // gets an empty list, which is stored too.
  function triggersOf(playerId: string): TriggerRecord[] {
    let own = byPlayer().get(playerId);
    if (!own) {
      const builtAt = Date.now();
      const seeded = readSeed<Record<string, SeedTrigger[]>>("./triggers.json")[playerId] ?? [];
      // With daysAgo 2 the date is 172,800,000 ms before builtAt. The spread copies the top level
      // only, so rule and actions are still the seed's objects; the update route replaces them
      // instead of editing them.
      own = seeded.map(({ daysAgo, ...trigger }) => ({ ...trigger, creationDate: builtAt - daysAgo * DAY_MS }));
      byPlayer().set(playerId, own);
    }
    return own;
  }

  // Undefined means that no player was found, and the handlers then just return the reply. A
  // player without triggers gets an empty array, which is truthy and passes their test.
  function own(request: FastifyRequest, reply: FastifyReply): TriggerRecord[] | undefined {
    const player = auth.requirePlayer(request, reply);
    return player && triggersOf(player.playerId);
  }

  app.get<{ Querystring: Query }>(TRIGGERS_PATH, { ...gate, schema: triggerListSchema }, async (request, reply) => {
    const list = own(request, reply);
    if (!list) return reply;
    const query = request.query;
    const page = Number(query.page || 0);
    const size = Number(query.size || DEFAULT_PAGE_SIZE);
    const sortBy = query["sort-by"] || "creationDate";
    if (size < 1 || size > MAX_PAGE_SIZE) return refuse(reply, [invalid("size")]);
    if (!SORT_FIELDS.includes(sortBy)) return refuse(reply, [invalid("sort-by")]);
    const states = listOf(query.states);
    const types = listOf(query.types);
    if (states.some((name) => !STATES.includes(name))) return refuse(reply, [invalid("states")]);
    if (types.some((name) => !(name in TYPES))) return refuse(reply, [invalid("types")]);
    // A missing bound becomes an infinity, so the date filter needs no special case. Both bounds
    // are inclusive.
    const from = query["date-from"] ? Number(query["date-from"]) : -Infinity;
    const to = query["date-to"] ? Number(query["date-to"]) : Infinity;
    // filter makes a new array, so the sort at the end does not reorder the player's stored list.
    const chosen = list
      .filter((trigger) => !states.length || states.includes(trigger.state))
      .filter((trigger) => !types.length || types.includes(trigger.actions[0].type))
      .filter((trigger) => trigger.creationDate >= from && trigger.creationDate <= to)
      .sort(compare(sortBy, query["sort-ascending"] !== "false"));
    const shown = chosen.slice(page * size, (page + 1) * size);
    // For 14 matches with size 2, page 1 shows entries 2 and 3, and 4 is below 14, so page 2 is
    // named. A page that ends exactly at the last match names none.
    const more = (page + 1) * size < chosen.length;
    // Spreading false adds nothing, so the last page has no nextPageUrl key at all.
    return { triggers: shown, ...(more && { nextPageUrl: pageAddress(query, page + 1) }) };
  });

  app.get<{ Params: { id: string } }>(`${TRIGGERS_PATH}/:id`, { ...gate, schema: triggerIdSchema }, async (request, reply) => {
    const list = own(request, reply);
    if (!list) return reply;
    return list.find((trigger) => trigger.id === request.params.id) ?? notFound(reply);
  });

  app.post<{ Body: { rule: TriggerRecord["rule"]; actions: TriggerRecord["actions"] } }>(
    TRIGGERS_PATH,
    { ...gate, schema: createTriggerSchema },
    async (request, reply) => {
      const list = own(request, reply);
      if (!list) return reply;
      // The body is checked before the limit, so a wrong body sent to a full list is answered with
      // 400, not 409.
      const errors = checkTrigger(request.body);
      if (errors.length) return refuse(reply, errors);
      if (list.length >= MAX_TRIGGERS) return sendError(reply, 409, "TRIGGER_LIMIT_REACHED", "Too many triggers");
      const { rule, actions } = request.body;
      // Built field by field, so extra properties beside rule and actions are not stored, and the
      // cloned wager shares nothing with the request body.
      const created: TriggerRecord = {
        id: `T-${ids.next()}`,
        state: "ENABLED",
        creationDate: Date.now(),
        rule: { name: rule.name, definition: rule.definition },
        actions: [{ type: actions[0].type, wager: structuredClone(actions[0].wager) }],
      };
      list.push(created);
      return reply.code(201).send(created);
    },
  );

  /** Enabling: the body is an empty record. */
  app.put<{ Params: { id: string } }>(`${TRIGGERS_PATH}/:id`, { ...gate, schema: enableTriggerSchema }, async (request, reply) => {
    const list = own(request, reply);
    if (!list) return reply;
    const trigger = list.find((entry) => entry.id === request.params.id);
    if (!trigger) return notFound(reply);
    trigger.state = "ENABLED";
    return trigger;
  });

  app.delete<{ Params: { id: string } }>(`${TRIGGERS_PATH}/:id`, { ...gate, schema: triggerIdSchema }, async (request, reply) => {
    const list = own(request, reply);
    if (!list) return reply;
    const trigger = list.find((entry) => entry.id === request.params.id);
    if (!trigger) return notFound(reply);
    // The record stays in the list, so it can be enabled again and still counts towards
    // MAX_TRIGGERS.
    trigger.state = "DISABLED";
    return trigger;
  });

  app.put<{ Body: { id: string | number; state?: string; rule: TriggerRecord["rule"]; actions: TriggerRecord["actions"] } }>(
    TRIGGERS_PATH,
    { ...gate, schema: updateTriggerSchema },
    async (request, reply) => {
      const list = own(request, reply);
      if (!list) return reply;
      // The body may give the id as a number, while stored ids are text and are compared strictly.
      const trigger = list.find((entry) => entry.id === String(request.body.id));
      if (!trigger) return notFound(reply);
      const errors = checkTrigger(request.body);
      const { state: wanted } = request.body;
      if (wanted !== undefined && !STATES.includes(wanted)) errors.push(invalid("state"));
      // Nothing has been assigned yet, so a refused update leaves the trigger as it was.
      if (errors.length) return refuse(reply, errors);
      const { rule, actions } = request.body;
      // The id and creationDate of the body are not copied, so an update cannot change them.
      trigger.rule = { name: rule.name, definition: rule.definition };
      trigger.actions = [{ type: actions[0].type, wager: structuredClone(actions[0].wager) }];
      // A suspension stays the server's; the player may only switch between enabled and disabled.
      if (wanted !== undefined && PLAYER_STATES.includes(wanted) && trigger.state !== "SUSSPENDED") trigger.state = wanted;
      return trigger;
    },
  );
};
