/*
 * Drives the wrapper page inside an iframe of the test document, with a plain object in place of
 * the app's window. Messages from the app go straight into `receiveMessage`, and whatever the page
 * posts back is collected in `toApp` as pairs of message and target origin. The tests fire the
 * load and error events on the inserted assets themselves, so they decide when loading ends. No
 * runtime is put on the frame's window, and purchase tests therefore set `gameMode` by hand
 * instead of starting a game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetKind, EinstanceWrapperPage, GENERIC_ERROR, priceText } from "./EinstanceWrapperPage";

const APP = "https://app.example";
const HOST = "https://games.example";
let frame: HTMLIFrameElement;
let page: EinstanceWrapperPage;
let toApp: unknown[];
let app: Pick<Window, "postMessage">;

function inner(): Window {
  return frame.contentWindow as Window;
}

/**
 * The defaults describe a message the page accepts; a test overrides the origin or the source to
 * have it ignored.
 */
function fromApp(data: unknown, origin = APP, source: unknown = app): void {
  page.receiveMessage(new MessageEvent("message", { data, origin, source: source as MessageEventSource | null }));
}

/**
 * Document order equals insertion order here, because the page appends each asset to the body.
 */
function assets(): HTMLElement[] {
  return [...inner().document.body.querySelectorAll<HTMLElement>("script, link")];
}

beforeEach(() => {
  frame = document.createElement("iframe");
  document.body.append(frame);
  toApp = [];
  app = { postMessage: ((message: unknown, origin: unknown) => toApp.push([message, origin])) as never };
  page = new EinstanceWrapperPage(inner(), app, APP, [HOST]);
  // Starting the page posts its announcement, so `toApp` already holds one entry when a test
  // begins.
  page.start();
});

afterEach(() => {
  frame.remove();
  vi.restoreAllMocks();
});

describe("asset addresses", () => {
  // The path decides the kind, so a query after ".js" does no harm. A relative address has no base
  // to resolve against, and the `javascript` address ends in ".js" but its origin is none of the
  // hosts.
  it.each([
    [`${HOST}/content/dam/einstants/reveals/ravelin/Ravelin.js`, "script"],
    [`${HOST}/styles/game.css`, "style"],
    [`${HOST}/content/game.js?v=2`, "script"],
    [`${HOST}/content/game.json`, undefined],
    ["https://elsewhere.example/game.js", undefined],
    ["/content/game.js", undefined],
    [`${"javascript"}:alert(1)//.js`, undefined],
    [42, undefined],
  ])("%s is a %s", (address, kind) => {
    expect(assetKind(address, [HOST])).toBe(kind);
  });
});

