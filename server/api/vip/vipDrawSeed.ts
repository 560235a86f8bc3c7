/**
 * The VIP drawings, bundles and games the back end serves, built around the state's build time: Dudizu
 * reward drawings open, upcoming and closed (the open and closed ones over two pages, one open without an
 * entry deadline), VIP second-chance drawings (a closed one whose configuration is open again), draw
 * bundles, the thirty games of the ticket-entry programme, and the ticket codes of every entry outcome.
 */
type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;

export type DrawGroup = "REWARDS" | "SECONDCHANCE" | "ZODIVOD";
export type DrawState = "open" | "visible" | "winners-posted";

export interface VipDraw extends Json {
  drawNumber: number;
  drawConfigId: number;
  groupName: DrawGroup;
  state: DrawState;
  requiredEntryValue: number;
  numEntries: number;
  openDate: number;
}

const PRIZE_NAMES = ["Dream Vacation", "Big Screen TV", "Home Theatre", "Weekend Getaway", "Golf Package", "Kitchen Makeover"];

/** The prize terms document of a drawing's content folder. */
const termsPath = (folder: string) => `content/portal/en/terms-conditions/${folder}/jcr:content/prizeTerms.json`;

const dyndata = (picture: string, terms: string) =>
  JSON.stringify({ thumbImgURL: { medium: `/content/vip/${picture}-medium.png`, wideMedium: `/content/vip/${picture}-wide.png` }, TermsAndCondURL: termsPath(terms) });

function draw(group: DrawGroup, state: DrawState, index: number, builtAt: number, overrides: Partial<VipDraw> = {}): VipDraw {
  const name = `${PRIZE_NAMES[index % PRIZE_NAMES.length]} ${index + 1}`;
  const openOffset = state === "visible" ? index + 2 : -(index + 5);
  const deadlineOffset = state === "winners-posted" ? -(index + 1) : index + 10;
  const prizeValue = 500 * ((index % 4) + 1);
  return {
    drawNumber: (group === "REWARDS" ? 5000 : group === "SECONDCHANCE" ? 6000 : 7000) + (state === "open" ? 0 : state === "visible" ? 100 : 200) + index,
    drawConfigId: (group === "REWARDS" ? 500 : group === "SECONDCHANCE" ? 600 : 700) + (state === "open" ? 0 : state === "visible" ? 40 : 80) + index,
    groupName: group,
    state,
    locale: "en",
    drawName: name,
    drawDescription: `Win a ${name}.`,
    drawType: group,
    openDate: builtAt + openOffset * DAY_MS,
    entryDeadline: builtAt + deadlineOffset * DAY_MS,
    drawDate: builtAt + (deadlineOffset + 1) * DAY_MS,
    winnersPostedBy: builtAt + (deadlineOffset + 3) * DAY_MS,
    claimByDate: builtAt + (deadlineOffset + 90) * DAY_MS,
    numEntries: 1000 + index * 37,
    totalWinners: (index % 3) + 1,
    totalPrizeValue: prizeValue * 2,
    drawPrizes: [
      { totalPrizeValue: prizeValue, prizeDescription: `${name} runner-up prize` },
      { totalPrizeValue: prizeValue * 2, prizeDescription: `${name} grand prize` },
    ],
    drawGames: [],
    requiredEntryValue: 100 * ((index % 5) + 1),
    requiredEntryValueType: "POINTS",
    dyndata: dyndata(`draw-${(index % 6) + 1}`, `terms-${(index % 3) + 1}`),
    gameSetEntryValues: null,
    ...overrides,
  };
}

const CLOSED_WINNERS: readonly string[] = ["dudizu-spring-cash", "dudizu-movie-night"];

/**
 * A VIP second-chance drawing's pictures and terms: its content key sits in the large picture's folder
 * ("/sc/<key>/thumb") and in the terms folder, where the drawing's content documents are kept.
 */
const secondChanceDyndata = (picture: string, key: string) =>
  JSON.stringify({
    thumbImgURL: { large: `/content/vip/sc/${key}/thumb-large.png`, medium: `/content/vip/${picture}-medium.png`, wideMedium: `/content/vip/${picture}-wide.png` },
    TermsAndCondURL: termsPath(key),
  });

/** Content keys of the open second-chance drawings; the second has no documents. */
const OPEN_SECOND_CHANCE_KEYS = ["summer-getaway-2024", "autumn-cash-2024", "winter-lights-2024"];
/** Content keys of the winners-posted ones: the second has an old page with winners, the third a current page. */
const CLOSED_SECOND_CHANCE_KEYS = ["summer-getaway-2023", "spring-cash-2024", "summer-getaway-2024", "spring-cash-2024"];

