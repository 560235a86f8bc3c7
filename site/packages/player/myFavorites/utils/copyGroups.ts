/**
 * The copy page's rules: which groups a game's page lists, its heading, whether a new group may be added,
 * where its back button leads and where a chosen group leads. The keno slot belongs to keno alone.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { isEmptyGroupName, type FavoriteGroup } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import { root } from "@site/nls/i18n";

/** Ten is a fixed number on this page. */
const ALL_GROUPS = 10;

export const isKenoGroup = (group: FavoriteGroup): boolean => String(group.id) === MobileConfig.kenoGroupId;

export const groupsInUse = (groups: readonly FavoriteGroup[]): FavoriteGroup[] => groups.filter((group) => !isEmptyGroupName(group.name));

/** The keno page lists only the keno group; any other page every group in use but that one. */
export function listedGroups(groups: readonly FavoriteGroup[], keno: boolean): FavoriteGroup[] {
  return groupsInUse(groups).filter((group) => isKenoGroup(group) === keno);
}

export function copyHeading(groups: readonly FavoriteGroup[]): string {
  return groupsInUse(groups).length >= ALL_GROUPS ? root.copyGameToGroupTitle : root.createNewFavoriteTitle;
}

export function canAddGroup(groups: readonly FavoriteGroup[], keno: boolean): boolean {
  const used = groupsInUse(groups);
  if (used.length >= ALL_GROUPS) return false;
  return !keno || !used.some(isKenoGroup);
}

/** The receipt or the games chooser; a held return address wins and is used up. */
export function copyBackTarget(): string {
  const fallback = mobileapp.fromDrawReceipt ? "#game/games/receipt" : `#myfavorites/showGames/${String(mobileapp.favPickGroupId)}/new`;
  const held = mobileapp.backUrlForFavorites;
  if (!held) return fallback;
  mobileapp.backUrlForFavorites = "";
  return held;
}

/** A game with system wagers chooses the kind first; any other starts the wizard for a new wager. */
export function wizardEntryRoute(classname: string, groupId: string, systemWagering: boolean): string {
  return systemWagering ? `#myfavorites/systemBetSlips/${classname}/${groupId}` : `#myfavorites/editwizard/${groupId}/null/${classname}/0`;
}
