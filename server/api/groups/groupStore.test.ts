// @vitest-environment node
import { describe, expect, it } from "vitest";
import { playerAuth } from "../../auth";
import { createStateHolder } from "../../state";
import { acceptedMembers, checkSettings, hasRoomFor, OPEN_INVITATIONS_PER_GROUP, openInvitations } from "./groupRules";
import { GROUP_GAMES, heldGroups, heldTokens } from "./groupStore";

const state = createStateHolder();
/**
 * Read while the tests are being collected, because it.each below needs its rows before any test
 * runs.
 */
const seeded = heldGroups(state);
const players = playerAuth(state);

describe("every seeded group obeys the rules the back end holds a group to", () => {
  it.each(seeded.map((group) => [`${group.id} ${group.name}`, group] as const))("%s", (_name, group) => {
    const accepted = acceptedMembers(group);
    // Passing the accepted count as joined also rejects a size below it: 12 accepted with
    // maxMembers 10 yields a maxMembers error.
    expect(checkSettings({ name: group.name, type: group.type, maxMembers: group.maxMembers, avatarId: group.avatarId }, accepted.length)).toEqual([]);
    // Every invitation still open keeps a place: the members and the invited fit the group's size.
    expect(hasRoomFor(group, [])).toBe(true);
    expect(openInvitations(group)).toBeLessThanOrEqual(OPEN_INVITATIONS_PER_GROUP);
    expect(GROUP_GAMES.has(String(group.drawSyndicate.wager.gameName))).toBe(true);
    expect(accepted.map((member) => member.id)).toContain(group.leaderId);
    // memberOf gives an unknown player an empty name and email instead of throwing, so a wrong id
    // in the seed shows up only here.
    for (const member of accepted) expect(players.player(member.id), `member ${member.id}`).toBeDefined();
    // Lower-cased as in hasRoomFor, so addresses differing only in case count as duplicates.
    const addresses = group.members.map((member) => member.email.toLowerCase());
    expect(new Set(addresses).size).toBe(addresses.length);
  });

  it("issues invitation tokens only for seeded groups, each to an address the group has invited", () => {
    const byId = new Map(seeded.map((group) => [group.id, group]));
    for (const token of heldTokens(state, state.current.builtAt)) {
      const group = byId.get(token.groupId);
      expect(group, `the group of a token to ${token.email}`).toBeDefined();
      // Seeding adds no invited entry when the address already belongs to a member, whose invited
      // flag stays false, so a token for a seated player fails here.
      expect(group?.members.some((member) => member.invited && member.email === token.email)).toBe(true);
    }
  });
});
