/**
 * Renaming a favourite group: the slots are read afresh and the group stored under its new name. No
 * duplicate-name check is made. The outcome tells which step failed, since the pages title them apart.
 */
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { failureText } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { root as texts } from "@site/nls/i18n";

export const RENAME_FAILED = { fetch: "fetch", store: "store" } as const;

export type RenameOutcome =
  | { readonly failed: false }
  | { readonly failed: (typeof RENAME_FAILED)[keyof typeof RENAME_FAILED]; readonly text: string };

const displayTextOf = (failure: unknown, fallback: string): string =>
  failureText(failure, fallback);

export async function renameGroup(groupId: string, name: string): Promise<RenameOutcome> {
  let group;
  try {
    group = (await ExternalServiceManagerFactory.getFavoriteWagerGroups()).get(groupId);
  } catch (failure) {
    return { failed: RENAME_FAILED.fetch, text: displayTextOf(failure, texts.generalError) };
  }
  if (!group) return { failed: RENAME_FAILED.store, text: texts.favoritesGroupUpdateFail };
  group.set({ name });
  try {
    await ExternalServiceManagerFactory.updateFavoriteGroup(group);
  } catch (failure) {
    return { failed: RENAME_FAILED.store, text: displayTextOf(failure, texts.favoritesGroupUpdateFail) };
  }
  return { failed: false };
}
