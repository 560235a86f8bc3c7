/**
 * The page an e-instant game runs in, on the game host's origin. It announces itself to the app, takes the
 * initialisation message from the app alone, loads the runtime and the game's script from the game host in
 * list order, starts the runtime with its purchase callbacks, and ends the game with a message to the app
 * when something fails, also when an asset never loads or the game never draws.
 */
import { html, render, type SafeHtml } from "@site/js/platform/template";
import { sanitizeContentHtml } from "@site/js/utils/common/contentHtml";
import { wrapperTexts } from "./nls/i18n";

/**
 * True lets the purchase go on; false stops it.
 */
export type BuyCallback = (goOn: boolean) => void;

/**
 * The plain values arrive in the app's message. The two functions cannot, since functions do not
 * survive `postMessage`, so `launchGame` adds them before the runtime gets the object.
 */
export interface RuntimeConfig extends Record<string, unknown> {
  ravelinPhase?: unknown;
  wagerType?: unknown;
  playerWantsToBuyFunction?: (callback: BuyCallback, price: number) => void;
  playerMovedToMoneyGameFunction?: () => void;
}

export interface CompanionConfig extends Record<string, unknown> {
  showWarningFunction?: () => void;
  showErrorFunction?: (error: { errorCode?: unknown }) => void;
}

/**
 * The list's entries stay `unknown` until `assetKind` has judged each one.
 */
export interface InitialisationMessage {
  assetsToEmbed: unknown[];
  configObject?: RuntimeConfig;
  configVuldo?: CompanionConfig;
  confirmationPopup?: { content?: unknown };
}

interface Runtime {
  initialize(config: RuntimeConfig, companion?: unknown): void;
}

/**
 * What the loaded scripts are expected to leave on the window. Each level is optional because a
 * script can load without defining it; `launchGame` treats a gap as a failed start.
 */
interface RuntimeGlobals {
  zelk?: { lib?: { Ravelin?: new () => Runtime }; Ravelin?: Runtime };
  corvane?: { lib?: { Vuldo?: new (config: CompanionConfig) => unknown }; vuldo?: unknown };
}

export const GENERIC_ERROR = { message: "error", data: { code: "GENERIC", errorCode: "GENERIC", textMsg: "Some error occured" } } as const;
const SESSION_WARNING = { message: "warning", data: { code: "sessionWarning", errorCode: "sessionWarning", textMsg: "Some error occured" } } as const;

/** How long the assets may take to load, and the game to draw once started, before the game ends. */
export const ASSET_TIME_LIMIT_MS = 20_000;
export const DRAW_TIME_LIMIT_MS = 20_000;
const DRAW_POLL_MS = 250;

/**
 * Takes cents and rounds to a whole cent before dividing: 250 gives $2.50, and 199.6 becomes 200
 * and gives $2.00.
 */
export function priceText(amount: number): string {
  return `$${(Math.round(amount) / 100).toFixed(2)}`;
}

/**
 * A dialog as the app's centred popup: the dimmed layer over the game, the clear panel as tall as the window
 * (`${id}Popup`) that centres it, and the dialog's own box in the middle.
 */
function dialog(id: string, title: string, body: SafeHtml, cancel: string, confirm: string): SafeHtml {
  // The suffixes `Popup`, `Content`, `Cancel` and `Confirm` are a contract:
  // `openConfirmationPopup` and `loadAssets` find the parts by these ids.
  return html`<div id="${id}" class="popup popup--centered wrapper-dialog" hidden>
    <div id="${id}Popup" class="popup__content wrapper-dialog__layer">
      <div class="popup__dialog popup__padding wrapper-dialog__panel" role="dialog" aria-modal="true" aria-labelledby="${id}Title">
        <h2 id="${id}Title" class="popup__body-title">${title}</h2>
        <div id="${id}Content" class="wrapper-dialog__body">${body}</div>
        <div class="wrapper-dialog__buttons">
          <button type="button" id="${id}Cancel" class="btn btn--secondary">${cancel}</button>
          <button type="button" id="${id}Confirm" class="btn">${confirm}</button>
        </div>
      </div>
    </div>
  </div>`;
}

