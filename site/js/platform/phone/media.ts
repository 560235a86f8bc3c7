/**
 * Sound playback: one media player per sound file, addressed by the app's location (or the Android
 * asset folder). The keno animation page takes the constructor from its parent window.
 */
import type { Callback, NoArgCallback } from "./callbacks";

export interface MediaError {
  readonly code: number;
  readonly message?: string;
}

export interface MediaPlayer {
  play(): void;
  pause(): void;
  stop(): void;
  release(): void;
}

/** Found at `Media`. */
export type MediaConstructor = new (
  src: string,
  success?: NoArgCallback,
  failure?: Callback<MediaError>,
) => MediaPlayer;
