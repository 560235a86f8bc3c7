/*
 * Tests the look checks themselves, by giving them small hand-written pages paired with the exact
 * findings each should produce. Bad pages show that a rule fires, and good ones that it stays
 * quiet. The larger tables go through rulesBroken, which loads a body, runs the finders and
 * returns the rule names. Taps, double taps and unlabelled fields build their pages themselves,
 * since they need a back-end address, delayed answers or axe. The last test opens no page and
 * compares the title table with the route table.
 */
import type { Page } from "@playwright/test";
import { test, expect } from "./support/fixtures";
import { contrastFindings, INDICATOR_RULE, UNSEEN_RULE } from "./support/looks/contrastRules";
import { controlFindings } from "./support/looks/controlRules";
import { layoutFindings } from "./support/looks/layoutRules";
import { installPageKit } from "./support/looks/pageKit";
import { paintFindings } from "./support/looks/paintRules";
import { popupFindings } from "./support/looks/popupRules";
import { ROOM_RULES, roomFindings } from "./support/looks/roomRules";
import { styleFindings } from "./support/looks/styleRules";
import type { Edition } from "./support/looks/gallery";
import { LOOK_ROUTES, NOT_IN_EDITION } from "./support/looks/routes";
import { tapAndWatch } from "./support/looks/tapAnswer";
import { tapReaches } from "./support/looks/taps";
import { axeFindings, UNLABELLED_FIELD } from "./support/looks/axeRules";
import { BackEndWrites, doubleTapFindings, extraWrites } from "./support/looks/oneWritePerTap";
import { RequestsInFlight } from "./support/looks/settle";
import { pageTitles } from "../site/nls/root/sections/pageTitles";
import { textFindings } from "./support/looks/textRules";

/** The names of the rules a small page breaks, each once, in order. */
async function rulesBroken(page: Page, body: string, title = "Page"): Promise<string[]> {
  // Sized before the content is set, so the finders measure the 390 px layout. Cases count on it:
  // a row 600 px wide reaches past the edge, and a map 900 px high reaches past the 844 px foot.
  await page.setViewportSize({ width: 390, height: 844 });
  // The 16 px padding, the language and the title make a neutral frame, so that a finding comes
  // from the body under test. The body goes in as raw markup; cases can therefore bring style
  // elements of their own, and must write entities escaped when they want them shown as text.
  await page.setContent(`<!doctype html><html lang="en"><head><title>${title}</title></head><body style="margin:0;padding:16px;font:16px sans-serif">${body}</body></html>`);
  // Has to follow setContent, because the helpers must be in the document that is examined.
  // Functions given to page.evaluate are serialised and run inside the page, where this module's
  // imports do not exist.
  await installPageKit(page);
  // The finders run one after the other on the same page. Those passed to evaluate run in the
  // browser and get the game keys and rule names as arguments, since they cannot reach variables
  // here. The paint and contrast finders take the page object and drive it from the test's side.
  const findings = [
    ...(await page.evaluate(controlFindings)),
    ...(await page.evaluate(textFindings, { gameKeys: ["powerball", "DailyXVJackpot"] })),
    ...(await page.evaluate(layoutFindings)),
    ...(await page.evaluate(styleFindings)),
    ...(await page.evaluate(popupFindings)),
    ...(await page.evaluate(roomFindings, ROOM_RULES)),
    ...(await paintFindings(page)),
    ...(await contrastFindings(page)),
  ];
  // A rule that fires on several elements is named once. The sort is by character code, and tables
  // compared without sorting must list their names in that same order: "map not painted" comes
  // before "map pins not painted".
  return [...new Set(findings.map((finding) => finding.rule))].sort();
}

/**
 * A control face that breaks no rule once it holds a word: large enough to tap, with a background
 * and border of its own instead of the browser's grey. Cases start from it and spoil one thing,
 * which keeps other rules out of their expected lists.
 */
const BOX = "width:48px;height:48px;background:#fff;border:1px solid #036";
/**
 * A drawing held in the address itself, so no request is needed to load it. Encoding turns the
 * double quotes into %22, which lets the same string stand inside a src attribute and inside
 * url('...').
 */
const ICON = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><circle cx="4" cy="4" r="3"/></svg>')}`;
/**
 * Line height equals the ball's height, which centres the number. Cases append width:4px to it;
 * the later declaration wins, and a two-digit number no longer fits.
 */
const BALL = "display:inline-block;width:32px;height:32px;border-radius:50%;background:#c00;color:#fff;text-align:center;line-height:32px";
/**
 * The words start at x = 44 in a drawing 160 wide, which leaves them 116 units. "Play" stays
 * inside, while "Play responsibly, always" runs past the right edge.
 */
