/**
 * `VipSecondChanceSubmissionsServiceManager`: the player's entries of the VIP drawings, by group ("ZODIVOD",
 * "REWARDS", "SECONDCHANCE"), tickets entered into VIP second chance (or only tried, to learn the drawings
 * they would enter), and drawing entries bought with points.
 */
import { VipRewardDrawBuyModel, VipSimulateSubmissionModel } from "../../../models/VipEntryModels";
import {
  VipSecondChanceSubmissionModel,
  VipSecondChanceSubmissionsCollection,
  vipSecondChanceSubmissionsAddress,
} from "../../../models/VipSubmissionModels";
import { serviceOperation } from "../../../utils/serviceOperation";
import { vipAddress } from "./vipParameters";

const SYSTEM_ERROR_KEY = "ERROR.VAV.SYSTEM_ERROR";
/**
 * Shared by the trial and the real entry, so that a refusal reads from the same group of texts in
 * both.
 */
const SUBMISSION_KEY = "ERROR.VAV.SecondChance.Players.Submissions";
/**
 * The body is turned into text here and the content type names it as JSON; callers spread or pass
 * the result as the fetch options.
 */
const jsonPost = (body: unknown) => ({ type: "POST", data: JSON.stringify(body), contentType: "application/json" });

export const VipSecondChanceSubmissionsServiceManager = {
  // `params` is the caller's and `added` the fixed part; the three group reads below differ in
  // nothing but the `group-name` they add.
  getSubmissions(params?: unknown, added: Record<string, string> = {}) {
    const submissions = new VipSecondChanceSubmissionsCollection();
    const url = vipAddress(vipSecondChanceSubmissionsAddress(), params, added);
    return serviceOperation(() => submissions.fetch({ url, contentType: "application/json", dataType: "json" }), { errorKey: SYSTEM_ERROR_KEY });
  },

  getRewardsSubmissions(params?: unknown) {
    return VipSecondChanceSubmissionsServiceManager.getSubmissions(params, { "group-name": "REWARDS" });
  },

  getSecondChanceSubmissions(params?: unknown) {
    return VipSecondChanceSubmissionsServiceManager.getSubmissions(params, { "group-name": "SECONDCHANCE" });
  },

  getZodivodSubmissions(params?: unknown) {
    return VipSecondChanceSubmissionsServiceManager.getSubmissions(params, { "group-name": "ZODIVOD" });
  },

  simulateSubmitTicket(tickets: readonly string[], groupName: string) {
    const simulation = new VipSimulateSubmissionModel();
    // The group is written into the address by hand, not through `vipAddress`, so it has to be
    // encoded here: a `&` in it would otherwise start another parameter.
    const url = `${simulation.url()}?group-name=${encodeURIComponent(groupName)}`;
    // With `errorText: "content"` the refusal's code picks the text: `SC_SYSTEM` gives "This entry
    // is ineligible." and stays readable as the failure's `errorCode`.
    return serviceOperation(() => simulation.fetch({ ...jsonPost({ tickets }), url }), { errorKey: SUBMISSION_KEY, errorText: "content" });
  },

  submitSecondChanceTicket(tickets: readonly string[]) {
    const submission = new VipSecondChanceSubmissionModel();
    // No address is passed, so the model's own one is used; the body has the same `tickets` list
    // as the trial, which differs by its address.
    return serviceOperation(() => submission.fetch(jsonPost({ tickets })), { errorKey: SUBMISSION_KEY, errorText: "content" });
  },

  /** Spends the player's points on entries of one drawing configuration. */
  submitVipDraw(drawConfigId: number | string, numEntries: number) {
    // A purchase fails with the general system text, unlike the ticket calls above, which have
    // texts by code.
    const purchase = new VipRewardDrawBuyModel();
    return serviceOperation(() => purchase.fetch(jsonPost({ drawConfigId, numEntries })), { errorKey: SYSTEM_ERROR_KEY });
  },
};
