/**
 * `ConsentsServiceManager`: the consents offered to players joined with the logged-in player's own records,
 * the list of consents that wait for the player's action, acceptances and withdrawals, the data export and
 * the closing of the account. It keeps the privacy-policy id and the pending list in memory for the
 * logged-in player; logout clears both, so the next player is judged by their own consents.
 */
import { MobileConfig } from "@site/config/MobileConfig";
import { runOperation } from "@site/js/platform/model";
import { MessageBus } from "@site/js/utils/messages/MessageBus";
import { MessageBusEvents } from "@site/js/utils/messages/MessageBusEvents";
import { ClosePlayerAccountModel } from "../../models/ClosePlayerAccountModel";
import { ConsentModel, ConsentsCollection, consentsUrl } from "../../models/ConsentModel";
import { DataExportRequestsCollection } from "../../models/DataExportRequestModel";
import {
  CONSENT_LANGUAGE,
  PlayerConsentModel,
  PlayerConsentsCollection,
  playerConsentDefaults,
  type PlayerConsent,
} from "../../models/PlayerConsentModel";
import { registerConsentAnswers } from "../../utils/consentAnswers";
import { consentsPlayer } from "../../utils/consentsPlayer";
import { serviceOperation } from "../../utils/serviceOperation";

export const CONSENTS_ERROR_KEYS = {
  getConsents: "ERROR.VAV.Players.Consents.GetConsents",
  getConsent: "ERROR.VAV.Players.Consents.GetConsent",
  updateConsent: "ERROR.VAV.Players.Consents.UpdateConsent",
  updateConsents: "ERROR.VAV.Players.Consents.UpdateConsents",
  getRequests: "ERROR.VAV.Players.RequestData.GetRequests",
  sendRequest: "ERROR.VAV.Players.RequestData.SendRequest",
  closeAccount: "ERROR.VAV.Players.Account.CloseAccount",
} as const;

const JSON_TYPE = "application/json";
const languageQuery = `?language=${CONSENT_LANGUAGE}`;

/** What the manager remembers of the logged-in player; also the context of its logout subscription. */
const memory = {
  privacyPolicyId: undefined as string | undefined,
  pending: new Set<string>(),
  forgetLoggedOutPlayerConsents(): void {
    memory.privacyPolicyId = undefined;
    memory.pending.clear();
  },
};
const { pending } = memory;

MessageBus.subscribe(MessageBusEvents.SESSION_LOGOUT_COMPLETE, memory, memory.forgetLoggedOutPlayerConsents);

/** A record for a consent the player has not answered: its id and first description's language and version. */
function defaultRecord(consent: ConsentModel): PlayerConsent {
  const [first] = consent.get("descriptions") ?? [];
  return {
    ...playerConsentDefaults(),
    id: consent.get("id"),
    language: first?.language ?? CONSENT_LANGUAGE,
    version: first?.version ?? null,
  };
}

/** Keeps the consents the player is to see, each with a player record, and rebuilds the pending list. */
function join(consents: ConsentsCollection, records: PlayerConsentsCollection): ConsentsCollection {
  const isFull = consentsPlayer().isFullPlayer();
  pending.clear();
  const kept: ConsentModel[] = [];
  for (const consent of consents.models) {
    const id = String(consent.get("id"));
    const enabled = consent.get("enabled") === true;
    const mandatory = consent.get("mandatory") === true;
    const record = records.find((candidate) => String(candidate.id) === id);
    if (record && enabled) {
      consent.set({ playerConsent: record.toJSON() as PlayerConsent });
      const answered = record.get("enabled") === true;
      if ((answered && record.get("requiresConsent") === true) || (!answered && mandatory)) pending.add(id);
      kept.push(consent);
    } else if (enabled || isFull) {
      consent.set({ playerConsent: defaultRecord(consent) });
      if (mandatory) pending.add(id);
      kept.push(consent);
    }
  }
  consents.reset(kept);
  return consents;
}

function excludedIds(): string[] {
  const { termsAndConditionsId, fullPrivacyPolicyId, lightPrivacyPolicyId } = MobileConfig.consents;
  return [termsAndConditionsId, fullPrivacyPolicyId, lightPrivacyPolicyId];
}