describe("the wrapper page", () => {
  it("announces itself to the app's origin", () => {
    expect(toApp).toEqual([[{ ravelin2Init: true }, APP]]);
  });

  // The second message is dropped because the first is still loading. `async` is undefined for the
  // link, which has no such property.
  it("loads the assets in list order, runs them in that order, and ignores a second message while loading", () => {
    const message = { assetsToEmbed: [`${HOST}/r/Ravelin.js`, `${HOST}/g/game.js`, `${HOST}/g/look.css`], configObject: { ravelinPhase: 2 } };
    fromApp(message);
    fromApp({ ...message, assetsToEmbed: [`${HOST}/other.js`] });
    expect(assets().map((asset) => [asset.tagName, asset.getAttribute("src") ?? asset.getAttribute("href"), (asset as HTMLScriptElement).async])).toEqual([
      ["SCRIPT", `${HOST}/r/Ravelin.js`, false],
      ["SCRIPT", `${HOST}/g/game.js`, false],
      ["LINK", `${HOST}/g/look.css`, undefined],
    ]);
  });

  it.each([
    ["another window", APP, window],
    ["another origin", "https://elsewhere.example", undefined],
  ])("takes no initialisation message from %s", (_case, origin, source) => {
    fromApp({ assetsToEmbed: [`${HOST}/r/Ravelin.js`] }, origin, source ?? app);
    expect(assets()).toEqual([]);
  });

  // One foreign address refuses the whole list, so even the permitted first script is not
  // inserted. The second half needs a new page because a page reports its end only once; the
  // dialogs and loader are already in the frame, so it is not started again.
  it("ends the game with the generic error for an asset outside the game hosts, and for one that fails", () => {
    fromApp({ assetsToEmbed: [`${HOST}/r/Ravelin.js`, "https://elsewhere.example/game.js"] });
    expect([assets(), toApp.at(-1)]).toEqual([[], [GENERIC_ERROR, APP]]);
    page = new EinstanceWrapperPage(inner(), app, APP, [HOST]);
    fromApp({ assetsToEmbed: [`${HOST}/r/Ravelin.js`] });
    assets()[0]?.dispatchEvent(new Event("error"));
    expect(toApp.at(-1)).toEqual([GENERIC_ERROR, APP]);
  });

  // The syntax error alone sends nothing: it marks the page invalid, and the error goes out when
  // the last asset reports its load.
  it("ends the game with the generic error when an asset raised a syntax error", () => {
    fromApp({ assetsToEmbed: [`${HOST}/r/Ravelin.js`] });
    page.onError(new ErrorEvent("error", { error: new SyntaxError("bad") }));
    assets()[0]?.dispatchEvent(new Event("load"));
    expect(toApp.at(-1)).toEqual([GENERIC_ERROR, APP]);
  });

  // The image stays but loses its handler. The price in the content, $9.99, gives way to the
  // amount asked: 199.6 rounds to 200 cents, shown as $2.00.
  it("puts the confirmation content in clean, with the price the game asks", () => {
    fromApp({ assetsToEmbed: [`${HOST}/r/Ravelin.js`], confirmationPopup: { content: 'Buy <b>Game</b> for <b id="price">$9.99</b><img src=x onerror="alert(1)">' } });
    const content = inner().document.getElementById("buyConfirmationDialogContent");
    expect(content?.querySelector("img")?.getAttribute("onerror")).toBeNull();
    page.gameMode = "BUY";
    page.openPurchaseConfirmationPopup(() => undefined, 199.6);
    expect(inner().document.getElementById("price")?.textContent).toBe("$2.00");
  });

  // The dialog is opened twice on the same buttons. Exactly two answers show that the second
  // opening replaced the first one's handlers instead of adding to them.
  it("goes on with a confirmed purchase and tells the app; a cancelled one goes no further", () => {
    fromApp({ assetsToEmbed: [`${HOST}/r/Ravelin.js`], confirmationPopup: { content: '<b id="price"></b>' } });
    page.gameMode = "BUY";
    const answers: boolean[] = [];
    page.openPurchaseConfirmationPopup((goOn) => answers.push(goOn), 250);
    expect(inner().document.getElementById("price")?.textContent).toBe("$2.50");
    inner().document.getElementById("buyConfirmationDialogCancel")?.click();
    page.openPurchaseConfirmationPopup((goOn) => answers.push(goOn), 250);
    inner().document.getElementById("buyConfirmationDialogConfirm")?.click();
    expect(answers).toEqual([false, true]);
    expect(toApp.at(-1)).toEqual(["buyConfirmationSuccess", APP]);
    expect(inner().document.getElementById("buyConfirmationDialog")?.hidden).toBe(true);
  });

  // Either condition alone skips the dialog: the try has content to show, and the purchase has
  // none.
  it.each([
    ["a try", "TRY", true],
    ["a game without confirmation content", "BUY", false],
  ])("buys at once for %s", (_case, mode, withContent) => {
    fromApp({ assetsToEmbed: [`${HOST}/r/Ravelin.js`], ...(withContent ? { confirmationPopup: { content: "x" } } : {}) });
    page.gameMode = mode;
    const answers: boolean[] = [];
    page.openPurchaseConfirmationPopup((goOn) => answers.push(goOn), 100);
    expect([answers, inner().document.getElementById("buyConfirmationDialog")?.hidden]).toEqual([[true], true]);
  });

  // The question is answered without any initialisation message before it. `slice(1)` leaves out
  // the announcement made at the start.
  it("answers the cart purge question", () => {
    fromApp({ message: "confirmCartPurge" });
    inner().document.getElementById("purgeCartConfirmDialogConfirm")?.click();
    fromApp({ message: "confirmCartPurge" });
    inner().document.getElementById("purgeCartConfirmDialogCancel")?.click();
    expect(toApp.slice(1)).toEqual([
      ["allowCartPurge", APP],
      ["declineCartPurge", APP],
    ]);
  });

  // The only asset reports its load, so the launch begins, finds no runtime on the window and ends
  // with its own message rather than the generic error.
  it("tells the app of a runtime that would not start", () => {
    fromApp({ assetsToEmbed: [`${HOST}/r/Ravelin.js`], configObject: { ravelinPhase: 2 } });
    assets()[0]?.dispatchEvent(new Event("load"));
    expect(toApp.at(-1)).toEqual([{ message: "generic_app_error" }, APP]);
  });

  it("writes prices as dollars with two decimals", () => {
    expect([priceText(250), priceText(199.6), priceText(0)]).toEqual(["$2.50", "$2.00", "$0.00"]);
  });
});
