/**
 * Fake geolocation and player-location service. Position requests answer a fixed point unless the
 * controller scripts other coordinates, a denial or a failure.
 */
import {
  POSITION_ERROR,
  type LocalNotification,
  type PhoneCoordinates,
  type PhonePositionError,
  type PhonePositionOptions,
  type PlayerLocationSettings,
} from "../location";
import { later, Script, type FakeFamily } from "./support";

export const DEFAULT_COORDINATES: PhoneCoordinates = { latitude: 39.8283, longitude: -98.5795, accuracy: 20 };

type PositionAnswer = { readonly coords: PhoneCoordinates } | { readonly error: PhonePositionError };

export interface GeolocationFake {
  /** Options of every position request, in order. */
  readonly requests: PhonePositionOptions[];
  setPosition(coords: PhoneCoordinates): void;
  /** The next request only, then the standing answer again. */
  nextPosition(coords: PhoneCoordinates): void;
  deny(): void;
  /** The next request fails with the code (`POSITION_ERROR`), then the standing answer again. */
  failNext(code?: number): void;
}

export interface PlayerLocationFake {
  readonly running: boolean;
  readonly settings: PlayerLocationSettings | undefined;
  /** Makes the next start, stop or status request fail with the code. */
  failNext(code: string): void;
  /** Raises a local notification through the running service's callback. */
  notify(notification: LocalNotification): void;
}

const ERROR_MESSAGES: Readonly<Record<number, string>> = {
  [POSITION_ERROR.PERMISSION_DENIED]: "User denied Geolocation",
  [POSITION_ERROR.POSITION_UNAVAILABLE]: "Position unavailable",
  [POSITION_ERROR.TIMEOUT]: "Timeout expired",
};

const failure = (code: number): PositionAnswer => ({ error: { code, message: ERROR_MESSAGES[code] ?? "error" } });

export function createLocationFake(): FakeFamily<{ geolocation: GeolocationFake; playerLocation: PlayerLocationFake }> {
  const positions = new Script<PositionAnswer>({ coords: DEFAULT_COORDINATES });
  const requests: PhonePositionOptions[] = [];
  const plmFailures: string[] = [];
  let running = false;
  let settings: PlayerLocationSettings | undefined;

  const geolocation: GeolocationFake = {
    requests,
    setPosition: (coords) => positions.always({ coords }),
    nextPosition: (coords) => positions.next({ coords }),
    deny: () => positions.always(failure(POSITION_ERROR.PERMISSION_DENIED)),
    failNext: (code = POSITION_ERROR.POSITION_UNAVAILABLE) => positions.next(failure(code)),
  };

  const playerLocation: PlayerLocationFake = {
    get running() {
      return running;
    },
    get settings() {
      return settings;
    },
    failNext(code) {
      plmFailures.push(code);
    },
    notify(notification) {
      if (running) settings?.onLocalNotificationCallback(notification);
    },
  };

  /** Runs the operation unless a failure is scripted; answers on a later turn either way. */
  function plmAnswer(run: () => void, fail: (result: { response: string }) => void): void {
    const code = plmFailures.shift();
    later(() => (code === undefined ? run() : fail({ response: code })));
  }

  return {
    controller: { geolocation, playerLocation },
    plugins: {
      geolocation: {
        getCurrentPosition(success, fail, options = {}) {
          requests.push(options);
          const answer = positions.take();
          later(() => {
            if ("coords" in answer) success({ coords: answer.coords, timestamp: Date.now() });
            else fail?.(answer.error);
          });
        },
      },
      playerLocation: {
        start(next, success, fail) {
          plmAnswer(() => {
            if (running) return fail({ response: "SERVICE_ALREADY_RUNNING" });
            running = true;
            settings = next;
            success({ response: { isRunning: true } });
          }, fail);
        },
        stop(success, fail) {
          plmAnswer(() => {
            running = false;
            success({ response: { isRunning: false } });
          }, fail);
        },
        getStatus(success, fail) {
          plmAnswer(() => success({ response: { isRunning: running } }), fail);
        },
      },
    },
  };
}
