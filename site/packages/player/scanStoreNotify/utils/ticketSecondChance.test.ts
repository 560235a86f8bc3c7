import { afterEach, describe, expect, it, vi } from "vitest";
import { PlayerTicketModel } from "@site/externalServices/wl/js/models/PlayerTicketModel";
import { SubmissionsCollection, type Submission } from "@site/externalServices/wl/js/models/SubmissionModels";
import { ExternalServiceManagerFactory } from "@site/externalServices/wl/js/utils/ExternalServiceManagerFactory";
import { ServiceFailure } from "@site/externalServices/wl/js/utils/ServiceFailure";
import { playForSecondChance } from "./ticketSecondChance";

const ticket = () => new PlayerTicketModel({ id: "W1", ticketType: "PAPER", sentToSecondChance: false, wager: { id: "W1", webCode: "SC-0002-ENTER" } });

const entry = (fields: Partial<Submission>): Submission => ({ code: "SC-0002-ENTER", valid: true, duplicate: false, accountDisabled: false, forwardingResults: {}, ...fields });

afterEach(() => vi.restoreAllMocks());

describe("entering a saved ticket into second chance", () => {
  it.each<[string, Submission[], boolean]>([
    ["an entry the drawings took", [entry({ forwardingResults: { SecondChance: { state: "SUCCEEDED" } } })], true],
    ["an entry still being forwarded", [entry({})], true],
    ["an entry the drawings refused", [entry({ forwardingResults: { SecondChance: { state: "FAILED" } } })], false],
    ["a code entered before", [entry({ duplicate: true })], false],
    ["an invalid code", [entry({ valid: false })], false],
    ["a locked account", [entry({ accountDisabled: true })], false],
    ["an answer naming no entry", [], false],
  ])("%s", async (_case, answer, sent) => {
    const check = vi.spyOn(ExternalServiceManagerFactory, "checkSecondChanceSubmissions").mockResolvedValue(new SubmissionsCollection(answer));
    const stored = new PlayerTicketModel({ id: "W1", sentToSecondChance: true });
    const update = vi.spyOn(ExternalServiceManagerFactory, "updatePlayerTicketSecondChanceOption").mockResolvedValue(stored);
    const saved = ticket();
    const outcome = await playForSecondChance(saved);
    expect(check.mock.calls).toEqual([[[{ code: "SC-0002-ENTER" }]]]);
    expect(update).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(outcome.sent).toBe(sent);
    expect(outcome.ticket).toBe(sent ? stored : saved);
    expect(outcome.submission?.get("code")).toBe(answer[0]?.code);
  });

  it.each<[string, "checkSecondChanceSubmissions" | "updatePlayerTicketSecondChanceOption"]>([
    ["the check", "checkSecondChanceSubmissions"],
    ["the ticket store's update", "updatePlayerTicketSecondChanceOption"],
  ])("passes a failure of %s through as it came", async (_case, failing) => {
    const failure = new ServiceFailure(null, { status: 500 }, null, "Something went wrong.");
    vi.spyOn(ExternalServiceManagerFactory, "checkSecondChanceSubmissions").mockResolvedValue(new SubmissionsCollection([entry({})]));
    vi.spyOn(ExternalServiceManagerFactory, "updatePlayerTicketSecondChanceOption").mockResolvedValue(new PlayerTicketModel());
    vi.spyOn(ExternalServiceManagerFactory, failing).mockRejectedValue(failure);
    await expect(playForSecondChance(ticket())).rejects.toBe(failure);
  });
});
