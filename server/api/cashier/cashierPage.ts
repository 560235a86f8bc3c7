/**
 * The stand-in cashier's page and its script, served by the cashier area. The page names the app's origin,
 * escaped, and loads only its own script.
 */

function escapeAttribute(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
}

/** The cashier's page for the app on `appOrigin`, the only origin that may frame it. */
export const cashierPage = (appOrigin: string) => `<!doctype html>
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

/** The page's script: it reads the session's balance, deposits and withdraws, and tells the app. */
export const CASHIER_SCRIPT = `(() => {
  const query = new URLSearchParams(location.search);
  const session = query.get("tempSessionId") || "";
  const appOrigin = document.body.dataset.appOrigin;
  const amountMatch = /amount=(\\d+)/.exec(location.hash);
  if (amountMatch) document.getElementById("amount").value = amountMatch[1];
  const tell = (method, args) => { if (window.parent !== window && appOrigin) window.parent.postMessage({ method, args: args || [] }, appOrigin); };
  const show = (cents) => { document.getElementById("balance").textContent = "$" + (cents / 100).toFixed(2); };
  const status = (text) => { document.getElementById("status").textContent = text; };
  const balancePath = "/cashier/api/session?tempSessionId=" + encodeURIComponent(session);
  // A request whose answer never came (or a server fault) keeps its key, so that the same amount sent
  // again is the same request to the back end, its money moved once; a final answer ends it. Deposits and
  // withdrawals each keep their own.
  const held = {};
  const keyFor = (kind, amount) => {
    if (!held[kind] || held[kind].amount !== amount) held[kind] = { amount, key: crypto.randomUUID() };
    return held[kind].key;
  };
  const lost = {
    deposit: "We did not hear back about your deposit, so it may have gone through. Check your balance, or tap Deposit again with the same amount: it will not be taken twice.",
    withdraw: "We did not hear back about your withdrawal, so it may have gone through. Check your balance, or tap Withdraw again with the same amount: it will not be made twice.",
  };
  const buttons = [document.getElementById("deposit"), document.getElementById("withdraw")];
  const send = async (path, body, headers) => {
    const response = await fetch(path, { method: body ? "POST" : "GET", headers: body ? { "content-type": "application/json", ...headers } : {}, body: body ? JSON.stringify(body) : undefined });
    const answer = await response.json();
    if (!response.ok) throw Object.assign(new Error(answer.message || "refused"), { answered: response.status < 500 });
    return answer;
  };
  const move = (kind, method) => async (event) => {
    // The second click of a double click is no tap of its own, and while one request is out no other goes.
    if (event.detail > 1 || buttons.some((button) => button.disabled)) return;
    const amount = Number(document.getElementById("amount").value);
    for (const button of buttons) button.disabled = true;
    status("");
    try {
      const answer = await send("/cashier/api/" + kind, { tempSessionId: session, amount }, { "Idempotency-Key": keyFor(kind, amount) });
      held[kind] = undefined;
      show(answer.balance);
      status(kind === "deposit" ? "Deposit done" : "Withdrawal done");
      tell(method);
    } catch (error) {
      if (error.answered) held[kind] = undefined;
      status(error.answered ? error.message : lost[kind]);
      // The balance as it now stands tells whether the lost one went through.
      if (!error.answered) send(balancePath).then((answer) => show(answer.balance), () => undefined);
    } finally {
      for (const button of buttons) button.disabled = false;
    }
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
  send(balancePath).then(
    (answer) => { show(answer.balance); tell("appLoaded"); },
    () => { status("Your cashier session has ended"); tell("sessionTimedOut"); },
  );
})();
`;
