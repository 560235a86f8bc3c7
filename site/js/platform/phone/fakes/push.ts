/**
 * Fake push messaging for both platforms. Registration answers the scripted token (or failure) the
 * way each platform's plugin does; `deliver` hands a message to every registered listener, shaped
 * as that platform delivers it, arriving in the foreground or tapped from the notification tray.
 */
import type { Callback } from "../callbacks";
import type { AndroidPushMessage, IosPushEvents, IosPushRegistration, IosPushSettings } from "../push";
import { later, Script, type FakeFamily } from "./support";

export const DEFAULT_PUSH_TOKEN = "fake-push-token";

export interface PushMessage {
  readonly title?: string;
  readonly body?: string;
  /** Custom fields, such as "SNS_redirectURL". */
  readonly data?: Readonly<Record<string, string>>;
}

type Registration = { readonly token: string | null } | { readonly error: string };

export interface PushFake {
  /** Settings of every iOS initialisation. */
  readonly iosInits: IosPushSettings[];
  /** The standing token; null makes Android answer no token. */
  setToken(token: string | null): void;
  /** Makes the next registration fail with this error. */
  failNextRegistration(error: string): void;
  /** Registrations from now on wait for `answerHeldRegistrations`, as a slow push service keeps the app waiting. */
  holdRegistrations(): void;
  /** Answers the held registrations in their order, and stops holding. */
  answerHeldRegistrations(): void;
  /** Returns how many listeners got the message. */
  deliver(message: PushMessage, options?: { readonly tapped?: boolean }): number;
}

type Handlers = { [E in keyof IosPushEvents]: Set<Callback<IosPushEvents[E]>> };

export function createPushFake(): FakeFamily<PushFake> {
  const registrations = new Script<Registration>({ token: DEFAULT_PUSH_TOKEN });
  const androidListeners = new Set<Callback<AndroidPushMessage>>();
  const iosEmitters: Handlers[] = [];
  const iosInits: IosPushSettings[] = [];
  let holding = false;
  const held: Array<() => void> = [];
  const answer = (reply: () => void): void => {
    if (holding) held.push(reply);
    else later(reply);
  };

  function deliver(message: PushMessage, { tapped = false } = {}): number {
    const android: AndroidPushMessage = {
      ...message.data,
      ...(message.title === undefined ? {} : { title: message.title }),
      ...(message.body === undefined ? {} : { body: message.body }),
      ...(tapped ? { tap: "background" as const } : {}),
    };
    for (const listener of [...androidListeners]) listener(android);
    const ios: IosPushEvents["notification"] = {
      title: message.title,
      message: message.body,
      additionalData: { ...message.data, foreground: !tapped, coldstart: false },
    };
    const iosHandlers = iosEmitters.flatMap((handlers) => [...handlers.notification]);
    for (const handler of iosHandlers) handler(ios);
    return androidListeners.size + iosHandlers.length;
  }

  function emitter(handlers: Handlers): IosPushRegistration {
    return {
      on(event, handler) {
        handlers[event].add(handler);
      },
      off(event, handler) {
        handlers[event].delete(handler);
      },
    };
  }

  return {
    controller: {
      iosInits,
      setToken: (token) => registrations.always({ token }),
      failNextRegistration: (error) => registrations.next({ error }),
      holdRegistrations: () => {
        holding = true;
      },
      answerHeldRegistrations: () => {
        holding = false;
        for (const reply of held.splice(0)) later(reply);
      },
      deliver,
    },
    plugins: {
      androidPush: {
        getToken(success, failure) {
          const taken = registrations.take();
          answer(() => ("error" in taken ? failure(taken.error) : success(taken.token)));
        },
        onMessageReceived(listener) {
          androidListeners.add(listener);
        },
      },
      iosPush: {
        init(settings) {
          iosInits.push(settings);
          const handlers: Handlers = { registration: new Set(), notification: new Set(), error: new Set() };
          iosEmitters.push(handlers);
          const taken = registrations.take();
          // The app attaches its handlers right after init, so the answer comes on a later turn.
          answer(() => {
            if ("error" in taken) handlers.error.forEach((handler) => handler(new Error(taken.error)));
            else {
              const registration = { registrationId: taken.token ?? "", registrationType: "APNS" };
              handlers.registration.forEach((handler) => handler(registration));
            }
          });
          return emitter(handlers);
        },
      },
    },
  };
}
