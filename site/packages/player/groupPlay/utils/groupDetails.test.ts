// A group's details as each viewer sees them: the multiplier line per game, the captain's and member's
// controls, a closed group, and who sees which members.
import { beforeAll, describe, expect, it } from "vitest";
import { DrawInfoCollection } from "@site/externalServices/wl/js/models/DrawInfoCollection";
import { GroupModel, type Group } from "@site/externalServices/wl/js/models/GroupModel";
import { GameConfigurationManager } from "@site/game/common/utils/GameConfigurationManager";
import { registerWagerServices } from "@site/game/common/utils/registerWagerServices";
import { LottoConfig } from "@site/game/lotto/config";
import { LottoTexts } from "@site/game/lotto/nls/i18n";
import { MegaMillionsConfig } from "@site/game/megamillions/config";
import { MegaMillionsTexts } from "@site/game/megamillions/nls/i18n";
import { PowerballConfig } from "@site/game/powerball/config";
import { PowerballTexts } from "@site/game/powerball/nls/i18n";
import { detailsViewer, gameDetailsFacts, roleLine, showsInvite } from "./groupDetails";
import { memberEntries } from "./memberList";

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * A fixed noon in UTC, handed to `showsInvite` as its `now`, so whether the group is closed does
 * not depend on the day the tests run.
 */
const NOW = Date.UTC(2027, 0, 1, 12);

// The multiplier label depends on the registered configuration: its `isLotto` mark decides whether
// there is a line at all. The games therefore have to be registered before a group's figures are
// worked out.
beforeAll(() => {
  GameConfigurationManager.registerLocalGameConfig(PowerballConfig, PowerballTexts);
  GameConfigurationManager.registerLocalGameConfig(MegaMillionsConfig, MegaMillionsTexts);
  GameConfigurationManager.registerLocalGameConfig(LottoConfig, LottoTexts);
  registerWagerServices();
});

/**
 * The five members cover the states an entry can be in here: two accepted, one invited with an
 * address but no name, one declined that still carries `invited`, and one with no status flag.
 * `extra` is spread last and replaces whole top-level fields, so passing `members` swaps the full
 * list instead of adding to it.
 */
function group(gameName: string, extra: Partial<Group> = {}): GroupModel {
  return new GroupModel({
    id: "1002",
    name: "Lucky Dana",
    leaderId: "1",
    type: "PUBLIC",
    maxMembers: 10,
    deadlineToJoin: NOW + DAY,
    members: [
      { id: "1", name: "Dana", hasAccepted: true },
      { id: "2", name: "Lou", hasAccepted: true },
      { id: "I-1", name: "", email: "friend@example.com", invited: true },
      { id: "3", name: "Fiona", invited: true, hasDeclined: true },
      { id: "4", name: "Odd" },
    ],
    drawSyndicate: {
      type: null,
      wager: { gameName, duration: 3, price: 600, boards: [{ multiplier: true }, { multiplier: true }] },
      totalWins: 1250,
    },
    ...extra,
  });
}

/**
 * With no draws to count, the draws left come out as the group's full duration, 3 in this fixture.
 */
const noDraws = new DrawInfoCollection([]);
const visitor = { loggedIn: true, captain: false, member: false };
const member = { loggedIn: true, captain: false, member: true };
/**
 * A captain is also a member, as `detailsViewer` returns it. The join control and the invite
 * button look at `member` alone, so a captain without that flag would be offered to join their own
 * group.
 */
const captain = { loggedIn: true, captain: true, member: true };

describe("the Game Details figures", () => {
  it.each([
    ["powerball", "Powerplay:"],
    ["megamillions", "Megaplier:"],
    ["amer", undefined],
  ])("a %s group's multiplier line is labelled %o", (game, label) => {
    // A lotto game gives undefined, which means no line, and not the empty string that stands for
    // a game without a multiplier name.
    expect(gameDetailsFacts(group(game), noDraws, member).multiplierLabel).toBe(label);
  });

  it("holds the joined count, the winnings, the tickets, the captain and the cost", () => {
    // Money is held in cents: 1250 reads "12.50" and the price 600 reads "6.00", not multiplied by
    // the two tickets. Tickets are the boards of the wager, and `joined` counts the two accepted
    // entries out of five. `toMatchObject` leaves the other fields, such as the start date,
    // unchecked.
    expect(gameDetailsFacts(group("powerball"), noDraws, visitor)).toMatchObject({
      joined: 2,
      maxMembers: 10,
      totalWins: "12.50",
      tickets: 2,
      draws: 3,
      multiplier: "Yes",
      drawsLeft: 3,
      captainName: "Dana",
      type: "PUBLIC",
      cost: "6.00",
    });
  });

  it("names no captain when the captain is not among the members", () => {
    // `getLeader` finds no entry for id 99, and the missing name becomes an empty string so that
    // the page never prints "undefined".
    expect(gameDetailsFacts(group("powerball", { leaderId: "99" }), noDraws, member).captainName).toBe("");
  });

  it.each([
    ["a visitor", visitor, { showJoin: true, showEdit: false }],
    ["a member", member, { showJoin: false, showEdit: false }],
    ["the captain", captain, { showJoin: false, showEdit: true }],
  ])("%s gets the join and edit controls %o", (_who, viewer, controls) => {
    // Join follows from not being a member and edit from being the captain, so a plain member gets
    // neither.
    expect(gameDetailsFacts(group("powerball"), noDraws, viewer)).toMatchObject(controls);
  });
});

