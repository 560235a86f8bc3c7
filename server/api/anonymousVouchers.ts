/**
 * Venue vouchers: a paper voucher's code is the user name of its own account, and every voucher account
 * shares one password, a server setting. A voucher is read and validated by its code before the app logs
 * in with it; validation opens the account with the voucher's value as its balance. The codes are
 * credentials: reads are rationed per address and the logged addresses mask them. Each voucher also prints a
 * secret key, which only the paper carries: it proves the holder of the voucher's account when it is upgraded.
 */
import type { FastifyInstance, FastifyReply } from "fastify";
import { playerAuth, type PlayerRecord } from "../auth";
import { refuseOverQuota } from "../bounded";
import { sendError } from "../errors";
import { post } from "../ledger/ledger";
import type { StateHolder } from "../state";
import { playerAccount } from "../players/accounts";
import { ANONYMOUS_LEVEL, vouchersSlice, type VoucherRecord } from "../players/voucherAccounts";
import type { ApiArea } from "../core/area";
import { clientNetwork } from "../core/clientNetwork";
import { voucherCodeParams, voucherLoginBody } from "./schemas/anonymousVouchers";

export const ANONYMOUS_VOUCHERS_PATH = "/api/v2/vouchers";
const RETAIL_VOUCHERS_PATH = "/api/v1/vouchers/voucher";
/** The shared password when `VOUCHER_LOGIN_PASSWORD` is unset; the app's build carries the same default. */
export const DEFAULT_VOUCHER_PASSWORD = "Mxorbalnite7Qupz";
const FIRST_VOUCHER_PLAYER_ID = 3_000_000;
const LOGIN_STATES = new Set(["VALIDATED", "CONFIRMED"]);

export function voucherPassword(env: NodeJS.ProcessEnv = process.env): string {
  return env.VOUCHER_LOGIN_PASSWORD || DEFAULT_VOUCHER_PASSWORD;
}

const wire = (voucher: VoucherRecord) => ({ code: voucher.code, state: voucher.state, voucherState: voucher.state });

export const anonymousVouchers: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const auth = playerAuth(state);
  const slice = vouchersSlice(state);

  async function openAccount(voucher: VoucherRecord): Promise<void> {
    const id = String(FIRST_VOUCHER_PLAYER_ID + slice().count.next());
    const record: PlayerRecord = {
      id,
      userName: voucher.code,
      firstName: "",
      lastName: "",
      email: "",
      registrationLevel: ANONYMOUS_LEVEL.number,
      registrationLevelName: ANONYMOUS_LEVEL.name,
      status: "ACTIVE",
      language: "en",
    };
    await auth.addPlayer(record, voucherPassword());
    const account = playerAccount(state, id);
    if (account) account.account.type = "FINANCIAL";
    post(state, id, [{ road: "VOUCHER_BALANCE", requestId: voucher.code, amount: voucher.balance }]);
    voucher.playerId = id;
  }

  /** A voucher that may log in has its account. */
  async function withAccount(voucher: VoucherRecord): Promise<void> {
    if (!LOGIN_STATES.has(voucher.state) || voucher.playerId) return;
    const running = slice().opening.get(voucher.code) ?? openAccount(voucher).finally(() => slice().opening.delete(voucher.code));
    slice().opening.set(voucher.code, running);
    await running;
  }

  function known(code: string, reply: FastifyReply): VoucherRecord | undefined {
    const voucher = slice().vouchers.get(code);
    if (!voucher) sendError(reply, 404, "321", "A voucher with the passed code cannot be found");
    return voucher;
  }

  async function read(code: string, ip: string, reply: FastifyReply) {
    if (!slice().quota.take(ip)) return refuseOverQuota(reply);
    const voucher = known(code, reply);
    if (!voucher) return reply;
    await withAccount(voucher);
    return wire(voucher);
  }

  /** An active voucher becomes validated; any other keeps its state, which the app reads. */
  async function validate(code: string, ip: string, reply: FastifyReply) {
    if (!slice().quota.take(ip)) return refuseOverQuota(reply);
    const voucher = known(code, reply);
    if (!voucher) return reply;
    if (voucher.state === "ACTIVE") voucher.state = "VALIDATED";
    await withAccount(voucher);
    return wire(voucher);
  }

  app.get<{ Params: { code: string } }>(`${ANONYMOUS_VOUCHERS_PATH}/:code/login`, { schema: voucherCodeParams }, (request, reply) =>
    read(request.params.code, clientNetwork(request), reply),
  );

  app.put<{ Params: { code: string } }>(`${ANONYMOUS_VOUCHERS_PATH}/:code/login`, { schema: voucherCodeParams }, (request, reply) =>
    validate(request.params.code, clientNetwork(request), reply),
  );

  app.put<{ Body: { code: string } }>(`${ANONYMOUS_VOUCHERS_PATH}/login`, { schema: voucherLoginBody }, (request, reply) =>
    validate(request.body.code, clientNetwork(request), reply),
  );

  // The retail service's pair: the same vouchers, read by code and validated with the record read.
  app.get<{ Params: { code: string } }>(`${RETAIL_VOUCHERS_PATH}/:code`, { schema: voucherCodeParams }, (request, reply) =>
    read(request.params.code, clientNetwork(request), reply),
  );

  app.post<{ Body: { code: string } }>(`${RETAIL_VOUCHERS_PATH}/validate`, { schema: voucherLoginBody }, async (request, reply) => {
    const answer = await validate(request.body.code, clientNetwork(request), reply);
    return reply.sent ? answer : reply.code(204).send();
  });
};
