/**
 * Makes the keno draw show's four sounds, synthesised here and encoded as small MP3 files into
 * site/public/game/keno/DrawvueAnimation/sounds/: three countdown beeps a second apart for ready-set-go, a
 * short blop for each ball, a whoosh, and a fanfare for the results. Run with `npm run sounds:keno`; the
 * files are committed, so a build does not need it.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { runInNewContext } from "node:vm";

const RATE = 22_050;
const KBPS = 64;
const OUT = new URL("../site/public/game/keno/DrawvueAnimation/sounds/", import.meta.url);

interface Mp3Encoder {
  encodeBuffer(samples: Int16Array): Int8Array;
  flush(): Int8Array;
}

/** The encoder's browser build, which runs as it is; its package entry for Node does not. */
function mp3Encoder(): Mp3Encoder {
  const require = createRequire(import.meta.url);
  const source = readFileSync(require.resolve("lamejs/lame.all.js"), "utf8");
  const lame = runInNewContext(`${source}\nlamejs;`, { console }) as { Mp3Encoder: new (channels: number, rate: number, kbps: number) => Mp3Encoder };
  return new lame.Mp3Encoder(1, RATE, KBPS);
}

/** A clip of `seconds`, each sample the sum of what `voice` gives at that time. */
function clip(seconds: number, voice: (t: number) => number): Float32Array {
  const samples = new Float32Array(Math.round(seconds * RATE));
  for (let index = 0; index < samples.length; index += 1) samples[index] = voice(index / RATE);
  return samples;
}

/** A tone with a few harmonics, struck at `start`, decaying over `length` seconds. */
function tone(t: number, start: number, length: number, frequency: number, level: number): number {
  const age = t - start;
  if (age < 0 || age > length) return 0;
  const attack = Math.min(1, age / 0.008);
  const decay = Math.exp((-4 * age) / length);
  const wave = Math.sin(2 * Math.PI * frequency * age) + 0.35 * Math.sin(4 * Math.PI * frequency * age) + 0.12 * Math.sin(6 * Math.PI * frequency * age);
  return level * attack * decay * wave;
}

/** The same noise every run, so the files only change when the sounds do. */
function noise(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 2 ** 31 - 1;
  };
}

const SOUNDS: Readonly<Record<string, () => Float32Array>> = {
  "rsg.mp3": () => clip(2.7, (t) => tone(t, 0.05, 0.35, 660, 0.45) + tone(t, 1.05, 0.35, 660, 0.45) + tone(t, 2.05, 0.6, 990, 0.5)),
  // A pitch falling from 880 Hz to 260 Hz within a few hundredths of a second.
  "blop.mp3": () =>
    clip(0.18, (t) => {
      const phase = 2 * Math.PI * (260 * t + 620 * 0.025 * (1 - Math.exp(-t / 0.025)));
      return 0.7 * Math.min(1, t / 0.003) * Math.exp(-t / 0.05) * Math.sin(phase);
    }),
  "whip.mp3": () => {
    const random = noise(7);
    let low = 0;
    return clip(0.4, (t) => {
      // Noise through a filter that opens as the whoosh passes.
      const open = 0.05 + 0.6 * Math.sin((Math.PI * t) / 0.4);
      low += open * (random() - low);
      return 0.6 * Math.sin((Math.PI * t) / 0.4) * low;
    });
  },
  "bigWin.mp3": () =>
    clip(1.9, (t) => {
      const notes = [523.25, 659.25, 783.99, 1046.5];
      const arpeggio = notes.reduce((sum, frequency, index) => sum + tone(t, 0.02 + index * 0.13, 0.5, frequency, 0.22), 0);
      const chord = notes.reduce((sum, frequency) => sum + tone(t, 0.58, 1.3, frequency, 0.15), 0);
      return arpeggio + chord;
    }),
};

function encode(samples: Float32Array): Buffer {
  const encoder = mp3Encoder();
  const pcm = Int16Array.from(samples, (sample) => Math.round(Math.max(-1, Math.min(1, sample)) * 32_767));
  const chunks: Buffer[] = [];
  for (let start = 0; start < pcm.length; start += 1152) chunks.push(Buffer.from(encoder.encodeBuffer(pcm.subarray(start, start + 1152))));
  chunks.push(Buffer.from(encoder.flush()));
  return Buffer.concat(chunks);
}

for (const [file, make] of Object.entries(SOUNDS)) {
  const bytes = encode(make());
  writeFileSync(new URL(file, OUT), bytes);
  console.log(`${file}: ${bytes.length} bytes`);
}