export const ConsentsServiceManager = {
  getConsents() {
    const consents = new ConsentsCollection();
    const sent = serviceOperation(() => consents.fetch({ url: consentsUrl() + languageQuery }), { errorKey: CONSENTS_ERROR_KEYS.getConsents });
    return sent.then((result) => {
      const player = consentsPlayer();
      if (memory.privacyPolicyId === undefined && player.isAuthenticated()) {
        const { fullPrivacyPolicyId, lightPrivacyPolicyId } = MobileConfig.consents;
        memory.privacyPolicyId = player.isFullPlayer() ? fullPrivacyPolicyId : lightPrivacyPolicyId;
      }
      return result;
    });
  },

  getPlayerConsents() {
    const records = new PlayerConsentsCollection();
    return serviceOperation(() => records.fetch(), { errorKey: CONSENTS_ERROR_KEYS.getConsents });
  },

  /** Both reads at once; a failed one leaves the pending list as it was. */
  async getPlayerFullConsents() {
    const [consents, records] = await Promise.all([ConsentsServiceManager.getConsents(), ConsentsServiceManager.getPlayerConsents()]);
    return { ...consents, resource: join(consents.resource, records.resource) };
  },

  getConsent(id: string) {
    const consent = new ConsentModel();
    const url = `${consentsUrl()}/${encodeURIComponent(id)}${languageQuery}`;
    return serviceOperation(() => consent.fetch({ url }), { errorKey: CONSENTS_ERROR_KEYS.getConsent });
  },

  /** An accepted record no longer waits for the player, whether or not a newer version was offered. */
  acceptConsent(record: Partial<PlayerConsent>) {
    const accepted: Partial<PlayerConsent> = { ...record, enabled: true, requiresConsent: null };
    if (record.nextVersion != null) Object.assign(accepted, { version: record.nextVersion, nextVersion: null });
    return ConsentsServiceManager.updateConsent(accepted);
  },

  withdrawConsent(record: Partial<PlayerConsent>) {
    return ConsentsServiceManager.updateConsent({ ...record, enabled: false });
  },

  /** PUT to the record's address, POST while it has no id. */
  async updateConsent(record: Partial<PlayerConsent>) {
    const model = new PlayerConsentModel({ ...playerConsentDefaults(), ...record, language: CONSENT_LANGUAGE, updateDate: Date.now() });
    const result = await serviceOperation(() => model.save(null, { contentType: JSON_TYPE }), { errorKey: CONSENTS_ERROR_KEYS.updateConsent });
    if (result.resource.get("requiresConsent") !== true && result.resource.id != null) pending.delete(String(result.resource.id));
    return result;
  },

  /** Withdraws every consent but the terms and the privacy policies, in one list. */
  async withdrawAllConsents() {
    const { resource: records } = await ConsentsServiceManager.getPlayerConsents();
    const excluded = excludedIds();
    const updateDate = Date.now();
    const list = records.models
      .filter((record) => !excluded.includes(String(record.id)))
      .map((record) => ({ ...(record.toJSON() as PlayerConsent), enabled: false, updateDate, language: CONSENT_LANGUAGE }));
    const opts = { type: "PUT", contentType: JSON_TYPE, data: JSON.stringify(list) };
    const result = await serviceOperation(
      () => runOperation(records, opts, (syncOptions) => records.sync("update", records, syncOptions), (body) => records.reset(records.parse(body))),
      { errorKey: CONSENTS_ERROR_KEYS.updateConsents },
    );
    for (const record of records.models) if (record.id != null) pending.delete(String(record.id));
    return result;
  },

  getUserDataRequests() {
    const requests = new DataExportRequestsCollection();
    return serviceOperation(() => requests.fetch(), { errorKey: CONSENTS_ERROR_KEYS.getRequests });
  },

  /** POST without a body; the answer is the list of requests. */
  sendUserDataRequests() {
    const requests = new DataExportRequestsCollection();
    return serviceOperation(() => requests.fetch({ type: "POST" }), { errorKey: CONSENTS_ERROR_KEYS.sendRequest });
  },

  closeAccount(removeData: unknown) {
    const closing = new ClosePlayerAccountModel({ removeData: Boolean(removeData) });
    return serviceOperation(() => closing.save(null, { contentType: JSON_TYPE }), { errorKey: CONSENTS_ERROR_KEYS.closeAccount });
  },

  getTermsAndConditionsConsent() {
    return ConsentsServiceManager.getConsent(MobileConfig.consents.termsAndConditionsId);
  },

  hasUpdate(id: string | number): boolean {
    return pending.has(String(id));
  },

  hasNewVersionOfTermsAndConditions(): boolean {
    return ConsentsServiceManager.hasUpdate(MobileConfig.consents.termsAndConditionsId);
  },

  hasNewVersionOfPrivacyPolicy(): boolean {
    return memory.privacyPolicyId !== undefined && ConsentsServiceManager.hasUpdate(memory.privacyPolicyId);
  },

  getConsentsToExclude(): string[] {
    return excludedIds();
  },

  /** Whether some consent the player sees has a newer version; with the flag, the terms and policies do not count. */
  hasUpdatedConsent(consents: ConsentsCollection, exclude?: boolean): boolean {
    const excluded = exclude ? excludedIds() : [];
    return consents.models.some(
      (consent) =>
        consent.hasUpdate() &&
        (consent.get("enabled") === true || consent.get("playerConsent")?.enabled === true) &&
        !excluded.includes(String(consent.get("id"))),
    );
  },

  /** The accepted terms and privacy policy at their latest versions, as the registration body carries them. */
  getTermsAndConditionsAndPrivacyPolicyPlayerConsentDTO(consents: ConsentsCollection, policyId: string): PlayerConsent[] {
    const records: PlayerConsent[] = [];
    for (const id of [MobileConfig.consents.termsAndConditionsId, policyId]) {
      const consent = consents.find((candidate) => String(candidate.get("id")) === id);
      if (consent) records.push({ ...playerConsentDefaults(), enabled: true, id: String(consent.get("id")), version: consent.getLatestVersion("version") ?? null });
    }
    return records;
  },
};

registerConsentAnswers(ConsentsServiceManager);