export function wrapperMarkup(): SafeHtml {
  const t = wrapperTexts;
  // The purchase dialog starts with an empty body, which `loadAssets` fills from the app's
  // message. The loader starts open and covers the time until the game draws.
  return html`${dialog("buyConfirmationDialog", t.purchaseConfirmation, html``, t.cancel, t.confirm)}
    ${dialog("purgeCartConfirmDialog", t.cartPurgeConfirmation, html`<p>${t.cartPurgeText}</p>`, t.no, t.yes)}
    <div id="loader" class="loader is-open" role="status"><span class="loader__icon"><span class="loader__icon-dot"></span><span class="loader__icon-dot"></span><span class="loader__icon-dot"></span></span><span class="loader__sr-only">${t.loading}</span></div>`;
}

/** An asset address the page loads: absolute, on one of the game hosts, a script by its ".js" path. */
export function assetKind(address: unknown, hosts: readonly string[]): "script" | "style" | undefined {
  if (typeof address !== "string") return undefined;
  let url: URL;
  try {
    // No base is given, so a relative address throws and counts as no asset.
    url = new URL(address);
  } catch {
    return undefined;
  }
  // The whole origin is compared, so a different scheme or port on the same host name is refused
  // too.
  if (!hosts.includes(url.origin)) return undefined;
  if (url.pathname.endsWith(".js")) return "script";
  if (url.pathname.endsWith(".css")) return "style";
  return undefined;
}

