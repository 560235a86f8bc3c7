/**
 * New players: a registration adds the player with a hashed password and opens the account records;
 * an e-mail address (the user name) or a social security number already held is refused by its code, and
 * so is a refer-a-friend code that is not an active one. The new player is mailed an activation link; while
 * the test switch says so, new players must also pass an identity check.
 * The device check before the cashier and after a registration answers that no opt-in is wanted.
 */
import { createHmac, randomBytes } from "node:crypto";
import type { FastifyInstance, FastifyReply } from "fastify";
import { playerAuth, type PlayerRecord } from "../auth";
import { AddressQuota, refuseOverQuota } from "../bounded";
import { clockOf } from "../clock";
import { HashesBusy } from "../core/hashLimiter";
import { sendError, type FieldError } from "../errors";
import type { RecordTable, StateHolder } from "../state";
import { counterOf, type Counter } from "../store/counters";
import { readSeed } from "../data/seed";
import { openAccount, playerAccount } from "../players/accounts";
import { mailActivation } from "../players/activations";
import { ANONYMOUS_LEVEL, voucherKeyCheck } from "../players/voucherAccounts";
import { recordRegistrationConsents } from "../players/consentRecords";
import type { ApiArea } from "../core/area";
import { clientNetwork } from "../core/clientNetwork";
import { playerGate } from "../sessions/playerGate";
import { fullLevelErrors, registrationFieldErrors } from "../players/registrationRules";
import { registrationSchema, upgradeSchema } from "./schemas/registration";
import { text, yes } from "../store/recordShapes";

type Json = Record<string, unknown>;

interface RegistrationSlice {
  /**
   * Keyed hashes of the numbers registered in this state (`ssnKeyOf`), so that a second account with one is
   * refused. A number is entered when its registration is checked, before the password is hashed, and taken
   * out again if that registration fails, so that two registrations at once cannot both pass with it.
   */
  ssnHashes: RecordTable<true>;
  /** The key of those hashes, kept with them. */
  ssnSalt: Buffer;
  /** The e-mail addresses (in lower case) of registrations still hashing their password. */
  pendingEmails: Set<string>;
  /** Numbers the new players' ids. */
  count: Counter;
  /** While true, every new player waits for an identity check. */
  identityCheck: boolean;
  perAddress: AddressQuota;
}

/** Registrations tried per address within an hour. */
export const REGISTRATION_QUOTA = { perAddress: 10, windowMs: 3600_000 };

interface ReferCode {
  code: string;
  state: string;
}

const slices = new WeakMap<StateHolder, () => RegistrationSlice>();

function registrationSlice(state: StateHolder): () => RegistrationSlice {
  let read = slices.get(state);
  if (!read) {
    const ssnHashes = state.table<true>("registeredSsns", { stores: yes });
    const salts = state.table<string>("registrationSalt", { stores: text, seed: () => [["ssn", randomBytes(16).toString("hex")]] });
    const count = counterOf(state, "registrations", 1);
    const memory = state.slice("registration", () => ({ pendingEmails: new Set<string>(), identityCheck: false, perAddress: new AddressQuota(REGISTRATION_QUOTA) }));
    const salt = state.view("registrationSaltBytes", () => Buffer.from(salts().peek("ssn") ?? "", "hex"));
    read = () => Object.assign(memory(), { ssnHashes: ssnHashes(), ssnSalt: salt(), count });
    slices.set(state, read);
  }
  return read;
}

/** The test switch: whether players registered from now on need an identity check. */
export function setIdentityCheckForNewPlayers(state: StateHolder, on: boolean): void {
  registrationSlice(state)().identityCheck = on;
}

/** The refer-a-friend code sent, if any; an empty one counts as none. */
function referCodeOf(body: Json): string | undefined {
  const promotions = Array.isArray(body.promotions) ? body.promotions : [];
  const invitation = promotions.find((promotion): promotion is Json => isRecord(promotion) && promotion.type === "INVITATION_CODE");
  const code = invitation ? textOf(invitation.id) : "";
  return code === "" ? undefined : code;
}

