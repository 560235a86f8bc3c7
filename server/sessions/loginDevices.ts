/**
 * The devices that signed in to an account: a successful password login gives its device a cookie naming
 * a device id, keyed to the player with a secret of the back end, so that its next login is known as the
 * same player's device and waits in a lane of its own. HttpOnly, sent to the login paths only; a cookie
 * given for another player, or forged, names no device.
 */
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { StateHolder } from "../state";
import { record, text } from "../store/recordShapes";

export const LOGIN_DEVICE_COOKIE = "loginDevice";
const COOKIE_PATH = "/api/v1/oauth";
const COOKIE_LIFETIME_S = 365 * 24 * 3600;
const KEY_ID = "key";
const DEVICE_ID = /^[\w-]{22}$/;

export interface LoginDevices {
  /** The device id of the request's cookie, when the cookie was given for this player. */
  knownDevice(request: FastifyRequest, playerId: string): string | undefined;
  /** Gives the device its cookie for the player: the same id for a known device, else a new one. */
  remember(request: FastifyRequest, reply: FastifyReply, playerId: string, deviceId?: string): void;
}

/** The value of one cookie of the request's Cookie header. */
function cookieValue(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== "string") return undefined;
  for (const part of header.split(";")) {
    const [key, ...value] = part.trim().split("=");
    if (key === name) return value.join("=");
  }
  return undefined;
}

export function loginDevices(state: StateHolder): LoginDevices {
  // Stored, so that the devices stay known across a restart.
  const keys = state.table<{ secret: string }>("loginDeviceKey", { stores: record({ secret: text }) });
  const secret = (): Buffer => {
    let stored = keys().peek(KEY_ID);
    if (!stored) {
      stored = { secret: randomBytes(32).toString("hex") };
      keys().set(KEY_ID, stored);
    }
    return Buffer.from(stored.secret, "hex");
  };
  const mac = (deviceId: string, playerId: string) => createHmac("sha256", secret()).update(`${deviceId}\n${playerId}`).digest();

  return {
    knownDevice(request, playerId) {
      const [deviceId, given, ...rest] = (cookieValue(request, LOGIN_DEVICE_COOKIE) ?? "").split(".");
      if (!deviceId || !given || rest.length || !DEVICE_ID.test(deviceId)) return undefined;
      const expected = mac(deviceId, playerId);
      const sent = Buffer.from(given, "base64url");
      return sent.length === expected.length && timingSafeEqual(sent, expected) ? deviceId : undefined;
    },
    remember(request, reply, playerId, deviceId = randomBytes(16).toString("base64url")) {
      const value = `${deviceId}.${mac(deviceId, playerId).toString("base64url")}`;
      const secure = request.protocol === "https" ? "; Secure" : "";
      reply.header("set-cookie", `${LOGIN_DEVICE_COOKIE}=${value}; Path=${COOKIE_PATH}; Max-Age=${COOKIE_LIFETIME_S}; HttpOnly; SameSite=Strict${secure}`);
    },
  };
}
