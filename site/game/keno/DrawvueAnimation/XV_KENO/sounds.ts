/**
 * The page's four sounds. Inside the app they play through the phone's media players (one per file, all
 * stopped before each sound on iOS so only one is heard); elsewhere through audio elements of the page.
 * While muted nothing starts, and what plays goes silent.
 */
import type { MediaConstructor, MediaPlayer } from "@site/js/platform/phone/media";
import type { SoundId } from "./timeline";

const FILES: Readonly<Record<SoundId, string>> = { rsgSound: "rsg.mp3", blopSound: "blop.mp3", whipSound: "whip.mp3", bigWinSound: "bigWin.mp3" };
// Relative to the app's page, which is the root of the built web content.
const APP_FOLDER = "game/keno/DrawvueAnimation/sounds/";
const ANDROID_FOLDER = "file:///android_asset/www/game/keno/DrawvueAnimation/sounds/";

interface Player {
  play(): void;
  stop(): void;
  volume(level: number): void;
}

type VolumePlayer = MediaPlayer & { setVolume?: (level: string) => void };

function phonePlayer(media: VolumePlayer): Player {
  return { play: () => media.play(), stop: () => media.stop(), volume: (level) => media.setVolume?.(level.toFixed(1)) };
}

/** An audio element of the page, loaded at start so the first ball's sound is not late. */
function audioPlayer(id: SoundId, src: string): Player {
  const audio = document.createElement("audio");
  audio.src = src;
  audio.preload = "auto";
  audio.dataset.sound = id;
  document.body.append(audio);
  return {
    play: () => {
      // From the start again, so each ball sounds even when the last one has not quite finished.
      audio.currentTime = 0;
      void audio.play().catch(() => undefined);
    },
    stop: () => {
      audio.pause();
      audio.currentTime = 0;
    },
    volume: (level) => {
      audio.muted = level === 0;
    },
  };
}

export class SoundBank {
  muteToggle = false;
  private readonly players: Record<SoundId, Player>;

  constructor(
    private readonly platform: string,
    media: MediaConstructor | undefined,
  ) {
    const folder = platform === "Android" ? ANDROID_FOLDER : APP_FOLDER;
    const make = (id: SoundId): Player => (platform && media ? phonePlayer(new media(folder + FILES[id]) as VolumePlayer) : audioPlayer(id, `../sounds/${FILES[id]}`));
    this.players = { rsgSound: make("rsgSound"), blopSound: make("blopSound"), whipSound: make("whipSound"), bigWinSound: make("bigWinSound") };
  }

  playSound(id: SoundId): void {
    if (this.muteToggle) return;
    if (this.platform.toLowerCase() === "ios") this.stopSound();
    this.players[id].play();
  }

  stopSound(): void {
    for (const player of Object.values(this.players)) player.stop();
  }

  mute(): void {
    this.muteToggle = true;
    for (const player of Object.values(this.players)) player.volume(0);
  }

  unmute(): void {
    this.muteToggle = false;
    for (const player of Object.values(this.players)) player.volume(1);
  }
}
