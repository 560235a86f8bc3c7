/**
 * The values a favourites flow leaves on the namespace for the pages after it: set by the screen that
 * starts or continues the flow, read (and mostly cleared) by the page that finishes it.
 */
import type { FavoriteGroup, FavoriteGroupModel } from "@site/externalServices/wl/js/models/FavoriteGroupModel";
import type { FavoriteWagerModel } from "@site/externalServices/wl/js/models/FavoriteWagerModel";

declare global {
  interface MobileApp {
    /** Name of the group the flow works on. */
    favoriteGroupName?: string;
    /** The flow named a free slot; a failed first save frees it again. */
    isNewGroup?: boolean;
    /** A new group receives the cart's wager at once; the copy page clears it. */
    addToFavoriteGroupFromCart?: boolean;
    /** The flow started from the cart; cleared when the flow returns there. */
    fromCart?: boolean;
    /** The copy page returns to the draw-game receipt. */
    fromDrawReceipt?: boolean;
    /** Where to return after a save, once. */
    backUrlForFavorites?: string;
    /** Back targets of the games chooser's flow. */
    favPickGroupId?: string;
    favPickflow?: string;
    /** Group of the group page shown. */
    favGamesGroupId?: string;
    /** A change was just saved; the group page tells so once. */
    favoritesUpdated?: boolean;
    /** Heading of the copy page. */
    favoriteCopyMode?: boolean;
    /** The wizard was entered by a step back. */
    stepback?: boolean;
    /** Groups in use, as last put by a screen that read them. */
    favoriteGroupsList?: FavoriteGroupModel[];
    /** Every slot, as plain records. */
    favoriteAllGroups?: FavoriteGroup[];
    /** The server already holds a keno favourite. */
    isKenoWagerPresent?: boolean;
  }
}

/** The favourites of the group a wizard edits, held among the shared screen models. */
export const FAVORITE_WAGER_MODEL_KEY = "favoriteWager";

export type HeldFavoriteWagers = FavoriteWagerModel[];
