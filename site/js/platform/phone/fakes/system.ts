/**
 * Fake in-app review, log grabber, date picker and media players: each records what the app asked;
 * the date picker answers the scripted date (or a cancel).
 */
import type { MediaPlayer } from "../media";
import type { DatePickerOptions } from "../system";
import { later, Script, type FakeFamily } from "./support";

export interface SystemFake {
  readonly reviewRequests: number;
  /** The argument lists of every log grab. */
  readonly logGrabs: Array<readonly string[]>;
  failNextLogGrab(error: string): void;
  readonly datePickers: DatePickerOptions[];
  /** Answers of the next pickers; with none scripted the picker answers its start date. */
  nextDate(...answers: Array<Date | "cancel">): void;
  /** Every sound action, as "play <src>", "stop <src>" and so on. */
  readonly sounds: string[];
}

export function createSystemFake(): FakeFamily<SystemFake> {
  const dates = new Script<Date | "cancel" | "start">("start");
  const logGrabs: Array<readonly string[]> = [];
  const datePickers: DatePickerOptions[] = [];
  const sounds: string[] = [];
  let reviewRequests = 0;
  let logFailure: string | undefined;

  class FakeMedia implements MediaPlayer {
    constructor(private readonly src: string) {}
    play(): void {
      sounds.push(`play ${this.src}`);
    }
    pause(): void {
      sounds.push(`pause ${this.src}`);
    }
    stop(): void {
      sounds.push(`stop ${this.src}`);
    }
    release(): void {
      sounds.push(`release ${this.src}`);
    }
  }

  return {
    controller: {
      get reviewRequests() {
        return reviewRequests;
      },
      logGrabs,
      failNextLogGrab(error) {
        logFailure = error;
      },
      datePickers,
      nextDate: (...answers) => dates.next(...answers),
      sounds,
    },
    plugins: {
      inAppReview: {
        requestReview(success) {
          reviewRequests++;
          later(success);
        },
      },
      logGrabber: {
        grabLogs(args, success, failure) {
          const error = logFailure;
          logFailure = undefined;
          logGrabs.push([...args]);
          later(() => (error === undefined ? success() : failure(error)));
        },
      },
      datePicker: {
        show(options, success) {
          datePickers.push(options);
          const answer = dates.take();
          later(() => success(answer === "cancel" ? undefined : answer === "start" ? options.date : answer));
        },
      },
      media: FakeMedia,
    },
  };
}
