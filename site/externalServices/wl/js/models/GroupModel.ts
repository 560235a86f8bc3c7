/**
 * `GroupModel`: one playing group as the server holds it, around one draw-game wager that every member buys.
 * `isMember` is the screen's own flag, never a server field. `setData` turns the create form's values and the
 * captain's wager into the create payload.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { BaseModel } from "@site/js/models/BaseModel";
import { gameConfigurationOf } from "../utils/DrawGameServices";
import { WagerModel, type WagerBoard, type WagerRow } from "./WagerModel";

export const MEMBER_STATUS = { ACCEPTED: "ACCEPTED", REJECTED: "REJECTED", INVITED: "INVITED" } as const;
export type MemberStatus = (typeof MEMBER_STATUS)[keyof typeof MEMBER_STATUS];

export interface GroupMember {
  id?: string | number;
  invited?: boolean;
  hasAccepted?: boolean;
  hasDeclined?: boolean;
  status?: MemberStatus;
  [field: string]: unknown;
}

export interface GroupWager {
  type?: string | null;
  duration?: number;
  gameName?: string;
  price?: number;
  stake?: number;
  boards?: WagerBoard[];
  delay?: number;
  digest?: string;
  [field: string]: unknown;
}

export interface DrawSyndicate {
  type: string | null;
  wager?: GroupWager;
  groupWagers?: GroupWager[];
  totalWins?: number | null;
  totalWinningAmount?: number | null;
}

export interface Group {
  id: string | number | null;
  isMember?: boolean;
  name: string;
  leaderId: string | number | null;
  activity: string;
  type: string;
  available: boolean | null;
  drawSyndicate: DrawSyndicate;
  creationDate: number | null;
  deadlineToJoin: number;
  minMembers: number;
  maxMembers: number;
  members: GroupMember[];
  location: unknown;
  avatarId: string;
  coverPhotoId: string;
  /** The create form's own values, kept on the group being created: the start day and the captain's name. */
  startDate?: string;
  leader?: string;
}

/** What the create form hands over, with the captain's wager. */
export interface GroupCreateState {
  name?: string;
  type?: string;
  startDate?: string;
  maxMembers?: number;
  avatarId?: string | null;
  wager: WagerModel;
}

const DAY_END_MS = ((23 * 60 + 59) * 60 + 59) * 1000;
/** Where a content path goes on from the asset to one of its renditions. */
const RENDITION_MARKER = "/jcr:";

/** The last second of the calendar day "YYYY-MM-DD", in UTC milliseconds; NaN when it is not such a day. */
export function deadlineOfDay(day: string | undefined): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? "");
  if (!match) return Number.NaN;
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])) + DAY_END_MS;
}

function statusOf(member: GroupMember): MemberStatus | undefined {
  if (member.hasDeclined) return MEMBER_STATUS.REJECTED;
  if (member.hasAccepted) return MEMBER_STATUS.ACCEPTED;
  if (member.invited) return MEMBER_STATUS.INVITED;
  return undefined;
}

function wagerOf(wager: GroupWager): WagerModel {
  return new WagerModel({ ...wager } as ConstructorParameters<typeof WagerModel>[0]).populateRowsFromBoards();
}

export class GroupModel extends BaseModel<Group> {
  override url(): string {
    return `${MobileConfig.serviceHostExact}/api/v2/groups/${encodeURIComponent(String(this.id ?? ""))}`;
  }

  memberUrl(): string {
    return `${this.url()}/member`;
  }

  private wager(): GroupWager | undefined {
    return this.get("drawSyndicate")?.wager;
  }

  getDuration(): number | undefined {
    return this.wager()?.duration;
  }

  isClosed(now = Date.now()): boolean {
    const deadline = this.get("deadlineToJoin");
    return !(typeof deadline === "number" && deadline > now);
  }

  isPublic(): boolean {
    return this.get("type") === "PUBLIC";
  }

  getCostToJoin(): number | undefined {
    return this.wager()?.price;
  }

  getNumberOfTickets(): number {
    return this.wager()?.boards?.length ?? 0;
  }

  isPowerplay(): boolean {
    return Boolean(this.wager()?.boards?.[0]?.multiplier);
  }

  getTotalWins(): number | null | undefined {
    return this.get("drawSyndicate")?.totalWins;
  }

  getMembersLength(): number {
    return this.get("members")?.length ?? 0;
  }

  getJoinedMembersLength(): number {
    return (this.get("members") ?? []).filter((member) => member.hasAccepted).length;
  }

  getGameName(): string | undefined {
    return this.wager()?.gameName;
  }

  getImageUrl(field: keyof Group): string {
    return `${MobileConfig.cms.portalBaseUrl}/${String(this.get(field) ?? "")}`;
  }

  /** The rows of every wager bought for the group, in order. */
  getRows(): WagerRow[] {
    return (this.get("drawSyndicate")?.groupWagers ?? []).flatMap((wager) => wagerOf(wager).get("rows") ?? []);
  }

  getWagerModel(): WagerModel {
    return wagerOf(this.wager() ?? {});
  }

  getMembers(): GroupMember[] {
    return (this.get("members") ?? []).map((member) => {
      const status = statusOf(member);
      return status ? { ...member, status } : { ...member };
    });
  }

  getLeader(): GroupMember | undefined {
    const leaderId = this.get("leaderId");
    return this.getMembers().find((member) => member.id !== undefined && String(member.id) === String(leaderId));
  }

  /** Whether this group is among the given ones, the groups the player leads. */
  isCaptain(groups: readonly { id?: unknown }[] | { models: readonly { id?: unknown }[] }): boolean {
    const list = Array.isArray(groups) ? groups : (groups as { models: readonly { id?: unknown }[] }).models;
    return this.id != null && list.some((group) => group.id != null && String(group.id) === String(this.id));
  }

  getGroupGameClass(): string | undefined {
    return gameConfigurationOf(this.getGameName())?.classname;
  }

  /** The create payload from the form's values and the captain's wager. */
  setData(state: GroupCreateState): this {
    const wire = state.wager.toJSON()[0] as GroupWager;
    this.set({
      id: null,
      name: state.name ?? "",
      leaderId: null,
      activity: String(wire.gameName ?? ""),
      type: String(state.type ?? "").toUpperCase(),
      available: null,
      drawSyndicate: {
        type: null,
        wager: {
          type: wire.type,
          duration: wire.duration,
          gameName: wire.gameName,
          price: wire.price,
          stake: wire.stake,
          boards: wire.boards,
          delay: 0,
          digest: wire.digest,
        },
        groupWagers: [],
        totalWins: null,
        totalWinningAmount: null,
      },
      creationDate: null,
      deadlineToJoin: deadlineOfDay(state.startDate),
      minMembers: 1,
      maxMembers: Number(state.maxMembers),
      members: [],
      location: null,
      // The asset's own path, before any rendition node; a path without one is kept whole, as the image is found by it.
      avatarId: (state.avatarId ?? "").split(RENDITION_MARKER)[0],
      coverPhotoId: "",
    });
    return this;
  }
}
