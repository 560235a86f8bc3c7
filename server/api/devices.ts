/**
 * The player's authorised devices for biometric login, and the system's biometric configuration.
 * A device joins the list when it signs in with a password: the login's "X-DEVICE-NAME" header
 * ("name:uid") names it.
 */
import type { FastifyInstance } from "fastify";
import { playerAuth } from "../auth";
import { sendError, type FieldError } from "../errors";
import { devicesSlice, MAX_DEVICE_TEXT } from "../players/devices";
import type { StateHolder } from "../state";
import type { ApiArea } from "../core/area";
import { playerGate } from "../sessions/playerGate";
import { deviceIdSchema, updateDeviceSchema } from "./schemas/devices";

const PATH = "/api/v2/players/self/biometric-devices";

/**
 * The fields stay unknown because they come from the client; the PUT handler checks their types
 * before it copies them to a record.
 */
interface DeviceUpdate {
  name?: unknown;
  authenticationEnabled?: unknown;
}

export const devices: ApiArea = (app: FastifyInstance, state: StateHolder) => {
  const gate = playerGate(state);
  const auth = playerAuth(state);
  const slice = devicesSlice(state);
  // Looks the list up afresh on every call. A player without devices gets a new empty array that
  // is not stored, which is enough for reading and searching.
  const listOf = (playerId: string) => slice().byPlayer.get(playerId) ?? [];

  // The login popup reads it before anyone is logged in; it holds nothing of a player's.
  app.get(`${PATH}/configuration`, async () => slice().configuration);

  app.get(PATH, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    // Returning the reply tells Fastify that the answer goes out through it, so the handler adds
    // no body of its own. The PUT and DELETE handlers do the same.
    if (!player) return reply;
    return listOf(player.playerId);
  });

  app.put<{ Params: { id: string }; Body: DeviceUpdate }>(`${PATH}/:id`, { ...gate, schema: updateDeviceSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    // Searches the caller's own list, so another player's id ends in 404. The record found is the
    // stored object, and the assignments below change it in place.
    const record = listOf(player.playerId).find((entry) => entry.id === request.params.id);
    if (!record) return sendError(reply, 404, "MISSING_FINGERPRINT_DEVICE", "No such device");
    const body: DeviceUpdate = typeof request.body === "object" && request.body !== null ? request.body : {};
    const fieldErrors: FieldError[] = [];
    // A colon is refused because the login header separates name and uid with one. The length is
    // measured before trimming, so surrounding spaces count towards MAX_DEVICE_TEXT.
    if (body.name !== undefined && (typeof body.name !== "string" || body.name.length > MAX_DEVICE_TEXT || body.name.includes(":"))) {
      fieldErrors.push({ field: "name", fieldPath: "name", code: "INVALID" });
    }
    if (body.authenticationEnabled !== undefined && typeof body.authenticationEnabled !== "boolean") {
      fieldErrors.push({ field: "authenticationEnabled", fieldPath: "authenticationEnabled", code: "INVALID" });
    }
    // Both fields are checked before either is written, so a bad switch beside a good name leaves
    // the record as it was and one answer can report both errors.
    if (fieldErrors.length) return sendError(reply, 400, "VALIDATION_ERROR", "Invalid device fields", fieldErrors);
    // A name of spaces alone passes the checks but is not stored: the old name stays, while
    // dateUpdated below still moves.
    if (typeof body.name === "string" && body.name.trim()) record.name = body.name.trim();
    if (typeof body.authenticationEnabled === "boolean") record.authenticationEnabled = body.authenticationEnabled;
    record.dateUpdated = Date.now();
    return record;
  });

  app.delete<{ Params: { id: string } }>(`${PATH}/:id`, { ...gate, schema: deviceIdSchema }, async (request, reply) => {
    const player = auth.requirePlayer(request, reply);
    if (!player) return reply;
    const list = listOf(player.playerId);
    const index = list.findIndex((entry) => entry.id === request.params.id);
    // Must come before the splice: an index of -1 would make splice remove the last device of the
    // list.
    if (index < 0) return sendError(reply, 404, "MISSING_FINGERPRINT_DEVICE", "No such device");
    // Cuts the device out of the stored array itself, so later requests no longer find it.
    const [removed] = list.splice(index, 1);
    return removed;
  });
};
