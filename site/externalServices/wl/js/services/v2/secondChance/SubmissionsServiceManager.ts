/**
 * `SubmissionsServiceManager` of second chance: the player's entries of a period, the check of entered
 * ticket codes with a short follow-up of each valid entry's forwarding, and the drawings of one entry.
 */
import {
  SecondChanceSubmissionDetailModel,
  SecondChanceSubmissionsCollection,
  SubmissionsCollection,
  type SubmissionModel,
} from "../../../models/SubmissionModels";
import { quietOperation } from "../../../utils/quietOperation";
import { serviceOperation } from "../../../utils/serviceOperation";
import { nextPageAddress } from "./nextPageAddress";
import { periodStart } from "./periodStart";

const SYSTEM_ERROR_KEY = "ERROR.VAV.SYSTEM_ERROR";
/** Reads of one entry after the check, back to back, while its forwarding has no outcome. */
export const FOLLOW_UP_READS = 3;

const needsFollowUp = (submission: SubmissionModel) =>
  !submission.get("accountDisabled") && Boolean(submission.get("valid")) && !submission.get("duplicate") && !submission.hasSecondChanceResult();

/** Reads one entry again until it has an outcome or the reads are spent; a failed read ends it quietly. */
async function pollSubmission(submission: SubmissionModel): Promise<void> {
  for (let read = 0; read < FOLLOW_UP_READS; read += 1) {
    try {
      await submission.fetch();
    } catch {
      return;
    }
    if (submission.hasSecondChanceResult()) return;
  }
}

/** Follows every entry that needs it, side by side; settles once the last read has ended. */
async function pollSubmissions(submissions: SubmissionsCollection): Promise<SubmissionsCollection> {
  await Promise.all(submissions.models.filter(needsFollowUp).map(pollSubmission));
  return submissions;
}

export const SubmissionsServiceManager = {
  /** A further page is read from the path the page before named, on the service host. */
  getSubmissions(type = "all", period?: string, nextPagePath?: string) {
    const submissions = new SecondChanceSubmissionsCollection();
    const read = nextPagePath
      ? () => submissions.fetch({ url: nextPageAddress(nextPagePath), reset: true })
      : () => submissions.getByTypeAndPeriod(type, periodStart(period), Date.now());
    return serviceOperation(read, { errorKey: SYSTEM_ERROR_KEY });
  },

  async checkSubmissions(codes: readonly { code: string }[]): Promise<SubmissionsCollection> {
    const submissions = new SubmissionsCollection();
    await serviceOperation(() => submissions.check(codes), { errorKey: SYSTEM_ERROR_KEY });
    return pollSubmissions(submissions);
  },

  getSecondChanceSubmissionDraws(submissionId: string) {
    const detail = new SecondChanceSubmissionDetailModel(submissionId);
    return quietOperation(() => detail.fetch());
  },
};