export class EinstanceWrapperPage {
  /**
   * Turns false on a syntax error during loading, and is read once the last asset has loaded.
   */
  valid = true;
  loadingAssets = false;
  showBuyConfirmationPopup = false;
  /**
   * Undefined until a phase 2 launch sets it. Only "TRY" skips the purchase question; an undefined
   * mode does not.
   */
  gameMode: string | undefined;
  /**
   * Also the mark that an asset list was accepted: it is not cleared after loading, so a later
   * initialisation message is ignored.
   */
  embeddedHTMLParameters: RuntimeConfig | undefined;
  configVuldo: CompanionConfig | undefined;
  /**
   * Goes from false to true once. After that no second ending is posted, and the load and draw
   * callbacks stop short.
   */
  private ended = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly win: Window,
    /** The app's window: the frame's parent. */
    private readonly parent: Pick<Window, "postMessage">,
    /** The app's origin: the only sender the page listens to, and the only receiver it posts to. */
    private readonly appOrigin: string,
    /** The origins the page loads assets from. */
    private readonly gameHosts: readonly string[],
  ) {}

  private get doc(): Document {
    return this.win.document;
  }

  /**
   * The listeners are in place before the announcement, because the app may answer it with the
   * initialisation message. The markup comes first since that message fills one of the dialogs.
   */
  start(): void {
    render(this.doc.body.appendChild(this.doc.createElement("div")), wrapperMarkup());
    this.win.addEventListener("error", (event) => this.onError(event));
    this.win.addEventListener("message", (event) => this.receiveMessage(event));
    this.postToApp({ ravelin2Init: true });
  }

  /**
   * A script that fails to parse still fires its load event, so this is where the page learns of
   * it. A failed download does not arrive here, as an element's error event does not bubble;
   * `onFail` handles that.
   */
  onError(event: ErrorEvent): void {
    event.preventDefault();
    if (this.loadingAssets && event.error instanceof SyntaxError) this.valid = false;
  }

  /**
   * Both checks are needed: the source ties the message to the app's window, and the origin to the
   * page now in it. The cart question is answered at any stage, while an asset list is taken only
   * if none has been accepted.
   */
  receiveMessage(event: MessageEvent): void {
    if (event.source !== this.parent || event.origin !== this.appOrigin) return;
    const data: unknown = event.data;
    if (typeof data !== "object" || data === null) return;
    const record = data as Record<string, unknown>;
    if (record.message === "confirmCartPurge") {
      this.openCartPurgeConfirmationPopup();
      return;
    }
    if (Array.isArray(record.assetsToEmbed) && !this.loadingAssets && !this.embeddedHTMLParameters) this.loadAssets(record as unknown as InitialisationMessage);
  }

  private loadAssets(message: InitialisationMessage): void {
    // The whole list is judged before anything is inserted, so one bad address, or an empty list,
    // ends the game with no asset loaded.
    const assets = message.assetsToEmbed.map((address) => ({ address, kind: assetKind(address, this.gameHosts) }));
    if (assets.length === 0 || assets.some((asset) => !asset.kind)) {
      this.closeAndPass(GENERIC_ERROR);
      return;
    }
    this.loadingAssets = true;
    // The empty object stands in for a missing configuration so that the field still marks the
    // list as accepted.
    this.embeddedHTMLParameters = message.configObject ?? {};
    this.configVuldo = message.configVuldo;
    const content = message.confirmationPopup?.content;
    // Without content the flag stays false, and purchases go through without a question.
    if (content !== undefined) {
      const target = this.doc.getElementById("buyConfirmationDialogContent");
      if (target) render(target, sanitizeContentHtml(content));
      this.showBuyConfirmationPopup = true;
    }
    let loaded = 0;
    // Assets may finish in any order, so only the count matters: with three assets, the third load
    // starts the game. A load after the page has ended is counted but does nothing.
    const onLoad = () => {
      loaded += 1;
      if (loaded !== assets.length || this.ended) return;
      this.loadingAssets = false;
      // Cancels the loading limit. It has to come before `hideLoader`, whose own poll timer would
      // otherwise be cleared with it.
      this.clearTimers();
      if (!this.valid) {
        this.closeAndPass(GENERIC_ERROR);
        return;
      }
      // The draw check begins before the launch, so a launch that fails at once can clear its
      // timer through `closeAndPass`.
      this.hideLoader();
      this.launchGame();
    };
    const onFail = () => this.closeAndPass(GENERIC_ERROR);
    for (const asset of assets) {
      const element = asset.kind === "script" ? this.script(String(asset.address)) : this.styleSheet(String(asset.address));
      // Both listeners are attached before the element is appended, since appending is what starts
      // the load.
      element.addEventListener("load", onLoad, { once: true });
      element.addEventListener("error", onFail, { once: true });
      this.doc.body.append(element);
    }
    this.timers.push(setTimeout(onFail, ASSET_TIME_LIMIT_MS));
  }

  private script(address: string): HTMLScriptElement {
    const script = this.doc.createElement("script");
    // Inserted scripts run in insertion order only when not async: the runtime before the game.
    script.async = false;
    script.src = address;
    return script;
  }

  private styleSheet(address: string): HTMLLinkElement {
    const link = this.doc.createElement("link");
    link.rel = "stylesheet";
    link.href = address;
    return link;
  }

  /** Hides the loader once the game has drawn; a game that never draws ends in the generic error. */
  hideLoader(): void {
    const started = Date.now();
    // Looks for children of the game's element every 250 ms. A missing element counts as no
    // children, so the first look may come before the game has created it. Once the limit has
    // passed, the next look ends the game.
    const look = () => {
      if (this.ended) return;
      if ((this.doc.getElementById("game_div_id")?.childElementCount ?? 0) > 0) {
        this.doc.getElementById("loader")?.setAttribute("hidden", "");
        return;
      }
      if (Date.now() - started >= DRAW_TIME_LIMIT_MS) {
        this.closeAndPass(GENERIC_ERROR);
        return;
      }
      this.timers.push(setTimeout(look, DRAW_POLL_MS));
    };
    look();
  }

  launchGame(): void {
    const config = this.embeddedHTMLParameters ?? {};
    const globals = this.win as unknown as RuntimeGlobals;
    try {
      // Strictly the number 2: the text "2" would leave the game without purchase callbacks and
      // without a mode.
      if (config.ravelinPhase === 2) {
        this.gameMode = typeof config.wagerType === "string" ? config.wagerType : undefined;
        config.playerWantsToBuyFunction = (callback, price) => this.openPurchaseConfirmationPopup(callback, price);
        config.playerMovedToMoneyGameFunction = () => this.playerMovedToMoneyGameFunction();
      }
      const Runtime = globals.zelk?.lib?.Ravelin;
      // This error never leaves the method. It joins whatever the runtime's constructor or
      // `initialize` throws in the `catch`, and the app gets a single message for them all.
      if (!Runtime || !globals.zelk) throw new Error("no runtime");
      const companionConfig = this.configVuldo;
      if (companionConfig) {
        // The callbacks are set before the companion is built, so its constructor already receives
        // them. Either one ends the game with its message.
        companionConfig.showWarningFunction = () => this.closeAndPass(SESSION_WARNING);
        companionConfig.showErrorFunction = (error) =>
          this.closeAndPass({ message: "error", data: { code: error?.errorCode, errorCode: error?.errorCode, textMsg: "Some error occured" } });
        const Companion = globals.corvane?.lib?.Vuldo;
        if (!Companion || !globals.corvane) throw new Error("no companion");
        globals.zelk.Ravelin = new Runtime();
        // The companion has to exist before `initialize`, which takes it as its second argument.
        globals.corvane.vuldo = new Companion(companionConfig);
        globals.zelk.Ravelin.initialize(config, globals.corvane.vuldo);
        return;
      }
      globals.zelk.Ravelin = new Runtime();
      globals.zelk.Ravelin.initialize(config);
    } catch {
      this.closeAndPass({ message: "generic_app_error" });
    }
  }

  openPurchaseConfirmationPopup(callback: BuyCallback, price: number): void {
    if (this.gameMode === "TRY" || !this.showBuyConfirmationPopup) {
      callback(true);
      return;
    }
    this.openConfirmationPopup(
      "buyConfirmationDialog",
      () => {
        // The runtime gets its answer first; if its callback throws, the app is not told of a
        // success.
        callback(true);
        this.postToApp("buyConfirmationSuccess");
      },
      () => callback(false),
      price,
    );
  }

  openCartPurgeConfirmationPopup(): void {
    this.openConfirmationPopup(
      "purgeCartConfirmDialog",
      () => this.postToApp("allowCartPurge"),
      () => this.postToApp("declineCartPurge"),
    );
  }

  /**
   * Serves both dialogs. The buttons' `onclick` is assigned, so reopening a dialog replaces the
   * former handlers; added listeners would answer earlier requests again. An id with no dialog in
   * the document returns without calling either callback.
   */
  openConfirmationPopup(id: string, confirm: (goOn: true) => void, cancel: (goOn: false) => void, amount?: number): void {
    const box = this.doc.getElementById(id);
    if (!box) return;
    box.hidden = false;
    box.classList.add("in");
    this.doc.body.classList.add("popup-open");
    const panel = this.doc.getElementById(`${id}Popup`);
    if (panel) panel.style.height = `${this.win.innerHeight}px`;
    const hide = () => {
      box.hidden = true;
      box.classList.remove("in");
      this.doc.body.classList.remove("popup-open");
    };
    const cancelButton = this.doc.getElementById(`${id}Cancel`);
    const confirmButton = this.doc.getElementById(`${id}Confirm`);
    if (cancelButton)
      cancelButton.onclick = () => {
        // Hiding comes before the answer, so a callback that opens a dialog again does not have it
        // closed straight afterwards.
        hide();
        cancel(false);
      };
    if (confirmButton)
      confirmButton.onclick = () => {
        hide();
        confirm(true);
      };
    // The price element comes from the app's content and may be absent, in which case the dialog
    // opens with its text as it is. The cart question passes no amount.
    const price = this.doc.getElementById("price");
    if (amount !== undefined && price) price.textContent = priceText(amount);
    confirmButton?.focus();
  }

  /**
   * Leaving "TRY" is what makes the next purchase ask for confirmation, provided content was
   * supplied.
   */
  playerMovedToMoneyGameFunction(): void {
    this.postToApp("checkRegistrationLevel");
    this.gameMode = "BUY";
  }

  closeApp(): void {
    this.postToApp("close");
  }

  /**
   * The first ending wins. If two assets fail, or a time limit runs out after a failure, the app
   * still gets one message; clearing the timers also stops the draw check.
   */
  closeAndPass(message: unknown): void {
    if (this.ended) return;
    this.ended = true;
    this.loadingAssets = false;
    this.clearTimers();
    this.postToApp(message);
  }

  private postToApp(message: unknown): void {
    // With the origin given, the browser delivers the message only while the parent window is on
    // that origin.
    this.parent.postMessage(message, this.appOrigin);
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }
}
