/** `VipSubmissionsServiceManager`: paper-ticket codes entered for points. */
import { VipSubmissionCollection } from "../../../models/VipEntryModels";
import { serviceOperation } from "../../../utils/serviceOperation";

const SUBMISSION_KEY = "ERROR.VAV.Players.VipSubmissions";

export const VipSubmissionsServiceManager = {
  /** `force` resends after the player confirmed the responsible-gaming prompt. */
  submitZodivodTicket(entries: readonly { webCode: string }[], force = false) {
    const submissions = new VipSubmissionCollection();
    return serviceOperation(() => submissions.check(entries.map(({ webCode }) => webCode), force), { errorKey: SUBMISSION_KEY, errorText: "content" });
  },
};
