/**
 * The local stand-in for the operator's cashier, reached on another origin than the app's (the same server
 * as "localhost" when the app runs on 127.0.0.1, and the other way round). The app opens it with a
 * temporary session from "integration-token/KALBIN"; the page shows the balance, deposits and withdraws,
 * and tells its parent window by messages sent to the app's origin only.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { sendError } from "../errors";
import { balanceOf, post } from "../ledger/ledger";
import { sessionsOf } from "../sessions/cashierSessions";
import type { StateHolder } from "../state";
import type { ApiArea } from "../core/area";
import { applePayCompletionSchema, cashierMoveSchema, cashierSessionSchema } from "./schemas/cashier";

/** Where the app posts an Apple Pay outcome, below the redirector base "/cashier". */
export const APPLE_PAY_COMPLETION = "/cashier/ApplePay/completeApplePay.jsp";
/** The app's origin for a request that reached the cashier: the same port on the other loop-back name. */
export function appOriginFor(host: string | undefined): string | undefined {
  const match = /^(localhost|127\.0\.0\.1):(\d{1,5})$/.exec(host ?? "");
  if (!match) return undefined;
  return `http://${match[1] === "localhost" ? "127.0.0.1" : "localhost"}:${match[2]}`;
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

const PAGE = (appOrigin: string) => `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Cashier</title><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body data-app-origin="${escapeAttribute(appOrigin)}">
<main>
<h1>Cashier</h1>
<p>Balance: <output id="balance">…</output></p>
<label for="amount">Amount in cents</label>
<input id="amount" inputmode="numeric" value="2500">
<button type="button" id="deposit">Deposit</button>
<button type="button" id="withdraw">Withdraw</button>
<p id="status" role="status"></p>
<a id="close" href="#">Close</a>
</main>
<script src="/cashier/cashier.js"></script>
</body>
</html>`;

const SCRIPT = `(() => {
  const query = new URLSearchParams(location.search);
  const session = query.get("tempSessionId") || "";
  const appOrigin = document.body.dataset.appOrigin;
  const amountMatch = /amount=(\\d+)/.exec(location.hash);
  if (amountMatch) document.getElementById("amount").value = amountMatch[1];
  const tell = (method, args) => { if (window.parent !== window && appOrigin) window.parent.postMessage({ method, args: args || [] }, appOrigin); };
  const show = (cents) => { document.getElementById("balance").textContent = "$" + (cents / 100).toFixed(2); };
  const status = (text) => { document.getElementById("status").textContent = text; };
  const send = async (path, body) => {
    const response = await fetch(path, { method: body ? "POST" : "GET", headers: body ? { "content-type": "application/json" } : {}, body: body ? JSON.stringify(body) : undefined });
    const answer = await response.json();
    if (!response.ok) throw new Error(answer.message || "refused");
    return answer;
  };
  const move = (kind, method) => async () => {
    try {
      const answer = await send("/cashier/api/" + kind, { tempSessionId: session, amount: Number(document.getElementById("amount").value) });
      show(answer.balance);
      status(kind === "deposit" ? "Deposit done" : "Withdrawal done");
      tell(method);
    } catch (error) { status(error.message); }
  };
  document.getElementById("deposit").addEventListener("click", move("deposit", "depositMoney"));
  document.getElementById("withdraw").addEventListener("click", move("withdraw", "withdrawMoney"));
  // The in-app browser catches the closing link; in the app's frame nothing would, and the frame would be
  // left on an address it cannot show. There the cashier tells the app instead, as it does a route change.
  const close = document.getElementById("close");
  close.href = "closeCashierApp://close";
  close.addEventListener("click", (event) => {
    if (window.parent === window) return;
    event.preventDefault();
    tell("urlChange", ["closeCashierApp"]);
  });
  send("/cashier/api/session?tempSessionId=" + encodeURIComponent(session)).then(
    (answer) => { show(answer.balance); tell("appLoaded"); },
    () => { status("Your cashier session has ended"); tell("sessionTimedOut"); },
  );
})();
`;

interface MoveBody {
  tempSessionId?: unknown;
  amount?: unknown;
}

export const cashier: ApiArea = async (app: FastifyInstance, state: StateHolder) => {
  const sessions = sessionsOf(state);

  const playerOf = (token: unknown) => (typeof token === "string" ? sessions().get(token) : undefined);
  const expired = (reply: FastifyReply) => sendError(reply, 401, "NOT_AUTHORIZED", "The cashier session is not valid");

  app.get("/cashier/", async (request: FastifyRequest, reply: FastifyReply) => {
    const appOrigin = appOriginFor(request.headers.host);
    if (!appOrigin) return sendError(reply, 404, "NOT_FOUND", "No cashier here");
    reply.header("content-security-policy", `default-src 'self'; script-src 'self'; style-src 'self'; connect-src 'self'; frame-ancestors ${appOrigin}; base-uri 'none'; form-action 'none'`);
    return reply.type("text/html; charset=utf-8").send(PAGE(appOrigin));
  });

  app.get("/cashier/cashier.js", async (_request, reply) => reply.type("text/javascript; charset=utf-8").send(SCRIPT));

  app.get<{ Querystring: { tempSessionId?: string } }>("/cashier/api/session", { schema: cashierSessionSchema }, async (request, reply) => {
    const playerId = playerOf(request.query.tempSessionId);
    return playerId ? { balance: balanceOf(state, playerId, "MONEY") } : expired(reply);
  });

  // Deposits stay within the player's deposit limits; a withdrawal takes no more than the wallet holds.
  const move = (road: "DEPOSIT" | "WITHDRAWAL") => async (request: FastifyRequest<{ Body: MoveBody }>, reply: FastifyReply) => {
    const playerId = playerOf(request.body?.tempSessionId);
    if (!playerId) return expired(reply);
    const moved = post(state, playerId, [{ road, requestId: randomUUID(), amount: Number(request.body?.amount) }]);
    if (!moved.ok && moved.reason === "balance") return sendError(reply, 400, "INSUFFICIENT_FUNDS", "The balance is too low");
    if (!moved.ok) return sendError(reply, moved.status, moved.code, "You have reached your deposit limit.");
    return { balance: balanceOf(state, playerId, "MONEY") };
  };
  // The Apple Pay redirector: the app reports the payment sheet's outcome, the answer says where the cashier goes on.
  app.post<{ Body: { responseCode?: string } }>(APPLE_PAY_COMPLETION, { schema: applePayCompletionSchema }, async (request, reply) => {
    const cashierOrigin = appOriginFor(request.headers.host);
    if (!cashierOrigin) return sendError(reply, 404, "NOT_FOUND", "No redirector here");
    const code = request.body.responseCode ?? "";
    return { responseCode: code === "OK" ? "OK" : code, returnUrl: `${cashierOrigin}/cashier/#/deposit-money` };
  });

  app.post("/cashier/api/deposit", { schema: cashierMoveSchema }, move("DEPOSIT"));
  app.post("/cashier/api/withdraw", { schema: cashierMoveSchema }, move("WITHDRAWAL"));
};