/** Every drawing, each group and state in display order. */
export function vipDraws(builtAt: number): VipDraw[] {
  const range = (count: number) => Array.from({ length: count }, (_unused, index) => index);
  return [
    ...range(25).map((index) => draw("REWARDS", "open", index, builtAt, index === 3 ? { entryDeadline: null, drawDate: null } : {})),
    ...range(4).map((index) => draw("REWARDS", "visible", index, builtAt)),
    // The first two closed drawings have winners documents: one listing its winners, one not.
    ...range(23).map((index) => draw("REWARDS", "winners-posted", index, builtAt, CLOSED_WINNERS[index] ? { dyndata: dyndata(`draw-${index + 1}`, CLOSED_WINNERS[index]) } : {})),
    ...range(3).map((index) => draw("SECONDCHANCE", "open", index, builtAt, { dyndata: secondChanceDyndata(`draw-${index + 1}`, OPEN_SECOND_CHANCE_KEYS[index]) })),
    // The first closed configuration is open again, so the closed list leaves it out; the last two share one.
    ...range(4).map((index) =>
      draw("SECONDCHANCE", "winners-posted", index, builtAt, {
        drawConfigId: index === 0 ? 600 : index === 3 ? 682 : 680 + index,
        dyndata: secondChanceDyndata(`draw-${index + 4}`, CLOSED_SECOND_CHANCE_KEYS[index]),
      }),
    ),
    ...range(2).map((index) => draw("ZODIVOD", "winners-posted", index, builtAt)),
  ];
}

export function vipDrawBundles(builtAt: number): Json[] {
  return [
    { drawBundleId: 900, name: "Summer Bundle", state: "open", dyndata: dyndata("bundle-1", "terms-1"), openDate: builtAt - 3 * DAY_MS, submissionClose: builtAt + 20 * DAY_MS },
    { drawBundleId: 901, name: "Holiday Bundle", state: "open", dyndata: dyndata("bundle-2", "terms-2"), openDate: builtAt - DAY_MS },
    { drawBundleId: 902, name: "Spring Bundle", state: "closed", dyndata: dyndata("bundle-3", "terms-3"), openDate: builtAt - 60 * DAY_MS },
  ];
}

export function vipGames(): Json[] {
  return Array.from({ length: 30 }, (_unused, index) => ({
    gameId: 8000 + index,
    gameName: `Zodivod Game ${index + 1}`,
    gameNumber: String(1200 + index),
    groupName: "ZODIVOD",
    dyndata: JSON.stringify({ topPrize: index % 5 === 0 ? "A new car" : 1000 * (index + 1) }),
  }));
}

/** Points a ticket entered for points earns. */
export const TICKET_POINTS = 200;

/** Ticket codes the back end refuses, with the code it refuses them with. */
export const REFUSED_TICKET_CODES: Readonly<Record<string, string>> = {
  "9999999999999999999999901": "SUB_NOT_FOUND",
  "9999999999999999999999902": "MAX_ENTRY_LIMIT_REACHED",
  "9999999999999999999999903": "SUBMITTER_HAS_BLOCKADE",
  "9999999999999999999999904": "SC_CALLING_ERROR",
  "9999999999999999999999905": "DATA_DUPLICATE_TRANSACTION_ID",
};

/** Second-chance codes refused, with their code; any other well-formed code enters the open drawings. */
export const REFUSED_SECOND_CHANCE_CODES: Readonly<Record<string, string>> = {
  "8888888888888888888888801": "SC_SYSTEM",
  "8888888888888888888888802": "SC_ENTRY_DUPLICATE_OTHER",
  "8888888888888888888888803": "SC_ENTRY_LOCKED",
  "8888888888888888888888804": "SC_ENTRY_GAME_OVER",
  "8888888888888888888888805": "SC_ENTRY_UNKNOWN",
  "8888888888888888888888806": "SC_ENTRY_TICKET_EXPIRED",
  "8888888888888888888888807": "SC_DRAW_NOT_OPEN",
  "8888888888888888888888808": "SC_ENTRY_EXCEEDED_LIMIT",
  "8888888888888888888888809": "SC_GAME_PROMO_CHECK_FAILED",
};

/** A second-chance code whose simulation names no drawing. */
export const NO_DRAWING_SECOND_CHANCE_CODE = "8888888888888888888888810";

export function vipNotifications(builtAt: number): Json[] {
  return [
    { notificationId: 31, acknowledged: false, drawName: "Dream Vacation 1", prizeDescription: "Dream Vacation 1 grand prize", created: builtAt - DAY_MS },
    { notificationId: 32, acknowledged: true, drawName: "Big Screen TV 2", prizeDescription: "Big Screen TV 2 runner-up prize", created: builtAt - 9 * DAY_MS },
  ];
}