describe("the header line and the invite button", () => {
  it.each([
    ["a visitor", visitor, undefined, false],
    ["a member", member, "You are a member of this group", true],
    ["the captain", captain, "You are a captain of this group", true],
  ])("%s: %o, invite %s", (_who, viewer, line, invite) => {
    // A visitor gets undefined, not an empty text, so the caller can leave the line out
    // altogether.
    expect(roleLine(viewer)).toBe(line);
    expect(showsInvite(group("powerball"), viewer, NOW)).toBe(invite);
  });

  it("a closed group takes no invitations, not even from its captain", () => {
    // The deadline equals the current moment, which pins the boundary: a group is already closed
    // at its deadline, not just after it.
    expect(showsInvite(group("powerball", { deadlineToJoin: NOW }), captain, NOW)).toBe(false);
  });
});

describe("the member list", () => {
  it("shows the captain every entry, an invitation removable, an odd status without a word", () => {
    // An entry without a name falls back to its address. The declined entry still has `invited`
    // set, yet it reads "Rejected" and cannot be removed, so declining outranks the invitation;
    // only a pending invitation is removable.
    expect(memberEntries(group("powerball").getMembers(), true)).toEqual([
      { id: "1", name: "Dana", accepted: true, statusWord: "Accepted", removable: false },
      { id: "2", name: "Lou", accepted: true, statusWord: "Accepted", removable: false },
      { id: "I-1", name: "friend@example.com", accepted: false, statusWord: "Invited", removable: true },
      { id: "3", name: "Fiona", accepted: false, statusWord: "Rejected", removable: false },
      { id: "4", name: "Odd", accepted: false, statusWord: "", removable: false },
    ]);
  });

  it("shows anybody else the accepted members only", () => {
    // The second argument says whether the captain is looking. With false, the invited, declined
    // and odd entries drop out and the order of the rest is kept.
    expect(memberEntries(group("powerball").getMembers(), false).map((entry) => entry.name)).toEqual(["Dana", "Lou"]);
  });
});

describe("who is looking, from the data", () => {
  // A function, so that each case gets a group of its own. The last member is accepted but has an
  // empty address, as when the address is withheld from the viewer.
  const listed = () =>
    group("powerball", {
      members: [
        { id: "1", name: "Dana", email: "dana@example.com", hasAccepted: true },
        { id: "I-1", name: "", email: "friend@example.com", invited: true },
        { id: "3", name: "Fiona", email: "fiona@example.com", invited: true, hasDeclined: true },
        { id: "5", name: "Hidden", email: "", hasAccepted: true },
      ],
    });
  // Matches the id of the fixture group, which is how the viewer is recognised as its captain; the
  // group's own `leaderId` is not enough, as the stranger's empty list shows.
  const ledByMe = [{ id: "1002" }];
  const ledByOthers = [{ id: "7" }];

  // The guest has both a matching address and a matching leader group, so only the login check can
  // make all three flags false. The captain's address matches no entry, which shows that
  // membership follows from being captain. Addresses are trimmed and lower-cased before comparing.
  // A missing address becomes an empty string, and without the guard against that it would equal
  // the hidden member's empty address and make the player a member.
  it.each([
    ["a guest", false, "dana@example.com", ledByMe, { loggedIn: false, captain: false, member: false }],
    ["the captain by the leader groups", true, "someone@example.com", ledByMe, { loggedIn: true, captain: true, member: true }],
    ["an accepted member, the address in other letters", true, " Dana@Example.COM ", ledByOthers, { loggedIn: true, captain: false, member: true }],
    ["an invited address", true, "friend@example.com", ledByOthers, { loggedIn: true, captain: false, member: false }],
    ["a declined address", true, "fiona@example.com", ledByOthers, { loggedIn: true, captain: false, member: false }],
    ["a player without an address, against a hidden one", true, undefined, ledByOthers, { loggedIn: true, captain: false, member: false }],
    ["a stranger", true, "stranger@example.com", [], { loggedIn: true, captain: false, member: false }],
  ] as const)("%s", (_who, loggedIn, email, leaders, viewer) => {
    expect(detailsViewer(listed(), leaders, { loggedIn, email })).toEqual(viewer);
  });
});
