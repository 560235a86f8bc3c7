/**
 * Performance figures of the built app; each figure is one line, "name: value", so runs can be compared side
 * by side. First the start-up time to the first screen drawn (its jackpots in view, its pictures decoded)
 * against a static copy of that screen on a plain file server, in interleaved pairs (bench/startup.ts), then
 * the JavaScript fetched before that screen was drawn and the style and text sizes
 * against their budgets, the biggest modules of that JavaScript, where a cut would pay most, the taps of a
 * play (bench/playFlow.ts), the confirm tap of an online purchase (bench/purchaseFlow.ts), the group purchase's
 * Confirm Purchase to its success popup (bench/groupPlayPurchase.ts), the ticket check's
 * scanner answer to its result (bench/scanFlow.ts), the keno route to its countdown and a minute of it (bench/kenoHome.ts), one whole draw on each keno
 * animation page (bench/kenoAnimations.ts), the cart page with ten items (bench/cartPage.ts), a guest's e-instant Try to the game's first drawing
 * (bench/einstantTry.ts), the retailer
 * search's "Find" and "View more" (bench/retailLocator.ts), the transactions tab with 1000 transactions
 * (bench/historyList.ts), the pages whose
 * cost may grow with what they show (bench/pages.ts), a paged list of 500 rows scrolled to its end
 * (bench/pagedList.ts), the instant-ticket catalogue of 300 games page by page (bench/instantCatalog.ts), a tap on an inbox tab
 * of 100 messages (bench/inbox.ts), the VIP home's route change to every strip filled (bench/vipHome.ts), the
 * second-chance draws page with 200 drawings over ten pages (bench/secondChanceDraws.ts), My Tickets' route to
 * 60 tickets with their countdowns (bench/myTickets.ts), and last the back end's
 * figures under load with and without hostile logins and registrations
 * (bench/serverLoad.ts).
 * The host's load average is printed at the start, before the taps and before the back end's figures.
 * BENCH_DIST_DIR picks another build than dist/.
 */
import { loadavg } from "node:os";
import { benchDistDir } from "./browser";
import { cartPageBench } from "./cartPage";
import { einstantTryBench } from "./einstantTry";
import { groupPlayPurchaseBench } from "./groupPlayPurchase";
import { entryScripts, measure, shellSizes } from "./bundleSize";
import { historyListBench } from "./historyList";
import { inboxBench } from "./inbox";
import { instantCatalogBench } from "./instantCatalog";
import { homeWidgetsBench } from "./homeWidgets";
import { kenoAnimationsBench } from "./kenoAnimations";
import { kenoHomeBench } from "./kenoHome";
import { moduleSizes } from "./moduleSizes";
import { myTicketsBench } from "./myTickets";
import { pagedListBench } from "./pagedList";
import { pagesBench } from "./pages";
import { retailLocatorBench } from "./retailLocator";
import { playFlowBench } from "./playFlow";
import { onlineDistDir, purchaseFlowBench } from "./purchaseFlow";
import { scanFlowBench } from "./scanFlow";
import { secondChanceDrawsBench } from "./secondChanceDraws";
import { serverLoadBench } from "./serverLoad";
import { startupBench } from "./startup";
import { vipHomeBench } from "./vipHome";

const INITIAL_JS_BUDGET_GZIP = 60 * 1024;
const FIRST_PAINT_AIM_GZIP = 15 * 1024;
const BIGGEST_MODULES_SHOWN = 15;
const distDir = benchDistDir();
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** The host's load beside the figures: on a shared host a tap's figures move with it. */
const printLoad = (when: string): void =>
  console.log(`host load average ${when}: ${loadavg().map((load) => load.toFixed(1)).join(", ")} (1, 5, 15 min)`);

printLoad("at the start");
const js = measure(distDir, await startupBench(distDir));
const { css, texts } = shellSizes(distDir);
const firstPaint = measure(distDir, entryScripts(distDir));
console.log(
  `JS before the first screen: ${kb(js.raw)} raw, ${kb(js.gzip)} gzip (${js.files.length} files; budget ${kb(INITIAL_JS_BUDGET_GZIP)} gzip)`,
);
console.log(
  `first paint script (the entry and its static imports): ${kb(firstPaint.raw)} raw, ${kb(firstPaint.gzip)} gzip (${firstPaint.files.length} files; aim ${kb(FIRST_PAINT_AIM_GZIP)} gzip, ${firstPaint.gzip <= FIRST_PAINT_AIM_GZIP ? "met" : "over"})`,
);
console.log(`initial CSS: ${kb(css.raw)} raw, ${kb(css.gzip)} gzip (${css.files.length} files)`);
console.log(`initial text document: ${kb(texts.raw)} raw, ${kb(texts.gzip)} gzip (${texts.files.length} files)`);
console.log("biggest modules before the first screen (gzip saved without each):");
for (const module of moduleSizes(distDir, js.files).slice(0, BIGGEST_MODULES_SHOWN)) {
  console.log(`  ${module.source}: ${kb(module.raw)} raw, ${kb(module.gzip)} gzip`);
}

if (js.gzip > INITIAL_JS_BUDGET_GZIP) {
  console.error("JS before the first screen is over its budget");
  process.exitCode = 1;
}

printLoad("before the taps");
await homeWidgetsBench(distDir);
await playFlowBench(distDir);
await purchaseFlowBench(onlineDistDir());
await groupPlayPurchaseBench(distDir);
await scanFlowBench(distDir);
await kenoHomeBench(distDir);
await kenoAnimationsBench(distDir);
await cartPageBench(onlineDistDir());
await historyListBench(onlineDistDir());
await einstantTryBench(onlineDistDir());
await retailLocatorBench(distDir);
await pagesBench(distDir);
await pagedListBench(distDir);
await instantCatalogBench(distDir);
await inboxBench(distDir);
await vipHomeBench(distDir);
await secondChanceDrawsBench(distDir);
await myTicketsBench(distDir);
printLoad("before the back end's figures");
await serverLoadBench();
