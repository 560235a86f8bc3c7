/**
 * `GroupPlayServiceManager`: searches, reads and writes of playing groups, the group wager purchase and the
 * invitation answers. A create or a group wager carries an idempotency key, kept after an answer that never
 * came (or a server fault) for the next attempt at the same purchase; such a create is also looked for among
 * the groups the player leads before it is sent again, so that one purchase never makes two groups.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import type { FailureResponse } from "@site/js/platform/model";
import { GroupModel, type GroupCreateState } from "../../models/GroupModel";
import { GroupsCollection, type GroupQuery } from "../../models/GroupsCollection";
import { InvitationModel } from "../../models/InvitationModel";
import type { WagerModel } from "../../models/WagerModel";
import { serviceOperation } from "../../utils/serviceOperation";
import { idempotencyHeader, idempotencyKeys } from "./idempotencyKeys";

const KEYS = {
  groups: "ERROR.VAV.GroupPlay.GetGroups",
  group: "ERROR.VAV.GroupPlay.GetGroup",
  create: "ERROR.VAV.GroupPlay",
  join: "ERROR.VAV.GroupPlay.JoinGroup",
  buy: "ERROR.VAV.GroupPlay.BuyWager",
  answer: "ERROR.VAV.GroupPlay.ResponseToInvitation",
  invite: "ERROR.VAV.GroupPlay.InviteFriends",
  remove: "ERROR.VAV.GroupPlay.removeInvitation",
  update: "ERROR.VAV.GroupPlay.UpdateError",
} as const;

const JSON_TYPE = "application/json";
const SEARCH_SIZE = 10;
const LEADER_SEARCH_SIZE = 100;

/** The fields that name one created group among those the player leads. */
interface CreatedGroupKey {
  name: string;
  activity: string;
  deadlineToJoin: number;
}

let uncertainCreate: CreatedGroupKey | undefined;
const createKeys = idempotencyKeys();
const buyKeys = idempotencyKeys();

/** No answer at all, or a server fault: the group may exist all the same. */
function answerIsUncertain(response: FailureResponse | undefined): boolean {
  const status = response?.status ?? 0;
  return status === 0 || status >= 500;
}

const failureIsUncertain = (error: unknown) => answerIsUncertain((error as { response?: FailureResponse }).response);

function search(map: GroupQuery, drop: readonly (keyof GroupQuery)[] = []) {
  const groups = new GroupsCollection().setRequestParams(map);
  for (const key of drop) groups.dropRequestParam(key);
  return serviceOperation(() => groups.fetch(), { errorKey: KEYS.groups });
}

function sameKey(a: CreatedGroupKey, b: CreatedGroupKey): boolean {
  return a.name === b.name && a.activity === b.activity && a.deadlineToJoin === b.deadlineToJoin;
}

function sameGroup(group: GroupModel, key: CreatedGroupKey): boolean {
  return sameKey({ name: group.get("name"), activity: group.get("activity"), deadlineToJoin: group.get("deadlineToJoin") }, key);
}

/** The group an earlier uncertain create made, when the leader groups show it. */
async function adoptUncertainCreate(key: CreatedGroupKey): Promise<GroupModel | undefined> {
  const { resource } = await search({ isMember: true, whereLeader: true, availability: true, size: LEADER_SEARCH_SIZE });
  return resource.find((group) => sameGroup(group, key));
}