function isActiveReferCode(code: string): boolean {
  return readSeed<ReferCode[]>("./referCodes.json").some((entry) => entry.code.toUpperCase() === code.toUpperCase() && entry.state === "ACTIVE");
}

const FULL_LEVEL = 2;
const LIGHT_LEVEL = 5;
const FIRST_NEW_ID = 2_000_000;

const isRecord = (value: unknown): value is Json => typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * What one person's number is held by. Nine digits are the whole number. Four are only its last digits, which
 * thousands of players share, so they are held together with the date of birth: the person they stand for.
 */
function ssnKeyOf(key: Buffer, ssn: string, dateOfBirth: number | undefined): string {
  const held = ssn.length === 9 ? `whole:${ssn}` : `last4:${ssn}:${dateOfBirth ?? ""}`;
  return createHmac("sha256", key).update(held).digest("hex");
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

interface Credentials {
  userName: string;
  email: string;
  /** As sent: the player logs in with it exactly so. */
  password: string;
}

/** The user name, e-mail address and password an upgrade sends. */
function credentialsOf(body: Json, personalInfo: Json): Credentials {
  const emails = isRecord(personalInfo.emails) ? personalInfo.emails : {};
  const personal = isRecord(emails.PERSONAL) ? emails.PERSONAL : {};
  return { userName: textOf((body.profile as Json).userName), email: textOf(personal.address), password: typeof body.password === "string" ? body.password : "" };
}

/** A voucher's account needs all three, the e-mail address and the password in their registration forms. */
function credentialErrors(credentials: Credentials, firstName: string, lastName: string, now: number): FieldError[] {
  const missing = (
    [
      ["profile.userName", credentials.userName],
      ["personalInfo.emails.PERSONAL.address", credentials.email],
      ["password", credentials.password],
    ] as const
  )
    .filter(([, value]) => value === "")
    .map(([field]): FieldError => ({ field, fieldPath: field, code: "INVALID_NULL" }));
  if (missing.length) return missing;
  return registrationFieldErrors({ password: credentials.password, email: credentials.email, firstName, lastName }, now);
}

export const registration: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const auth = playerAuth(state);
  const slice = registrationSlice(state);

  const invalid = (reply: FastifyReply, fieldErrors: FieldError[]) => sendError(reply, 400, "INPUT_VALIDATION_FAILED", "The request is not valid", fieldErrors);
  const ssnTaken = (reply: FastifyReply) => sendError(reply, 400, "SSN_ALREADY_REGISTERED", "An account with this number is already registered");
  const emailTaken = (reply: FastifyReply) => sendError(reply, 400, "EMAIL_ALREADY_REGISTERED", "The e-mail address is already registered");
  const usernameTaken = (reply: FastifyReply) => sendError(reply, 400, "USERNAME_ALREADY_REGISTERED", "The user name is already registered");

  app.post<{ Body: Json }>("/api/v2/players", { schema: registrationSchema }, async (request, reply) => {
    if (!slice().perAddress.take(clientNetwork(request))) return refuseOverQuota(reply);
    const body = request.body;
    const profile = body.profile as Json;
    const personalInfo = body.personalInfo as Json;
    const email = textOf((personalInfo.emails as { PERSONAL: Json }).PERSONAL.address);
    const userName = textOf(profile.userName);
    const level = Number(profile.registrationLevel) === LIGHT_LEVEL ? LIGHT_LEVEL : FULL_LEVEL;
    const nonpublic = isRecord(body.nonpublicPersonalInfo) ? body.nonpublicPersonalInfo : {};
    const ssn = textOf(nonpublic.socialSecurityNumber);
    if (level === FULL_LEVEL) {
      const incomplete = fullLevelErrors({ firstName: textOf(personalInfo.firstName), lastName: textOf(personalInfo.lastName), dateOfBirth: nonpublic.dateOfBirth, ssn });
      if (incomplete.length) return invalid(reply, incomplete);
    }
    const dateOfBirth = typeof nonpublic.dateOfBirth === "number" ? nonpublic.dateOfBirth : undefined;
    const facts = { password: String(body.password), email, firstName: textOf(personalInfo.firstName), lastName: textOf(personalInfo.lastName), dateOfBirth };
    const broken = registrationFieldErrors(facts, clockOf(state).now());
    if (broken.length) return invalid(reply, broken);
    const emailKey = email.toLowerCase();
    const held = auth.playerByUserName(userName) || auth.players().some((player) => player.email.toLowerCase() === emailKey);
    if (held || slice().pendingEmails.has(emailKey) || slice().pendingEmails.has(userName.toLowerCase())) return emailTaken(reply);
    const referCode = referCodeOf(body);
    if (referCode !== undefined && !isActiveReferCode(referCode)) {
      return sendError(reply, 400, "INVALID_INVITATION_CODE_STATE", "The refer-a-friend code is not active");
    }
    const ssnHash = level === FULL_LEVEL && ssn !== "" ? ssnKeyOf(slice().ssnSalt, ssn, dateOfBirth) : undefined;
    if (ssnHash !== undefined && slice().ssnHashes.has(ssnHash)) return ssnTaken(reply);
    // Checked and held in one step: no other registration runs between the checks above and this.
    const holds = [...new Set([emailKey, userName.toLowerCase()])];
    for (const key of holds) slice().pendingEmails.add(key);
    if (ssnHash !== undefined) slice().ssnHashes.set(ssnHash, true);
    const id = String(FIRST_NEW_ID + slice().count.next());
    const record: PlayerRecord = {
      id,
      userName,
      nickName: typeof profile.nickName === "string" ? profile.nickName : "",
      firstName: textOf(personalInfo.firstName),
      lastName: textOf(personalInfo.lastName),
      email,
      registrationLevel: level,
      registrationLevelName: level === FULL_LEVEL ? "full" : "light",
      status: "ACTIVE",
      language: textOf(profile.language) || "en",
      registeredAt: Date.now(),
    };
    try {
      await auth.addPlayer(record, String(body.password));
    } catch (error) {
      if (ssnHash !== undefined) slice().ssnHashes.delete(ssnHash);
      // A busy server says so; otherwise the name was taken by another road meanwhile.
      if (error instanceof HashesBusy) throw error;
      return emailTaken(reply);
    } finally {
      for (const key of holds) slice().pendingEmails.delete(key);
    }
    const info: Json = { ...personalInfo, dateOfBirth: nonpublic.dateOfBirth ?? null };
    openAccount(state, id, info, { ...profile, userName, registrationLevel: level });
    if (Array.isArray(body.consents)) recordRegistrationConsents(state, id, body.consents as Json[]);
    const account = playerAccount(state, id);
    if (account && slice().identityCheck) account.verifications.push({ name: "KYC", verificationStatuses: [{ status: "PENDING" }] });
    mailActivation(state, id, email);
    return reply.code(201).send({ id, profile: { userName, registrationLevel: level } });
  });

  // A light player becomes a full one with the personal data sent; the new level shows after reauthorising.
  app.put<{ Body: Json }>("/api/v2/players/self/upgrade", { ...playerGate(state), schema: upgradeSchema }, async (request, reply) => {
    const session = auth.requirePlayer(request, reply);
    if (!session) return reply;
    const player = auth.player(session.playerId);
    const account = playerAccount(state, session.playerId);
    if (!player || !account) return sendError(reply, 404, "PLAYER_NOT_FOUND", "No such player");
    // A voucher's account is upgraded only by the holder of the voucher, who has its printed key.
    if (voucherKeyCheck(state, player.id, request.headers["x-secret-key"]) === "invalid") {
      return sendError(reply, 403, "SECRET_KEY_INVALID", "The voucher's key is not valid");
    }
    const body = request.body;
    const personalInfo = body.personalInfo as Json;
    const nonpublic = isRecord(body.nonpublicPersonalInfo) ? body.nonpublicPersonalInfo : {};
    const ssn = textOf(nonpublic.socialSecurityNumber);
    // The full level's rules, as a registration at that level has them; names the player has already count.
    const firstName = textOf(personalInfo.firstName) || player.firstName;
    const lastName = textOf(personalInfo.lastName) || player.lastName;
    const incomplete = fullLevelErrors({ firstName, lastName, dateOfBirth: nonpublic.dateOfBirth, ssn });
    if (incomplete.length) return invalid(reply, incomplete);
    const dateOfBirth = typeof nonpublic.dateOfBirth === "number" ? nonpublic.dateOfBirth : undefined;
    const broken = registrationFieldErrors({ dateOfBirth }, clockOf(state).now());
    if (broken.length) return invalid(reply, broken);
    // A voucher's account has neither a name nor a password of its own: the upgrade gives it the chosen ones.
    const credentials = player.registrationLevelName === ANONYMOUS_LEVEL.name ? credentialsOf(body, personalInfo) : undefined;
    if (credentials) {
      const wrong = credentialErrors(credentials, firstName, lastName, clockOf(state).now());
      if (wrong.length) return invalid(reply, wrong);
      const emailKey = credentials.email.toLowerCase();
      const heldName = auth.playerByUserName(credentials.userName);
      if (heldName && heldName.id !== player.id) return usernameTaken(reply);
      const emailHeld = auth.players().some((other) => other.id !== player.id && other.email.toLowerCase() === emailKey);
      if (emailHeld || slice().pendingEmails.has(emailKey) || slice().pendingEmails.has(credentials.userName.toLowerCase())) return emailTaken(reply);
    }
    const ssnHash = ssn !== "" ? ssnKeyOf(slice().ssnSalt, ssn, dateOfBirth) : undefined;
    if (ssnHash !== undefined && slice().ssnHashes.has(ssnHash)) return ssnTaken(reply);
    if (ssnHash !== undefined) slice().ssnHashes.set(ssnHash, true);
    if (credentials) {
      // Held while the password is hashed, so that no registration takes the name or the address meanwhile.
      const holds = [...new Set([credentials.email.toLowerCase(), credentials.userName.toLowerCase()])];
      for (const key of holds) slice().pendingEmails.add(key);
      try {
        await auth.setCredentials(player.id, credentials.userName, credentials.password);
      } catch (error) {
        if (ssnHash !== undefined) slice().ssnHashes.delete(ssnHash);
        if (error instanceof HashesBusy) throw error;
        return usernameTaken(reply);
      } finally {
        for (const key of holds) slice().pendingEmails.delete(key);
      }
    }
    const { emails, ...kept } = personalInfo;
    const info = { ...kept, ...(credentials && { emails }), dateOfBirth: nonpublic.dateOfBirth ?? null };
    const profile = credentials ? { registrationLevel: FULL_LEVEL, userName: credentials.userName, language: textOf((body.profile as Json).language) || "en" } : { registrationLevel: FULL_LEVEL };
    openAccount(state, player.id, info, profile);
    Object.assign(player, { registrationLevel: FULL_LEVEL, registrationLevelName: "full", firstName, lastName, ...(credentials && { email: credentials.email }) });
    if (Array.isArray(body.consents)) recordRegistrationConsents(state, player.id, body.consents as Json[]);
    if (credentials) mailActivation(state, player.id, credentials.email);
    return { id: player.id, profile: { userName: player.userName, registrationLevel: FULL_LEVEL } };
  });

  // The venue player proves the voucher with its printed key; the token is made fresh at every call.
  app.get("/api/v2/players/self/integration-token/PLAYER_UPGRADE", playerGate(state), async (request, reply) => {
    const session = auth.requirePlayer(request, reply);
    if (!session) return reply;
    const key = request.headers["x-secret-key"];
    if (typeof key !== "string" || key === "") return sendError(reply, 403, "SECRET_KEY_REQUIRED", "The voucher's key is required");
    if (voucherKeyCheck(state, session.playerId, key) !== "valid") return sendError(reply, 403, "SECRET_KEY_INVALID", "The voucher's key is not valid");
    return { token: randomBytes(12).toString("hex") };
  });

  app.get("/api/v2/draw-games/device-auth", async () => ({}));
};
