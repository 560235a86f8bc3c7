/**
 * `GroupPlayRouter`: the group play home, a group's details, joining, editing and the three pages of creating
 * a group. Each page is made once, when first shown, and kept.
 */
import type { RouteTable } from "@site/js/platform/router";
import { LazyPage } from "@site/js/routers/LazyPage";
import { PermissionRouter, type AppOptions, type PermissionTable } from "@site/js/routers/PermissionRouter";
import { createLogger } from "@site/js/utils/common/logger";
import { GroupPlayUtils } from "../utils/GroupPlayUtils";
import { GROUP_PLAY_PAGE_ORDER, GROUP_PLAY_PAGES, type GroupPlayPage, type GroupPlayPageName } from "./groupPlayPages";

/** In the order they are matched: the first pattern that matches wins. */
export const GROUP_PLAY_ROUTES = {
  "player/groupPlay(/:tab)": "showGroupPlayHomeView",
  "player/groupPlay/:id/join(/:invited)": "showJoinGroupView",
  "player/groupPlay/:id/edit": "showGroupPlayEditView",
  "player/groupPlay/:id(/:member)": "showGroupPlayDetailView",
  "player/group/create": "showCreateGroupView",
  "player/group/create/:className(/:step)": "groupPlayWizardHandler",
  "player/group/inviteMembers": "showCreateGroupInviteMembers",
} as const;

/**
 * The key type is taken from the route table, so a route added there without a permission here
 * does not compile.
 */
const PERMISSIONS: Record<keyof typeof GROUP_PLAY_ROUTES, string> = {
  "player/groupPlay(/:tab)": "View",
  "player/groupPlay/:id/join(/:invited)": "full",
  "player/groupPlay/:id/edit": "Edit",
  "player/groupPlay/:id(/:member)": "View",
  "player/group/create": "Edit",
  "player/group/create/:className(/:step)": "Edit",
  "player/group/inviteMembers": "Edit",
};

const log = createLogger("GroupPlayRouter");

/** The invitation page of the create flow, as the create route uses it. */
interface InvitationListPage extends GroupPlayPage {
  /**
   * Optional because the router reaches this page through an unchecked cast; a page without the
   * method is passed over.
   */
  clearInvitedMembers?(): void;
}

export class GroupPlayRouter extends PermissionRouter<AppOptions> {
  /**
   * Declared only, so no field is emitted. The base constructor runs initialize, and a real field
   * could be set to undefined after it, losing the map.
   */
  declare private pages: Map<GroupPlayPageName, LazyPage<GroupPlayPage>>;

  /**
   * Hands out a copy, so a caller cannot alter the shared table; spreading keeps the order on
   * which matching depends.
   */
  override get routes(): RouteTable {
    return { ...GROUP_PLAY_ROUTES };
  }

  override get permissions(): PermissionTable {
    return { ...PERMISSIONS };
  }

  override initialize(options: AppOptions): void {
    this.pages = new Map();
    // One object given to all the pages as their model, in place of any model in the options, so
    // what one page puts there the others can see.
    const model = {};
    // The loader is looked up in the table when the page is first loaded, not when the router is
    // made.
    for (const name of GROUP_PLAY_PAGE_ORDER) this.pages.set(name, new LazyPage(() => GROUP_PLAY_PAGES[name]({ ...options, model } as AppOptions)));
  }

  showGroupPlayHomeView(tab?: string | null): Promise<void> {
    return this.show("GroupPlayHomeView", [tab ?? null]);
  }

  showJoinGroupView(id: string, invited?: string | null): Promise<void> {
    // Only the exact text "true" counts as invited; a missing segment or another text gives false.
    return this.show("JoinGroupView", [id, invited === "true"]);
  }

  showGroupPlayEditView(id: string): Promise<void> {
    return this.show("EditGroupView", [id]);
  }

  showGroupPlayDetailView(id: string, member?: string | null): Promise<void> {
    return this.show("GroupPlayDetailView", [id, member === "true"]);
  }

  /**
   * A group without a name counts as a new one, so addresses invited for an earlier group are
   * cleared first. That loads the invitation page even if it is never shown. The form is then
   * shown through handleChangePage, which takes no arguments, and so does not go through show.
   */
  async showCreateGroupView(): Promise<void> {
    const group = GroupPlayUtils.getGroupPlayModel();
    if (!group.get("name")) {
      const invitations = (await this.pages.get("CreateGroupInviteMembersView")?.load()) as InvitationListPage | undefined;
      invitations?.clearInvitedMembers?.();
    }
    const page = await this.page("CreateGroupView");
    await this.run("CreateGroupView", () => page?.handleChangePage?.());
  }

  groupPlayWizardHandler(className: string, step?: string | null): Promise<void> {
    return this.show("GroupPlayWizardDispatcher", [className, step ?? null]);
  }

  showCreateGroupInviteMembers(): Promise<void> {
    return this.show("CreateGroupInviteMembersView", []);
  }

  /**
   * The common path of the other routes: loads the page, or takes the one kept, then passes it the
   * arguments in order. With no page, or a page without the method, nothing happens.
   */
  private async show(name: GroupPlayPageName, args: (string | boolean | null)[]): Promise<void> {
    const page = await this.page(name);
    await this.run(name, () => page?.handlePageChange?.(...args));
  }

  private async page(name: GroupPlayPageName): Promise<GroupPlayPage | undefined> {
    return this.pages.get(name)?.load();
  }

  /**
   * Awaiting the step catches both a direct throw and a rejected promise. The fault is logged with
   * the page's name and goes no further, so the promise given to the route resolves.
   */
  private async run(name: GroupPlayPageName, step: () => unknown): Promise<void> {
    try {
      await step();
    } catch (error) {
      log.error(`the page ${name} failed to show`, error);
    }
  }
}
