/*
 * Demo e-instant game runtime, served as the standard server's, the venue's and the alternative server's. It
 * draws the game into "game_div_id", asks before each purchase, places a try or buy wager on the wager addresses
 * it was given (or reveals the wager the app placed), marks the wager finished and shows what the back end says
 * it won (three sevens for a win), and tells the app when the player closes the game or when something fails,
 * with the server's error code.
 */
(function () {
  const zelk = (globalThis.zelk = globalThis.zelk || { lib: {} });
  zelk.lib = zelk.lib || {};

  const STYLE = [
    ".rv-game{color:#fff;background:#000;font-family:sans-serif;text-align:center;padding:1rem}",
    ".rv-game h1,.rv-game p{color:#fff}",
    ".rv-grid{display:grid;grid-template-columns:repeat(3,4rem);gap:.5rem;justify-content:center;margin:1rem 0}",
    ".rv-cell{height:4rem;border-radius:.5rem;background:#0b5cab;font-size:2rem;line-height:4rem}",
    ".rv-game button{min-width:44px;min-height:44px;margin:.25rem;padding:.5rem 1rem;font-size:1rem;color:#000;background:#fff;border:2px solid #fff;border-radius:.5rem}",
  ].join("");

  /** Symbols for a game that names none; the first is the seven that wins. */
  const DEFAULT_SYMBOLS = ["7", "\u2605", "\u2666"];

  function dollars(cents) {
    return "$" + (Math.round(Number(cents) || 0) / 100).toFixed(2);
  }

  function element(tag, attributes, text) {
    const node = document.createElement(tag);
    for (const [name, value] of Object.entries(attributes || {})) node.setAttribute(name, value);
    if (text !== undefined) node.textContent = text;
    return node;
  }

  /** A whole number from a wager id, so that the same wager always shows the same symbols. */
  function seedOf(text) {
    let seed = 7;
    for (const char of String(text)) seed = (seed * 31 + char.charCodeAt(0)) >>> 0;
    return seed;
  }

  class Ravelin {
    initialize(config, companion) {
      this.config = config || {};
      // The alternative server's games are read with the companion's query (their external id among it).
      this.query = (companion && companion.config && companion.config.queryParams) || {};
      this.game = zelk.game || {};
      this.root = document.getElementById("game_div_id");
      this.wagerType = this.config.wagerType === "TRY" ? "TRY" : "BUY";
      this.busy = false;
      // The venue build asks the app to place each wager and reveals the one the app hands back.
      if (zelk.placeThroughApp) window.addEventListener("message", (event) => this.onAppMessage(event));
      this.draw();
      this.loadReveal();
    }

    headers() {
      return Object.assign({ "Content-Type": "application/json", Authorization: "OAuth " + (this.config.accessToken || "") }, this.config.vavRequestHeaders || {});
    }

    request(method, url, body) {
      const payload = body ? JSON.stringify(body) : method === "GET" ? undefined : "{}";
      return fetch(url, { method, headers: this.headers(), body: payload }).then((response) =>
        response.text().then((text) => {
          let json;
          try {
            json = text ? JSON.parse(text) : {};
          } catch {
            json = {};
          }
          return { ok: response.ok, status: response.status, json };
        }),
      );
    }

    post(message) {
      window.parent.postMessage(message, this.config.appOrigin || "*");
    }

    fail(code, textMsg) {
      this.post({ message: "error", data: { code, errorCode: code, textMsg } });
    }

    draw() {
      const style = element("style");
      style.textContent = STYLE;
      const box = element("div", { class: "rv-game", "data-ravelin-phase": String(this.config.ravelinPhase) });
      this.title = element("h1", {}, "");
      this.price = element("p", { class: "rv-price" }, "");
      this.grid = element("div", { class: "rv-grid", role: "group", "aria-label": "Symbols" });
      for (let index = 0; index < 9; index += 1) this.grid.append(element("div", { class: "rv-cell", "data-cell": String(index) }, "?"));
      this.status = element("p", { class: "rv-status", role: "status" }, "");
      this.playButton = element("button", { type: "button", id: "rvPlay" }, "");
      this.playButton.addEventListener("click", () => this.play());
      this.moneyButton = element("button", { type: "button", id: "rvMoney", hidden: "" }, "Play for money");
      this.moneyButton.addEventListener("click", () => this.moveToMoney());
      const close = element("button", { type: "button", id: "rvClose" }, "Close");
      close.addEventListener("click", () => this.post({ message: "close" }));
      box.append(this.title, this.price, this.grid, this.status, this.playButton, this.moneyButton, close);
      this.root.append(style, box);
      // When the game first shows, for whoever measures the way to it.
      performance.mark("game-drawn");
      this.label();
    }

    label() {
      const ticketReady = this.config.gameType === "ticketReady";
      this.playButton.textContent = ticketReady ? "Reveal" : this.wagerType === "TRY" ? "Try for free" : "Play " + dollars(this.amount);
    }

    loadReveal() {
      const version = this.game.revealVersionId;
      const query = new URLSearchParams(Object.assign({ "include-all": "true" }, this.query));
      this.request("GET", this.config.urlVAVReveal + "/" + version + "?" + query).then(
        (answer) => {
          if (!answer.ok) return this.fail(answer.json.code || "REVEAL_NOT_FOUND", "The game could not be read.");
          this.title.textContent = String(answer.json.name || "");
          this.amount = Number(answer.json.price || answer.json.defaultPrice || (answer.json.availablePrices || [])[0] || 0);
          this.price.textContent = dollars(this.amount);
          this.label();
        },
        () => this.fail("NETWORK", "The game could not reach its server."),
      );
    }

    play() {
      if (this.busy) return;
      if (this.config.gameType === "ticketReady") {
        this.busy = true;
        this.reveal({ id: this.config.gameTypeInfo && this.config.gameTypeInfo.ticketId });
        return;
      }
      const go = (confirmed) => {
        if (confirmed) this.place();
      };
      if (Number(this.config.ravelinPhase) === 2 && typeof this.config.playerWantsToBuyFunction === "function") {
        this.config.playerWantsToBuyFunction(go, this.amount);
      } else go(true);
    }

    onAppMessage(event) {
      const data = event.data;
      if (event.source !== window.parent || event.origin !== this.config.appOrigin || !data || data.message !== "placeWagerResponse" || !this.busy) return;
      this.reveal(data.wager || {});
    }

    place() {
      this.busy = true;
      this.status.textContent = "";
      const kind = this.wagerType === "TRY" ? "try" : "buy";
      const body = {
        revealId: this.game.revealId,
        revealVersionId: this.game.revealVersionId,
        amount: this.amount,
        wagerType: this.wagerType,
        clientWagerId: crypto.randomUUID(),
      };
      if (zelk.placeThroughApp) {
        this.post({ message: "placeWager", wager: body });
        return;
      }
      const url = kind === "try" ? this.config.urlVAVWagerTry : this.config.urlVAVWagerBuy;
      this.request("POST", url, body).then(
        (answer) => {
          const code = answer.json.status === "REJECTED" ? answer.json.error && answer.json.error.code : !answer.ok ? answer.json.code : undefined;
          if (code === "INSUFFICIENT_BALANCE") return this.fail(code, JSON.stringify({ code: "PAYMENT_ERROR" }));
          if (code || !answer.ok) return this.fail(code || "WAGER_FAILED", answer.json.message || "The wager was not placed.");
          this.reveal(answer.json);
        },
        () => this.fail("NETWORK", "The game could not reach its server."),
      );
    }

    /** The nine symbols of a wager: a winner shows exactly three sevens, any other wager at most two. */
    symbolsFor(id, winner) {
      const symbols = Array.isArray(this.game.symbols) && this.game.symbols.length > 1 ? this.game.symbols : DEFAULT_SYMBOLS;
      const seven = symbols[0];
      const others = symbols.slice(1);
      let seed = seedOf(id);
      const cells = [];
      for (let index = 0; index < 9; index += 1) {
        cells.push(symbols[seed % symbols.length]);
        seed = Math.floor(seed / symbols.length) + 11;
      }
      const target = winner ? 3 : Math.min(2, cells.filter((cell) => cell === seven).length);
      let sevens = 0;
      const shown = cells.map((cell, index) => {
        if (cell !== seven) return cell;
        if (sevens < target) {
          sevens += 1;
          return seven;
        }
        return others[index % others.length];
      });
      for (let index = 0; sevens < target && index < shown.length; index += 1) {
        if (shown[index] === seven) continue;
        shown[index] = seven;
        sevens += 1;
      }
      return shown;
    }

    /** The back end settles the outcome when the wager is finished; the grid and the text show what it won. */
    reveal(wager) {
      const id = String(wager.id || "");
      const wagerBase = String(this.config.urlVAVWagerBuy || "").replace(/buy$/, "");
      this.request("POST", wagerBase + encodeURIComponent(id) + "/finish").then(
        (answer) => {
          if (!answer.ok) return this.fail(answer.json.code || "WAGER_NOT_FOUND", "The game could not be finished.");
          const prize = Number(answer.json.prizeAmount) || 0;
          const shown = this.symbolsFor(id, prize > 0);
          [...this.grid.children].forEach((cell, index) => {
            cell.textContent = shown[index];
          });
          this.status.textContent = "Game over: " + (prize > 0 ? "a winner! You won " + dollars(prize) + "." : "not a winner this time.");
          this.busy = false;
          this.config.gameType = "normal";
          this.label();
          if (this.wagerType === "TRY" && this.config.demosB4Move2MoneyButton !== -1) this.moneyButton.hidden = false;
        },
        () => this.fail("NETWORK", "The game could not reach its server."),
      );
    }

    moveToMoney() {
      this.wagerType = "BUY";
      this.moneyButton.hidden = true;
      if (typeof this.config.playerMovedToMoneyGameFunction === "function") this.config.playerMovedToMoneyGameFunction();
      this.label();
    }
  }

  zelk.lib.Ravelin = Ravelin;
})();