const BADGE = (words: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 48"><rect width="160" height="48" fill="#1d4f91"/><text x="44" y="30" font-size="15" fill="#fff">${words}</text></svg>`)}`;
/**
 * Clips an element to nothing while keeping its text in the document, so a screen reader still
 * gets words that a player cannot see. Several cases use it to prove that such words do not count
 * as a visible label.
 */
const SR_ONLY = "position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0)";

const SHEET_SYMBOL = "a symbol a style sheet draws with a character of the fonts";
/**
 * The decoration is drawn over a frame of 160 by 100 with rounded corners. A circle at 140,20 with
 * radius 30 reaches x = 170 and y = -10, outside the frame; the same circle passes once it refers
 * to the clip path defined here, whose id is frame.
 */
const FRAMED_LOGO = (decoration: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 100"><clipPath id="frame"><rect width="160" height="100" rx="12"/></clipPath><rect width="160" height="100" rx="12" fill="#c8102e"/>${decoration}</svg>`)}`;
/**
 * Stands in for a painted map without loading tiles. The paired stops make three flat bands with
 * hard edges, on a 300 px box at 99 and 198 px. The page that must fail as unpainted uses a single
 * flat grey instead.
 */
const MAP = "background:linear-gradient(90deg,#eef3e6 33%,#a9c8ea 33% 66%,#8a8a8a 66%)";
/**
 * The circle sits in the middle of a 300 by 200 drawing and is painted. The failing map page gives
 * its svg a width of 0, so there the same circle exists in the document but is not drawn.
 */
const MAP_PIN = `<svg width="300" height="200"><circle data-pin="1" cx="150" cy="100" r="9" fill="#1f5fa8"/></svg>`;
/**
 * A header bar whose buttons have room on both sides. The wrapping case narrows one button to 80
 * px, where "Cashout:" and the unbreakable amount no longer fit side by side; the good twin leaves
 * the width free.
 */
const BAR = "display:flex;align-items:center;gap:8px;padding:0 16px;background:#036;color:#fff";
const BAR_BUTTON = "min-width:48px;min-height:48px;padding:0 4px;font:inherit;color:#fff;background:#036;border:0";
/**
 * The normal face for the cases about disabled buttons. Each adds its own change after it. A
 * dashed border does not count as looking disabled, while half opacity does, even when a
 * one-second transition leads up to it.
 */
const BUTTON_FACE = "<style>.btn{height:48px;padding:0 12px;font:inherit;color:#fff;background:#036;border:2px solid #036}</style>";

/**
 * Each entry is a body with the full list of rules it breaks. The list is compared as it stands,
 * so the names must be in sorted order and an extra finding fails the test too. Many bad pages sit
 * next to a good twin that marks where the rule ends: "1 feet" is reported, but "1 foot, 2 feet,
 * 11 feet" is not, although 11 ends in a 1. A new entry in the middle shifts the numbers in the
 * test titles after it.
 */
const CASES: ReadonlyArray<{ page: string; title?: string; broken: string[] }> = [
  // Controls
  { page: `<button style="${BOX}">Buy</button>`, broken: [] },
  { page: `<button style="width:20px;height:20px;padding:0;background:#fff">x</button>`, broken: ["control under 24x24 px"] },
  { page: `<button style="${BOX}"></button>`, broken: [UNSEEN_RULE, "control shows neither text nor a loaded icon"] },
  { page: `<button style="${BOX}"><span style="${SR_ONLY}">Add to favorites</span></button>`, broken: [UNSEEN_RULE, "control shows neither text nor a loaded icon"] },
  { page: `<button style="${BOX}" aria-label="Add"><svg width="24" height="24" viewBox="0 0 8 8"><circle cx="4" cy="4" r="3"/></svg></button>`, broken: [] },
  { page: `<button style="${BOX};-webkit-mask-image:url('${ICON}');mask-image:url('${ICON}');background:#036" aria-label="Scan"></button>`, broken: [] },
  { page: `<button style="${BOX};mask-image:url('data:image/svg+xml,broken');background:#036" aria-label="Scan"></button>`, broken: [UNSEEN_RULE, "control shows neither text nor a loaded icon"] },
  { page: `<button style="${BOX};pointer-events:none">Confirm Purchase</button>`, broken: ["a tap does not reach the control (pointer-events: none)"] },
  { page: `<button style="${BOX}" disabled>Confirm Purchase</button>`, broken: [] },
  {
    page: `<button style="${BOX}">Save</button><div style="position:absolute;left:0;top:0;width:200px;height:200px;background:#fff"></div>`,
    broken: ["a tap on the control lands on something else"],
  },
  { page: `<p>Read the <a href="#terms">terms</a> first.</p>`, broken: [] },
  { page: `<p>Mail the claim form found <a href="#claim" style="display:inline-flex;align-items:center;min-height:44px">on our web site</a>.</p>`, broken: ["a link in running text drawn as a box of its own"] },
  { page: `<p><a href="#claim" style="display:inline-flex;align-items:center;min-height:44px">Claim form</a></p>`, broken: [] },
  // A control the page marks disabled shows it.
  { page: `<button class="btn btn--disabled" aria-disabled="true">Next</button>${BUTTON_FACE}`, broken: ["a control marked disabled that does not look it"] },
  { page: `<button class="btn btn--disabled">Next</button>${BUTTON_FACE}<style>.btn--disabled{border-style:dashed;box-shadow:none}</style>`, broken: ["a control marked disabled that does not look it"] },
  { page: `<button class="btn" disabled>Next</button>${BUTTON_FACE}`, broken: ["a control marked disabled that does not look it"] },
  { page: `<button class="btn btn--disabled" aria-disabled="true">Next</button>${BUTTON_FACE}<style>.btn--disabled{opacity:0.5}</style>`, broken: [] },
  { page: `<button class="btn" disabled>Next</button>${BUTTON_FACE}<style>.btn{transition:opacity 1s}.btn:disabled{opacity:0.5}</style>`, broken: [] },
  // The middle of a link over two lines lies beside its words, over the text around it.
  { page: `<p style="width:260px">Read the draw results or open <a href="#inbox">your portal messages</a> today.</p>`, broken: [] },
  { page: `<button style="height:48px">Try</button>`, broken: ["a button in the browser's own grey look"] },
  {
    page: `<div role="tablist" style="display:flex;overflow-x:auto;width:200px">${["Game Overview", "How to play", "Odds and Prizes"].map((name) => `<button role="tab" style="flex:0 0 auto;height:48px;background:#fff">${name}</button>`).join("")}</div>`,
    broken: ["a tab cut off by its strip", "a tap on the control lands on something else"],
  },
  {
    page: `<label style="display:block;${BOX}"><input type="radio" name="game" style="${SR_ONLY}"><span style="${SR_ONLY}">Cash4Life</span></label>`,
    broken: ["control shows neither text nor a loaded icon"],
  },
  { page: `<label style="display:block;${BOX}"><input type="radio" name="game" style="${SR_ONLY}">Cash4Life</label>`, broken: [] },
  // Texts
  { page: `<p>Never miss a draw: &lt;b&gt;subscribe&lt;/b&gt;</p>`, broken: ["markup tag in text"] },
  { page: `<p>Fish &amp;amp; chips</p>`, broken: ["character entity in text"] },
  { page: `<p>Call @@operatorPhone</p>`, broken: ["build token in text"] },
  { page: `<p>Pick {0} numbers</p>`, broken: ["format placeholder in text"] },
  { page: `<p>I am a resident of [State].</p>`, broken: ["bracketed placeholder in text"] },
  { page: `<p>CANCELLED_INVALD_PAYMENT</p>`, broken: ["raw server code in text"] },
  { page: `<p>You have no recent plays in DailyXVJackpot.</p>`, broken: ["game key where a name belongs"] },
  { page: `<p>Game Name: Powerball</p><p>See #game/powerball/home</p>`, broken: [] },
  { page: `<p>Distance 1 feet</p>`, broken: ["a plural after the number 1"] },
  { page: `<p>Distance 1 foot, 2 feet, 11 feet</p>`, broken: [] },
  { page: `<h1>Hold &amp; Cold Numbers</h1>`, broken: ["misspelt name"] },
  { page: `<p>Total: undefined</p>`, broken: ["program value in text"] },
  { page: `<p>Start Draw: Invalid Date</p>`, broken: ["program value in text"] },
  { page: `<p><span>2 <span style="${SR_ONLY}">boards</span></span></p>`, broken: ["a number whose words only screen readers get"] },
  { page: `<p><span>2 boards</span></p>`, broken: [] },
  { page: `<div><span>Balance:</span></div>`, broken: ["a label with no value after it"] },
  { page: `<div><span>Balance:</span> <span>$5.00</span></div>`, broken: [] },
  { page: `<div><p>PLACED:</p><p>Game Name: Powerball</p></div>`, broken: ["a label with no value after it"] },
  { page: `<p>Status: <strong>CANCELLED: PAYMENT FAILED</strong></p>`, broken: [] },
  { page: `<p><span>Status:</span> <span>Balance:</span></p>`, broken: ["a label with no value after it"] },
  { page: `<label>Email: <input style="height:32px"></label>`, broken: [] },
  { page: `<p>Your ticket \u{1F39F}</p>`, broken: ["a character the fonts lack (drawn as a box)"] },
  { page: `<p>Caf\u00e9 \u2013 \u00a31</p>`, broken: [] },
  { page: `<p>1 <span class="ticket"></span></p><style>.ticket::before{content:"\\1f39f"}</style>`, broken: ["a character the fonts lack (drawn as a box)", SHEET_SYMBOL] },
  // What a style sheet draws is read from the sheet too, for a state the screen has not reached yet.
  { page: `<p>Step 1</p><style>.step--done::before{content:"\\2699"}</style>`, broken: [SHEET_SYMBOL] },
  { page: `<p>Step 1</p><style>.step--later::before{content:"\\1f39f"}</style>`, broken: ["a character the fonts lack (drawn as a box)", SHEET_SYMBOL] },
  { page: `<p>Step 1</p><style>.step--next::after{content:"\\203a"}</style>`, broken: [] },
  { page: `<p>Debug</p>`, title: "#debug", broken: ["a route where the document title belongs"] },
  // Layout
  { page: `<p style="position:absolute;left:0;margin:0">My Info</p>`, broken: [ROOM_RULES.side, "text touches the screen's edge"] },
  { page: `<div style="width:60px;overflow:hidden;white-space:nowrap">Odds and Prizes</div>`, broken: ["text cut off by its box"] },
  { page: `<div style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Odds and Prizes</div>`, broken: [] },
  // The words of a closed section are not on the screen, as long as the section is closed.
  { page: `<details><summary style="padding:8px 0">Responsible play</summary><br>Your limit: undefined</details>`, broken: [] },
  { page: `<details open><summary style="padding:8px 0">Responsible play</summary><br>Your limit: undefined</details>`, broken: ["program value in text"] },
  {
    page: `<div style="position:fixed;top:0;left:0;right:0;height:60px;padding:0 16px;background:#fff">Digital Playslip</div><p style="margin-top:30px">The first block</p>`,
    broken: ["content starts under a sticky header"],
  },
  { page: `<img src="data:image/png;base64,AAAA" width="40" height="40" alt="logo">`, broken: ["an image that has not decoded"] },
  { page: `<ul class="board"><li>3</li></ul><style>.board{margin:0}</style>`, broken: ["a list drawn with default bullets"] },
  { page: `<ul class="board"><li>3</li></ul><style>.board{list-style:none}</style>`, broken: [] },
  {
    page: `<div style="display:flex;gap:8px;align-items:flex-start"><input aria-label="MM" style="margin-top:12px;width:60px;height:32px"><input aria-label="DD" style="width:60px;height:32px"></div>`,
    broken: ["fields side by side stand at different heights"],
  },
  { page: `<div style="width:600px">A row too wide</div>`, broken: ["reaches past the screen's right edge"] },
  {
    page: `<div style="overflow:hidden"><div style="display:flex;gap:8px"><p style="flex:0 0 300px;margin:0">Powerball</p><p style="flex:0 0 300px;margin:0">Mega Millions</p></div></div>`,
    broken: [],
  },
  { page: `<img src="${BADGE("Play")}" width="160" height="48" alt="Play">`, broken: [] },
  { page: `<img src="${FRAMED_LOGO('<circle cx="140" cy="20" r="30" fill="#fff" opacity=".15"/>')}" width="160" height="100" alt="Powerball">`, broken: ["a drawing painted past its rounded frame"] },
  { page: `<img src="${FRAMED_LOGO('<circle cx="140" cy="20" r="30" fill="#fff" opacity=".15" clip-path="url(#frame)"/>')}" width="160" height="100" alt="Powerball">`, broken: [] },
  // A word keeps its letters on one line; a code may break anywhere.
  { page: `<p style="width:40px;margin:0 0 0 8px;overflow-wrap:anywhere">Match</p>`, broken: ["a word broken inside over two lines"] },
  { page: `<p style="width:40px;margin:0 0 0 8px;overflow-wrap:anywhere">e9d3f76d-7af1</p>`, broken: [] },
  { page: `<p style="width:60px;margin:0 0 0 8px">Prize Amount</p>`, broken: [] },
  // A map ends above the screen's foot, where the page can still be scrolled.
  { page: `<div class="leaflet-container" style="width:300px;height:900px;${MAP}">${MAP_PIN}</div><style>.leaflet-container{display:block}</style>`, broken: ["a map reaching past the screen's foot"] },
  { page: `<div class="leaflet-container" style="width:300px;height:700px;${MAP}">${MAP_PIN}</div><p>Lakeview Market</p><style>.leaflet-container{display:block}</style>`, broken: [] },
  // A box stands beside the words of its label.
  {
    page: `<div><input type="checkbox" id="age" style="width:24px;height:24px"><p><label for="age">By checking the box to the left, I certify that I am 18 years of age or older.</label></p></div>`,
    broken: ["a box or dot on another line than its label"],
  },
  { page: `<label><input type="checkbox" style="width:24px;height:24px"> By checking the box to the left, I certify that I am 18 years of age or older.</label>`, broken: [] },
  // The header's parts keep to one line each.
  {
    page: `<div id="header" style="${BAR}"><button aria-label="navigation menu" style="${BAR_BUTTON}">Menu</button><button style="${BAR_BUTTON};width:80px">Cashout: <span style="white-space:nowrap">$ 20.00</span></button></div>`,
    broken: ["header text wraps onto a second line"],
  },
  { page: `<div id="header" style="${BAR}"><button aria-label="navigation menu" style="${BAR_BUTTON}">Menu</button><button style="${BAR_BUTTON}">Cashout: <span>$ 20.00</span></button></div>`, broken: [] },
  { page: `<img src="${BADGE("Play responsibly, always")}" width="160" height="48" alt="Play responsibly">`, broken: ["a drawing's text runs past its edge"] },
  // Styles
  { page: `<div class="cart-item">Powerball</div>`, broken: ["classes no loaded style sheet names"] },
  { page: `<div class="cart-item__logo">Powerball</div><style>.cart-item{color:#036}</style>`, broken: [] },
  { page: `<p>Prize <i class="wl-icon wl-icon-star"></i> $5</p><style>.wl-icon{display:inline-block}</style>`, broken: [UNSEEN_RULE, "an icon that paints nothing"] },
  {
    page: `<p>Prize <i class="wl-icon wl-icon-star"></i> $5</p><style>.wl-icon{display:inline-block;width:16px;height:16px;mask-image:url('${ICON}');background:#960}</style>`,
    broken: [],
  },
  { page: `<div><span>3</span> <span>11</span> <span>19</span></div>`, broken: ["numbers drawn as plain text, not balls"] },
  { page: `<div><span style="${BALL}">3</span> <span style="${BALL}">11</span> <span style="${BALL}">19</span></div>`, broken: [] },
  { page: `<ul class="n"><li><span>3</span></li><li><span>11</span></li><li><span>19</span></li></ul><style>.n{list-style:none}</style>`, broken: ["numbers drawn as plain text, not balls"] },
  {
    page: `<ul class="n"><li style="${BALL}"><span>3</span></li><li style="${BALL}"><span>11</span></li><li style="${BALL};width:4px"><span>19</span></li></ul><style>.n{list-style:none}</style>`,
    broken: ["a ball its number does not fit"],
  },
  { page: `<div><span style="${BALL}">3</span> <span style="${BALL}">11</span> <span style="${BALL};width:4px">19</span></div>`, broken: ["a ball its number does not fit"] },
  {
    page: `<div><span style="${BALL}">3</span> <span style="${BALL}">11</span> <span style="${BALL}">19</span> <span style="${BALL};width:4px;background:#c00">23<span>QP5</span></span></div>`,
    broken: ["a ball its number does not fit"],
  },
  // Popups
  { page: `<div role="dialog" aria-label="Outer"><div role="dialog" aria-label="Inner"><p>Confirm</p></div></div>`, broken: ["a dialog inside a dialog"] },
  {
    page: `<div role="dialog" aria-label="Alert" style="position:fixed;inset:0;background:rgba(0,0,0,0.5)">
      <button style="position:absolute;top:4px;right:4px;${BOX}">Close</button>
      <div style="position:absolute;top:300px;left:20px;right:20px;height:150px;padding:16px;background:#fff">Your session has ended.</div></div>`,
    broken: [ROOM_RULES.side, "the close cross is off the popup's frame"],
  },
  {
    page: `<div role="dialog" aria-label="Alert" style="position:fixed;inset:0;background:rgba(0,0,0,0.5)">
      <div style="position:absolute;top:300px;left:20px;right:20px;height:150px;padding:16px;background:#fff">
      <button style="position:absolute;top:8px;right:8px;${BOX}">Close</button><p>Your session has ended.</p></div></div>`,
    broken: [],
  },
  // Maps and canvases
  { page: `<canvas width="100" height="100"></canvas>`, broken: ["canvas not painted"] },
  {
    page: `<div class="leaflet-container" style="width:300px;height:200px;background:#ddd"><svg width="0" height="200"><circle data-pin="1" cx="150" cy="100" r="9" fill="#1f5fa8"/></svg></div><style>.leaflet-container{display:block}</style>`,
    broken: ["map not painted", "map pins not painted"],
  },
  {
    page: `<div class="leaflet-container" style="width:300px;height:200px;background:linear-gradient(90deg,#eef3e6 33%,#a9c8ea 33% 66%,#8a8a8a 66%)"><svg width="300" height="200"><circle data-pin="1" cx="150" cy="100" r="9" fill="#1f5fa8"/></svg></div><style>.leaflet-container{display:block}</style>`,
    broken: [],
  },
];

test.describe("the rules of the player's-eye check", () => {
  // The entry's page is renamed to body, because the test function receives a browser page under
  // that name.
  for (const [index, { page: body, title, broken }] of CASES.entries()) {
    // Many entries expect the same rules, and Playwright refuses two tests with one title in a
    // file. The number keeps the titles apart; it starts at 1, so "page 1" is the first entry.
    test(`page ${index + 1} breaks ${broken.length ? broken.join(", ") : "no rule"}`, async ({ page }) => {
      // An entry without a title passes undefined, which makes rulesBroken use its default "Page".
      expect(await rulesBroken(page, body, title)).toEqual(broken);
    });
  }

  test("a canvas with a drawing passes", async ({ page }) => {
    // Called only to load the page and install the helpers, so the returned names are dropped. The
    // canvas is still blank at this point, which an entry in CASES expects to be reported.
    await rulesBroken(page, `<canvas width="100" height="100"></canvas>`);
    await page.evaluate(() => {
      const context = document.querySelector("canvas")?.getContext("2d");
      if (context) {
        context.fillStyle = "#c00";
        // Fills the left 50 of 100 px, so half of the canvas stays transparent. A drawing need not
        // cover the canvas to count as painted.
        context.fillRect(0, 0, 50, 100);
      }
    });
    // Only the paint finder runs again, on the page as it now stands. If the browser gave no
    // context, nothing was drawn and the finding would still be here.
    expect(await paintFindings(page)).toEqual([]);
  });
});

test.describe("the room a player needs", () => {
  // On the 390 px screen the frame runs from x = 20 to x = 370, clear of both sides. Findings
  // about room therefore concern what is inside the popup.
  const FRAME = "position:absolute;top:300px;left:20px;right:20px;background:#fff";
  // A drawn shape for the close and play buttons, so that they count as showing an icon and only
  // their position or size is in question.
  const X = `<svg width="16" height="16" viewBox="0 0 8 8"><circle cx="4" cy="4" r="3"/></svg>`;
  // Gives the close button its size but no position; each case adds top and right. In a frame with
  // 16 px of padding, top:12px puts its middle at 28 px, level with the title, and top:60px puts
  // it at 76 px, well below.
  const CROSS = "position:absolute;width:32px;height:32px;padding:0;background:#fff;border:1px solid #036";
  // The frame string comes after FRAME, so a case can add padding or override what is set there.
  // The dialog takes its name from the element with the id title, which the content passed in has
  // to contain.
  const popup = (frame: string, inside: string) => `<div role="dialog" aria-labelledby="title" style="position:fixed;inset:0;background:rgba(0,0,0,0.5)"><div style="${FRAME};${frame}">${inside}</div></div>`;
  // The plain and the primary button have the same specificity, so the primary one must come
  // second for its fill to win. Pages append this block after their markup, and it applies to them
  // all the same.
  const FACES = "<style>.btn{height:48px;padding:0 12px;background:#fff;border:1px solid #036}.btn--primary{background:#036;color:#fff}.game-card{padding:16px;border:1px solid #036}</style>";
  // The real checkbox has opacity 0 and lies at the right end, where the track is drawn. The track
  // is thus the only visible sign of a switch, and a page that leaves it out shows nothing but
  // words.
  const SWITCH =
    "<style>.switch{position:relative;display:flex;gap:12px;align-items:center;min-height:48px}.switch__input{position:absolute;right:0;width:56px;height:48px;margin:0;opacity:0}.switch__track{order:2;width:56px;height:32px;border-radius:999px;background:#767676}</style>";
  // Shape only, with no colours. The case adds either a fill or just a text colour, which is the
  // difference between a chosen pill that shows it and one that does not.
  const PILL = "display:inline-block;padding:12px 16px;border-radius:999px";
  // The border makes each panel's edge visible. Cases set the distance in a second .panel rule
  // placed after this one: 2 px counts as touching, 12 px does not.
  const PANELS = "<style>.panel{padding:12px;border:1px solid #036;border-radius:8px}</style>";
  // The what text becomes the test title, so it must be unique. Rules are named through
  // ROOM_RULES, which lets their wording change without touching the table. The pairs show the
  // limits by example: a bar's words 6 px from the side are reported and 16 px are not, and two
  // buttons with no gap are reported while 8 px between them is enough. Shared edges are allowed
  // where they are meant, as in a tab strip, the rows of a list or a field with its button
  // attached.
  const ROOM: ReadonlyArray<{ what: string; page: string; broken: string[] }> = [
    // Room at the edges
    { what: "a text 4 px from the screen's side", page: `<p style="position:absolute;left:4px;margin:0">My Info</p>`, broken: [ROOM_RULES.side] },
    { what: "a logo at x = 0", page: `<img src="${ICON}" width="40" height="40" alt="Logo" style="position:absolute;left:0">`, broken: [ROOM_RULES.side] },
    { what: "a pill 4 px from the screen's right", page: `<button class="btn" style="position:absolute;right:4px">Login</button>${FACES}`, broken: [ROOM_RULES.side] },
    { what: "a header bar across the screen", page: `<div style="position:absolute;left:0;right:0;padding:12px 16px;background:#036;color:#fff">Digital Playslip</div>`, broken: [] },
    { what: "the words of a bar 6 px from its side", page: `<div style="position:absolute;left:0;right:0;padding:12px 6px;background:#036;color:#fff">Digital Playslip</div>`, broken: [ROOM_RULES.side] },
    { what: "a picture across the screen", page: `<img src="${ICON}" alt="" style="position:absolute;left:0;width:390px;height:120px">`, broken: [] },
    {
      what: "a slide partly out of its strip",
      page: `<div style="overflow:hidden;width:358px"><div style="display:flex;gap:8px"><div style="flex:0 0 300px;box-sizing:border-box;padding:16px;border:1px solid #036">Powerball</div><div style="flex:0 0 300px;box-sizing:border-box;padding:16px;border:1px solid #036">Mega Millions</div></div></div>`,
      broken: [],
    },
    {
      what: "a button of a slide past the screen's side",
      page: `<div style="margin:0 -16px;padding:0 16px;overflow:hidden"><div style="display:flex;gap:16px"><div style="flex:0 0 300px;box-sizing:border-box;padding:16px;border:1px solid #036">Powerball</div><div style="flex:0 0 300px;box-sizing:border-box;padding:16px;border:1px solid #036"><button aria-label="Play" style="width:37px;height:48px;padding:0;background:#fff;border:1px solid #036">${X}</button></div></div></div>`,
      broken: [],
    },
    { what: "a visually hidden text at the side", page: `<span style="${SR_ONLY};left:0;top:0">Skip to content</span>`, broken: [] },
    { what: "a text 4 px inside its popup", page: popup("padding:16px 4px", `<h2 id="title" style="margin:0">Privacy</h2><p>We keep your data safe.</p>`), broken: [ROOM_RULES.popupEdge] },
    {
      what: "a popup's title on its top edge",
      page: popup("padding:2px 16px 16px", `<h2 id="title" style="margin:0">Privacy</h2><button aria-label="Close" style="${CROSS};top:4px;right:8px">${X}</button><p>We keep your data safe.</p>`),
      broken: [ROOM_RULES.popupEdge, ROOM_RULES.title],
    },
    {
      what: "a close cross below the title's line",
      page: popup("padding:16px", `<h2 id="title" style="margin:0">Privacy</h2><button aria-label="Close" style="${CROSS};top:60px;right:16px">${X}</button><p style="margin-top:48px">We keep your data safe.</p>`),
      broken: [ROOM_RULES.cross],
    },
    {
      what: "a popup led by a sign above its title, its cross on the sign's line",
      page: popup("padding:16px", `<img src="${ICON}" alt="" style="display:block;width:48px;height:48px;margin:0 auto 24px"><h2 id="title" style="margin:0">Your previous session is still active.</h2><button aria-label="Close" style="${CROSS};top:16px;right:12px">${X}</button><p>Your Balance: $20.00</p>`),
      broken: [],
    },
    {
      what: "a popup with room, its cross on the title's line",
      page: popup("padding:16px", `<h2 id="title" style="margin:0">Privacy</h2><button aria-label="Close" style="${CROSS};top:12px;right:12px">${X}</button><p>We keep your data safe.</p>`),
      broken: [],
    },
    {
      what: "the tabs of a strip across the screen",
      page: `<div role="tablist" style="position:absolute;left:0;right:0;display:flex;background:#fff;border-bottom:1px solid #036">${["Email", "Push"].map((name) => `<button role="tab" style="flex:1;height:48px;background:#eef;border:0">${name}</button>`).join("")}</div>`,
      broken: [],
    },
    {
      what: "a popup whose first heading stands far below its picture band",
      page: popup("padding:0 0 16px", `<div style="height:200px;background:#036"></div><button aria-label="Close" style="${CROSS};top:12px;right:12px">${X}</button><h2 id="title" style="margin:16px">Want to play as guest?</h2>`),
      broken: [],
    },
    // No two controls touch
    { what: "two buttons one on the other", page: `<div style="display:grid"><button class="btn btn--primary">Play Now</button><button class="btn">Checkout</button></div>${FACES}`, broken: [ROOM_RULES.touch] },
    { what: "two buttons 8 px apart", page: `<div style="display:grid;gap:8px"><button class="btn btn--primary">Play Now</button><button class="btn">Checkout</button></div>${FACES}`, broken: [] },
    {
      what: "a select on the field below it",
      page: `<select aria-label="State" style="display:block;width:200px;height:44px"><option>CA</option></select><input aria-label="Zip Code" style="display:block;width:200px;height:44px;box-sizing:border-box">`,
      broken: [ROOM_RULES.touch],
    },
    {
      what: "a field with its button attached",
      page: `<div style="display:flex"><input aria-label="Ticket number" style="height:48px;box-sizing:border-box;border:1px solid #036"><button class="btn btn--primary">Check</button></div>${FACES}`,
      broken: [],
    },
    {
      what: "the tabs of one strip",
      page: `<div role="tablist" style="display:flex"><button role="tab" class="btn btn--primary" aria-selected="true">Overview</button><button role="tab" class="btn">Odds</button></div>${FACES}`,
      broken: [],
    },
    {
      what: "the rows of one list",
      page: `<ul style="list-style:none;margin:0;padding:0">${["My information", "Security"].map((name) => `<li><a href="#a" style="display:block;padding:12px;border-bottom:1px solid #036">${name}</a></li>`).join("")}</ul>`,
      broken: [],
    },
    { what: "a button 1 px above a card", page: `<button class="btn" style="display:block;margin-bottom:1px">Map View</button><div class="game-card">Corner Store</div>${FACES}`, broken: [ROOM_RULES.touch] },
    { what: "two framed panels 2 px apart", page: `<div class="panel">Request Data</div><div class="panel">Close account</div>${PANELS}<style>.panel{margin-bottom:2px}</style>`, broken: [ROOM_RULES.touch] },
    { what: "two framed panels apart", page: `<div class="panel">Request Data</div><div class="panel">Close account</div>${PANELS}<style>.panel{margin-bottom:12px}</style>`, broken: [] },
    { what: "framed rows that share their edges", page: `<div class="panel" style="border-radius:0">Request Data</div><div class="panel" style="border-radius:0;margin-top:-1px">Close account</div>${PANELS}`, broken: [] },
    // Nor a control or a picture the words of another element
    {
      what: "a button on the label under it",
      page: `<button class="btn" style="display:block">Add more members</button><label for="note" style="display:block">Personalise your invitation message:</label><textarea id="note" style="display:block;width:300px"></textarea>${FACES}`,
      broken: [ROOM_RULES.textTouch],
    },
    {
      what: "a button apart from the label under it",
      page: `<button class="btn" style="display:block;margin-bottom:12px">Add more members</button><label for="note" style="display:block">Personalise your invitation message:</label><textarea id="note" style="display:block;width:300px"></textarea>${FACES}`,
      broken: [],
    },
    { what: "a field with the prefix drawn on its row", page: `<div style="display:flex;align-items:center"><span>+1</span><input aria-label="Mobile number" style="height:44px;margin:0 0 0 2px"></div>`, broken: [] },
    {
      what: "framed balls of one row 3 px apart",
      page: `<div style="display:flex;gap:3px">${["3", "11", "19"].map((n) => `<span style="display:inline-block;width:32px;height:32px;border:1px solid #036;border-radius:50%;text-align:center;line-height:32px">${n}</span>`).join("")}</div>`,
      broken: [],
    },
    { what: "a field under its own label", page: `<label for="code" style="display:block;margin:0">Enter your code</label><input id="code" style="display:block;height:44px;margin:0">`, broken: [] },
    { what: "a text on a picture's edge", page: `<img src="${ICON}" width="200" height="100" alt="Barcode" style="display:block"><p style="margin:0">Scan the barcode at the terminal.</p>`, broken: [ROOM_RULES.textTouch] },
    { what: "a text under a picture", page: `<img src="${ICON}" width="200" height="100" alt="Barcode" style="display:block"><p style="margin:12px 0 0">Scan the barcode at the terminal.</p>`, broken: [] },
    // No words run together
    { what: "a label running into its description", page: `<div style="display:flex"><span>How Second Chance works</span><span>Get a ticket</span></div>`, broken: [ROOM_RULES.run] },
    { what: "a label and its description apart", page: `<div style="display:flex;gap:8px"><span>How Second Chance works</span><span>Get a ticket</span></div>`, broken: [] },
    { what: "a sign and its number", page: `<p><span>#</span><span>12</span> <span>$</span><span>5.00</span></p>`, broken: [] },
    // A control looks like what it is
    {
      what: "a link-styled button a popup's rule fills",
      page: `<div class="popup"><button class="btn btn--link">Skip</button></div><style>.popup .btn{height:48px;background:#036;color:#fff;border:2px solid #036}.btn--link{background:transparent;border-color:transparent;color:#036}</style>`,
      broken: [ROOM_RULES.link],
    },
    { what: "a link-styled button", page: `<button class="btn btn--link">Skip</button><style>.btn--link{height:48px;background:transparent;border:0;color:#036;text-decoration:underline}</style>`, broken: [] },
    {
      what: "a switch with its track and knob",
      page: `<label class="switch"><input type="checkbox" class="switch__input"><span class="switch__track" aria-hidden="true"></span><span>Winning numbers</span></label>${SWITCH}`,
      broken: [],
    },
    { what: "a switch drawn as the word No", page: `<label class="switch"><input type="checkbox" class="switch__input"><span>No</span></label>${SWITCH}`, broken: [INDICATOR_RULE] },
    {
      what: "a switch whose words stand beside a track-less field",
      page: `<div style="display:flex;justify-content:space-between"><label for="won" style="padding:12px 0">Winning numbers</label><span class="switch" style="width:56px"><input type="checkbox" role="switch" id="won" class="switch__input"><span aria-hidden="true">No</span></span></div>${SWITCH}`,
      broken: [INDICATOR_RULE],
    },
    { what: "a box the browser draws", page: `<label style="display:block;padding:12px"><input type="checkbox" style="width:24px;height:24px"> Add Power Play</label>`, broken: [] },
    { what: "a chosen pill with its fill", page: `<label style="${PILL};background:#036;color:#fff"><input type="radio" name="draws" checked style="${SR_ONLY}">5 draws</label>`, broken: [] },
    { what: "a chosen pill drawn as its words", page: `<label style="${PILL};color:#036"><input type="radio" name="draws" checked style="${SR_ONLY}">5 draws</label>`, broken: [INDICATOR_RULE] },
  ];

  for (const { what, page: body, broken } of ROOM) {
    test(`${what} breaks ${broken.length ? broken.join(", ") : "no rule"}`, async ({ page }) => {
      // rulesBroken returns sorted names, but this table may list them in reading order. The
      // spread makes a copy, because sort would otherwise reorder the table's own array.
      expect(await rulesBroken(page, body)).toEqual([...broken].sort());
    });
  }
});

test.describe("a control or icon a player cannot see", () => {
  // The picture works as a mask over a currentColor background, so the glyph takes the text
  // colour. A case can thus make the same icon visible or invisible by setting color alone.
  const MASK = `display:inline-block;width:24px;height:24px;mask-image:url('${ICON}');mask-size:contain;background:currentColor`;
  // It has no background, so the glyph is seen against whatever lies behind the button. That lets
  // a case choose the card and the glyph colour separately.
  const ICON_BUTTON = "width:48px;height:48px;padding:12px;border:0;background:none";
  // Appended to every page of this table. Naming the icon classes in a style sheet keeps the rule
  // about classes that no sheet names from firing, and flex: none has no effect on icons outside a
  // flex container.
  const ICON_STYLES = "<style>.wl-icon, .scan-icon, .rename-icon { flex: none }</style>";
  // The entries vary the glyph, what lies behind it, or whether it has a picture at all. White on
  // #fff and white on #f3f5f9 are both reported, so a slight tint behind the glyph is not enough.
  // Two faint icons pass for other reasons: one belongs to a disabled button, and the other lies
  // under a 900 px spacer, below the 844 px screen.
  const SEEN: ReadonlyArray<{ what: string; page: string; broken: string[] }> = [
    {
      what: "an empty icon span",
      page: `<p>Pixel 8 <span class="device__phone" aria-hidden="true"></span></p><style>.device__phone{display:inline-block}</style>`,
      broken: [UNSEEN_RULE],
    },
    {
      what: "an icon span with room but no picture",
      page: `<p>Pixel 8 <span class="device-icon" aria-hidden="true"></span></p><style>.device-icon{display:inline-block;width:24px;height:24px}</style>`,
      broken: [UNSEEN_RULE, "an icon that paints nothing"],
    },
    {
      what: "a white glyph on a white card",
      page: `<div style="padding:16px;background:#fff;box-shadow:0 0 4px #999"><button aria-label="Rename" style="${ICON_BUTTON};color:#fff"><span class="wl-icon" style="${MASK}"></span></button></div>`,
      broken: [UNSEEN_RULE],
    },
    {
      what: "a white glyph on a near-white page",
      page: `<div style="padding:16px;background:#f3f5f9"><span class="wl-icon" style="${MASK};color:#fff"></span> Group</div>`,
      broken: [UNSEEN_RULE],
    },
    {
      what: "an outlined square with neither label nor picture",
      page: `<button aria-label="Scan another ticket" style="width:48px;height:48px;background:#fff;border:2px solid #0b3d91"></button>`,
      broken: [UNSEEN_RULE, "control shows neither text nor a loaded icon"],
    },
    {
      what: "an outlined square inside a round button",
      page: `<button aria-label="Scan another ticket" style="width:56px;height:56px;border:0;border-radius:50%;background:#0b3d91;color:#fff"><span class="scan-icon" style="display:inline-block;width:20px;height:20px;border:2px solid currentColor"></span></button>`,
      broken: [UNSEEN_RULE, "an icon that paints nothing", "control shows neither text nor a loaded icon"],
    },
    {
      what: "an empty ring",
      page: `<button aria-label="My Tickets" style="${ICON_BUTTON};color:#fff;background:#0b3d91"><span class="menu-icon" style="display:block;width:20px;height:20px;border:2px solid currentColor;border-radius:50%"></span></button><style>.menu-icon{flex:none}</style>`,
      broken: [UNSEEN_RULE, "an icon that paints nothing", "control shows neither text nor a loaded icon"],
    },
    { what: "a dark icon on a white card", page: `<div style="padding:16px;background:#fff"><button aria-label="Rename" style="${ICON_BUTTON};color:#0b3d91"><span class="wl-icon" style="${MASK}"></span></button></div>`, broken: [] },
    {
      what: "a white icon on a dark button",
      page: `<button aria-label="Scan another ticket" style="width:56px;height:56px;border:0;border-radius:50%;background:#0b3d91;color:#fff"><span class="wl-icon" style="${MASK}"></span></button>`,
      broken: [],
    },
    // The face is what the player sees (the rule on controls asks for more).
    {
      what: "a round dot that is the control itself",
      page: `<button aria-label="Slide 2" style="width:24px;height:24px;border:0;border-radius:50%;background:#0b3d91"></button>`,
      broken: ["control shows neither text nor a loaded icon"],
    },
    { what: "a faint icon of a control not in use", page: `<button disabled aria-label="Rename" style="${ICON_BUTTON}"><span class="wl-icon" style="${MASK}"></span></button><style>button:disabled{color:#eee}</style>`, broken: [] },
    { what: "a faint icon below the screen", page: `<div style="height:900px"></div><span class="wl-icon" style="${MASK};color:#eee"></span>`, broken: [] },
  ];

  for (const { what, page: body, broken } of SEEN) {
    test(`${what} breaks ${broken.length ? broken.join(", ") : "no rule"}`, async ({ page }) => {
      // Compared without sorting, so the lists above must already be in the order rulesBroken
      // returns. The shared icon styles go after the body.
      expect(await rulesBroken(page, `${body}${ICON_STYLES}`)).toEqual(broken);
    });
  }

  test("names the element and the route, and leaves the page as it was", async ({ page }) => {
    // Loads the page and installs the helpers; the names it returns are tested by the table above
    // and are not needed here.
    await rulesBroken(page, `<div id="card" style="padding:16px;background:#fff"><span class="wl-icon rename-icon" style="${MASK};color:#fff"></span> Group</div>${ICON_STYLES}`);
    // Taken right before the call that is checked, so the comparison below shows any markup that
    // call leaves changed inside the card.
    const before = await page.locator("#card").innerHTML();
    // White on white gives the lowest possible contrast ratio, (1 + 0.05) / (1 + 0.05) = 1.00. The
    // detail names the element by tag and classes, followed by the route, which is a bare #
    // because a page made with setContent has no hash.
    expect(await contrastFindings(page)).toEqual([{ rule: UNSEEN_RULE, detail: "<span.wl-icon.rename-icon> on #: 1.00:1 against what lies behind it" }]);
    expect(await page.locator("#card").innerHTML()).toBe(before);
  });
});

test.describe("a tap that must reach its control", () => {
  // The error line is 38 px high and stands between the field and the button, so taking it away
  // moves the button. Returning false from onsubmit keeps a successful tap from submitting the
  // form and loading another page.
  const FORM = `<form onsubmit="return false"><input id="confirm" aria-label="Confirm password">
    <p id="error" style="height:38px;margin:0">Password confirmation failed</p>
    <button id="submit" style="${BOX}">Submit</button></form>`;

  test("reaches a control that stays where it is", async ({ page }) => {
    await page.setContent(FORM);
    // Gives the field the focus, so that pressing the button makes it lose it. In this test
    // nothing reacts to that, and the button stays put.
    await page.locator("#confirm").focus();
    await tapReaches(page, page.locator("#submit"));
  });

  test("is lost when the error line above the control goes as the field loses focus", async ({ page }) => {
    await page.setContent(FORM);
    // Blur fires on the press, before the release. Removing the line at that moment takes the
    // button away from under the pointer, so press and release no longer meet on it and no click
    // follows.
    await page.evaluate(() => document.getElementById("confirm")?.addEventListener("blur", () => document.getElementById("error")?.remove()));
    await page.locator("#confirm").focus();
    // The failure is the expected result here. The text only has to occur within the error's
    // message, and the await is required, or the test could end before the promise settles.
    await expect(tapReaches(page, page.locator("#submit"))).rejects.toThrow("the tap reaches the control");
  });
});

test.describe("a tap that answers nothing", () => {
  // The second opacity look is laid over the normal face, for buttons that are marked
  // aria-disabled yet still receive taps.
  const DIM = `${BOX};opacity:0.5`;
  // Each page has exactly one element with the id tap, which is the one tapped. An answer can be a
  // visible text, a new route, a request, a new window, a message or a state that is drawn. A
  // change inside a hidden element, a state that only an attribute carries, or a text that arrives
  // after 60 seconds does not count. A dimmed button is held to the same standard and has to say
  // why it waits.
  const TAPS: ReadonlyArray<{ what: string; page: string; broken: string[] }> = [
    { what: "a button without a handler", page: `<button id="tap" style="${BOX}">Play</button>`, broken: ["a tap that answers nothing"] },
    { what: "a button that shows a text", page: `<button id="tap" style="${BOX}" onclick="this.nextElementSibling.hidden = false">Rules</button><p hidden>Match 3 to win.</p>`, broken: [] },
    {
      what: "a button that changes only what nobody sees",
      page: `<button id="tap" style="${BOX}" onclick="document.getElementById('later').textContent = 'Shown'">Rules</button><p id="later" style="display:none">Hidden</p>`,
      broken: ["a tap that answers nothing"],
    },
    {
      what: "a button whose answer comes long after the second",
      page: `<button id="tap" style="${BOX}" onclick="setTimeout(() => document.body.append('Too late'), 60000)">Rules</button>`,
      broken: ["a tap that answers nothing"],
    },
    { what: "a link to another route", page: `<a id="tap" href="#results" style="display:block;${BOX}">Results</a>`, broken: [] },
    { what: "a button that asks the back end", page: `<button id="tap" style="${BOX}" onclick="fetch(BACKEND + '/health', { mode: 'no-cors' })">Refresh</button>`, broken: [] },
    { what: "a button that opens the phone's browser", page: `<button id="tap" style="${BOX}" onclick="window.open('about:blank', '_blank', 'noopener')">Learn more</button>`, broken: [] },
    { what: "a link to a new window", page: `<a id="tap" href="about:blank" target="_blank" style="display:block;${BOX}">Claim form</a>`, broken: [] },
    {
      what: "a link to a new window whose opening the page stops",
      page: `<a id="tap" href="about:blank" target="_blank" onclick="event.preventDefault()" style="display:block;${BOX}">Claim form</a>`,
      broken: ["a tap that answers nothing"],
    },
    { what: "a button that shows a message", page: `<button id="tap" style="${BOX}" onclick="alert('Log in first')">Buy</button>`, broken: [] },
    { what: "a box that is ticked", page: `<label><input id="tap" type="checkbox" style="width:32px;height:32px"> Add Power Play</label>`, broken: [] },
    {
      what: "a choice whose chosen state the page draws",
      page: `<style>[aria-checked="true"] { background: #036; color: #fff }</style><button id="tap" role="radio" aria-checked="false" style="${BOX}" onclick="this.setAttribute('aria-checked', 'true')">$10</button>`,
      broken: [],
    },
    {
      what: "a choice whose chosen state only screen readers get",
      page: `<button id="tap" role="radio" aria-checked="false" style="${BOX}" onclick="this.setAttribute('aria-checked', 'true')">$10</button>`,
      broken: ["a tap that answers nothing"],
    },
    {
      what: "a dimmed button that says why it waits",
      page: `<button id="tap" aria-disabled="true" style="${DIM}" onclick="document.getElementById('why').hidden = false">Buy</button><p id="why" hidden>Pick your numbers first.</p>`,
      broken: [],
    },
    { what: "a dimmed button that says nothing", page: `<button id="tap" aria-disabled="true" style="${DIM}">Buy</button>`, broken: ["a tap that answers nothing"] },
    {
      what: "a button under a cover",
      page: `<button id="tap" style="${BOX}" onclick="alert('Saved')">Save</button><div style="position:absolute;left:0;top:0;width:200px;height:200px;background:#fff"></div>`,
      broken: ["a tap on the control lands on something else"],
    },
  ];

  for (const { what, page: body, broken } of TAPS) {
    test(`${what} breaks ${broken.length ? broken.join(", ") : "no rule"}`, async ({ page, backend, problems }) => {
      // The back end keeps its answers from pages of other origins: that the request starts is what counts.
      for (const pattern of ["NotSameOrigin", "Failed to fetch"]) problems.allow(pattern);
      await page.setContent(`<!doctype html><html lang="en"><head><title>Page</title></head><body style="margin:0;padding:16px;font:16px sans-serif">${body}</body></html>`);
      // The inline handlers read BACKEND when they are tapped, so setting it after the content is
      // early enough. The address goes in as an argument, because the function runs in the page
      // and cannot see the backend fixture.
      await page.evaluate((url) => Object.assign(window, { BACKEND: url }), backend.url);
      // This test builds its page without rulesBroken, so it has to install the helpers itself,
      // and before the tap is watched.
      await installPageKit(page);
      const outcome = await tapAndWatch(page, page.locator("#tap"), "the control");
      // The names are neither sorted nor reduced to unique ones here, so a rule reported twice for
      // one tap would fail the test.
      expect(outcome.findings.map((finding) => finding.rule)).toEqual(broken);
    });
  }
});

test.describe("one write per tap", () => {
  // An expression, not a full statement, so a case can chain .finally to it and learn when the
  // write has ended. It uses single quotes only, because it is placed inside a double-quoted
  // onclick attribute.
  const WRITE = "fetch(BACKEND + '/api/v2/players/self/tickets', { method: 'POST' })";
  // Here broken holds the finding's detail, not the rule's name: the button's text, the method,
  // the path and the number of times it was sent. Two pages guard the write in different ways, one
  // by returning early while aria-busy is set, the other by covering the screen until the answer
  // arrives. The last page sends a request on each tap as well, but reading twice is allowed.
  const DOUBLE_TAPS: ReadonlyArray<{ what: string; page: string; broken: string[] }> = [
    { what: "a button that writes on every tap", page: `<button id="tap" style="${BOX}" onclick="${WRITE}">Check ticket</button>`, broken: ['"Check ticket" sent POST /api/v2/players/self/tickets 2 times'] },
    {
      what: "a button busy while its write runs",
      page: `<button id="tap" style="${BOX}" onclick="if (this.ariaBusy) return; this.ariaBusy = 'true'; ${WRITE}.finally(() => (this.ariaBusy = null))">Check ticket</button>`,
      broken: [],
    },
    {
      what: "a button the busy overlay covers while its write runs",
      page: `<button id="tap" style="${BOX}" onclick="const cover = document.body.appendChild(document.createElement('div')); cover.style.cssText = 'position:fixed;inset:0'; ${WRITE}.finally(() => cover.remove())">Check ticket</button>`,
      broken: [],
    },
    { what: "a button that only reads", page: `<button id="tap" style="${BOX}" onclick="fetch(BACKEND + '/api/v2/draw-games/draws')">Results</button>`, broken: [] },
  ];

  for (const { what, page: body, broken } of DOUBLE_TAPS) {
    test(`${what}, tapped twice, ${broken.length ? "writes twice" : "writes once at most"}`, async ({ page, backend }) => {
      // Both are created before the page is opened, so that no request of that page can come
      // before them.
      const requests = new RequestsInFlight(page);
      const writes = new BackEndWrites(page, backend.url);
      // The page and its back end on one origin; each answer takes a moment, as the back end's do.
      await page.route(`${backend.url}/looks-double-tap`, (route) =>
        route.fulfill({ contentType: "text/html", body: `<!doctype html><html lang="en"><head><title>Page</title><link rel="icon" href="data:,"></head><body style="margin:0;padding:16px;font:16px sans-serif">${body}</body></html>` }),
      );
      // Answers the page's API calls in place of the back end, so no ticket is really written. An
      // empty JSON object is enough, since the pages do not read the reply.
      await page.route(`${backend.url}/api/**`, async (route) => {
        // The delay keeps the first write open while the second tap arrives. With an instant
        // answer the guards could already be lifted by then, and a guarded button would write
        // twice.
        await new Promise((resolve) => setTimeout(resolve, 300));
        await route.fulfill({ json: {} });
      });
      await page.goto(`${backend.url}/looks-double-tap`);
      // Must come after the navigation, because loading a document discards what was set on the
      // previous window.
      await page.evaluate((url) => Object.assign(window, { BACKEND: url }), backend.url);
      const findings = await doubleTapFindings(page, page.locator("#tap"), "Check ticket", writes, requests);
      // Comparing the details checks the count and the path too, which the rule's name alone would
      // not show.
      expect(findings.map((finding) => finding.detail)).toEqual(broken);
    });
  }

  test.describe("counts against what one tap writes", () => {
    // Each entry gives the writes seen after one tap, those seen after two, and the ones to
    // report. Two PUTs are fine when a single tap already sends two. The number reported is the
    // total and not the surplus: three DELETEs after none read "3 times". A write that is new but
    // was sent once, such as POST /b in the last entry, is not reported.
    const CASES = [
      { once: ["POST /a"], twice: ["POST /a"], extra: [] },
      { once: ["POST /a"], twice: ["POST /a", "POST /a"], extra: ["POST /a 2 times"] },
      { once: ["PUT /a", "PUT /a"], twice: ["PUT /a", "PUT /a"], extra: [] },
      { once: [], twice: ["DELETE /a", "DELETE /a", "DELETE /a"], extra: ["DELETE /a 3 times"] },
      { once: ["POST /a"], twice: ["POST /a", "POST /b"], extra: [] },
    ];
    for (const { once, twice, extra } of CASES) {
      // The title is built from both lists; an empty first list would leave a gap in it, so it
      // reads "nothing known" instead.
      test(`${twice.join(", ")} after ${once.join(", ") || "nothing known"}`, () => {
        // Works on two plain lists and needs no page, so the counting is tested apart from any
        // timing of taps.
        expect(extraWrites(once, twice)).toEqual(extra);
      });
    }
  });
});

test.describe("a form field without a label", () => {
  // Text next to a field is not its label: the first checkbox has words beside it and is still
  // reported. Wrapping the field in a label, pointing to its id with for, or giving it an
  // aria-label each settles it. The options of a select do not count as its label either.
  const FIELDS: ReadonlyArray<{ page: string; broken: string[] }> = [
    { page: `<input type="checkbox" id="addOn"> <span>Add Viza 4 Life</span>`, broken: [UNLABELLED_FIELD] },
    { page: `<label><input type="checkbox"> Add Viza 4 Life</label>`, broken: [] },
    { page: `<input type="checkbox" id="addOn"> <label for="addOn">Add Viza 4 Life</label>`, broken: [] },
    { page: `<input type="text">`, broken: [UNLABELLED_FIELD] },
    { page: `<input type="text" aria-label="Ticket number">`, broken: [] },
    { page: `<select><option>1 draw</option><option>2 draws</option></select>`, broken: [UNLABELLED_FIELD] },
    { page: `<label>Draws <select><option>1 draw</option><option>2 draws</option></select></label>`, broken: [] },
  ];

  for (const [index, { page: body, broken }] of FIELDS.entries()) {
    // Several entries expect the same outcome, so the number is what keeps their titles different.
    test(`field ${index + 1} breaks ${broken.length ? broken.join(", ") : "no rule"}`, async ({ page }) => {
      // Language, title and a main landmark are supplied, so that the field is the only thing left
      // for axe to object to. No look helpers are installed, since none of the page finders run
      // here.
      await page.setContent(`<!doctype html><html lang="en"><head><title>Page</title></head><body><main>${body}</main></body></html>`);
      const rules = (await axeFindings(page, { onlyLabels: true })).map((finding) => finding.rule);
      // Reducing to a set makes the expected list hold the rule once, however many findings name
      // it. It needs no sorting, because at most one rule is expected.
      expect([...new Set(rules)]).toEqual(broken);
    });
  }

  test("is one of the rules of the whole axe run", async ({ page }) => {
    await page.setContent(`<!doctype html><html lang="en"><head><title>Page</title></head><body><main><input type="checkbox"></main></body></html>`);
    // Runs without the onlyLabels option and still expects exactly one finding. That checks two
    // things: the label rule belongs to the full run, and the rest of this small page gives it
    // nothing else to report.
    expect((await axeFindings(page)).map((finding) => finding.rule)).toEqual([UNLABELLED_FIELD]);
  });
});

test("every route with a title of its own has a line in the check's table, in every edition", () => {
  // Keeps the keys that are routes, recognised by the leading #, and of those only the ones with a
  // title that is not empty. A route without its own title is therefore not required to have a
  // line.
  const titled = Object.entries(pageTitles)
    .filter(([route, title]) => route.startsWith("#") && title !== "")
    .map(([route]) => route);
  // Collects the routes that the look check visits in one edition. A line can serve several
  // editions, so the same route may be covered in one and absent from another.
  const lined = (edition: Edition) => new Set(LOOK_ROUTES.filter((line) => line.editions.includes(edition)).map((line) => line.route));
  // A route is missing in an edition when it has no line there and is not listed as absent from
  // that edition. For a route without an exemption the optional chain gives undefined, which
  // counts as not exempt. The as const keeps the three names as literals, so that they fit the
  // Edition type.
  const missing = (["convenience", "online", "venue"] as const).flatMap((edition) =>
    titled.filter((route) => !lined(edition).has(route) && !NOT_IN_EDITION[route]?.editions.includes(edition)).map((route) => `${edition} ${route}`),
  );
  // Comparing with an empty list, not a count, makes a failure print each gap as edition and
  // route, in the form "online #some/route".
  expect(missing).toEqual([]);
});