export const GroupPlayServiceManager = {
  getMemberGroups() {
    return search({ isMember: true, availability: true, maxMembers: 100, size: SEARCH_SIZE });
  },

  getMyGroups(extra: GroupQuery = {}) {
    return search({ isMember: true, availability: true, maxMembers: 100, size: SEARCH_SIZE, ...extra });
  },

  getLeaderGroups(available = true) {
    return search({ isMember: true, whereLeader: true, availability: available, size: SEARCH_SIZE });
  },

  /** A null `isMember` leaves the member filter out of the search altogether. */
  discoverGroups(extra: GroupQuery = {}) {
    const { isMember, ...others } = extra;
    const map: GroupQuery = { isMember: false, type: "PUBLIC", availability: true, maxMembers: 100, size: SEARCH_SIZE, ...others };
    if (isMember !== undefined && isMember !== null) map.isMember = isMember;
    return search(map, isMember === null ? ["isMember"] : []);
  },

  getGroupDetails(id: string | number) {
    const group = new GroupModel({ id });
    return serviceOperation(() => group.fetch(), { errorKey: KEYS.group });
  },

  inviteFriends(group: { id?: string | number | null }, message: string, emails: readonly string[]) {
    const invitation = new InvitationModel({ groupId: group.id ?? null, invitationMessage: { messageText: message }, emailAddresses: [...emails] });
    return serviceOperation(() => invitation.save(null, { contentType: JSON_TYPE }), { errorKey: KEYS.invite });
  },

  acceptInvitation(token: string) {
    const invitation = new InvitationModel();
    const url = invitation.getInvitationResponseUrl(token, "ACCEPTED");
    return serviceOperation(() => invitation.save(null, { type: "PUT", url, data: "", contentType: JSON_TYPE }), { errorKey: KEYS.answer });
  },

  /**
   * Creates the group with the captain's wager. After a create whose outcome is unknown, the same group among
   * the leader groups is taken as the answer; only when it is not there is the create sent again.
   */
  async createGroupPlay(state: GroupCreateState) {
    const group = new GroupModel().setData(state);
    const key: CreatedGroupKey = { name: group.get("name"), activity: group.get("activity"), deadlineToJoin: group.get("deadlineToJoin") };
    if (uncertainCreate && sameKey(uncertainCreate, key)) {
      const found = await adoptUncertainCreate(key);
      if (found) {
        uncertainCreate = undefined;
        return { resource: group, body: { id: found.id }, options: {} };
      }
    }
    const url = `${MobileConfig.serviceHostExact}/api/v2/groups/`;
    const content = group.toJSON();
    const requestKey = await createKeys.keyFor(content);
    const headers = idempotencyHeader(requestKey);
    try {
      const result = await serviceOperation(() => group.save(null, { url, type: "POST", contentType: JSON_TYPE, headers }), { errorKey: KEYS.create });
      uncertainCreate = undefined;
      createKeys.settle(content, requestKey, false);
      return result;
    } catch (error) {
      uncertainCreate = failureIsUncertain(error) ? key : undefined;
      createKeys.settle(content, requestKey, failureIsUncertain(error));
      throw error;
    }
  },

  joinGroup(id: string | number) {
    const group = new GroupModel({ id });
    return serviceOperation(
      () => group.save(null, { url: group.memberUrl(), type: "POST", data: JSON.stringify({ id }), contentType: JSON_TYPE }),
      { errorKey: KEYS.join },
    );
  },

  removeFriendInvite(groupId: string | number, memberId: string | number) {
    const invitation = new InvitationModel({ groupId });
    invitation.setRemoveInvitationUrl(memberId);
    const data = JSON.stringify({ groupId, invitationMessage: "", emailAddresses: [] });
    return serviceOperation(() => invitation.save(null, { type: "DELETE", data, contentType: JSON_TYPE }), { errorKey: KEYS.remove });
  },

  async buyWager(wager: WagerModel) {
    wager.unset("discountAmount");
    wager.unset("error");
    wager.unset("requestId");
    const url = wager.getGroupUrl();
    const data = JSON.stringify(wager.toJSON()[0]);
    const content = { url, data };
    const requestKey = await buyKeys.keyFor(content);
    const headers = idempotencyHeader(requestKey);
    try {
      const result = await serviceOperation(() => wager.save(null, { url, type: "POST", data, contentType: JSON_TYPE, headers }), {
        errorKey: KEYS.buy,
        rejectedStatusFails: true,
      });
      buyKeys.settle(content, requestKey, false);
      return result;
    } catch (error) {
      buyKeys.settle(content, requestKey, failureIsUncertain(error));
      throw error;
    }
  },

  saveGroupChanges(group: GroupModel) {
    const url = `${MobileConfig.serviceHostExact}/api/v2/groups/`;
    return serviceOperation(() => group.save(null, { url, type: "PUT", contentType: JSON_TYPE }), { errorKey: KEYS.update });
  },
};
