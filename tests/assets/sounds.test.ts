// Every sound clip shipped under assets/ must be a small, valid, audible mono WAV, and every clip the game
// plays by name must be there (a missing clip plays nothing and logs only a load error).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Resolved from this module's own location, so the folder is found whatever directory the test run
 * starts in.
 */
const ASSETS = fileURLToPath(new URL('../../assets/', import.meta.url));

interface Wav {
  format: number;
  channels: number;
  sampleRate: number;
  byteRate: number;
  blockAlign: number;
  bitsPerSample: number;
  samples: Int16Array;
}

/** Reads the RIFF chunks of a WAV file; throws on anything malformed or truncated. */
function parseWav(bytes: Buffer): Wav {
  // The length check comes first so that the later size read at byte 4 stays inside the buffer.
  if (
    bytes.length < 12 ||
    bytes.toString('ascii', 0, 4) !== 'RIFF' ||
    bytes.toString('ascii', 8, 12) !== 'WAVE'
  ) {
    throw new Error('not a RIFF/WAVE file');
  }
  // The RIFF size leaves out the 8 bytes of its own tag and size field, so a 1000-byte file must
  // state 992. A cut-off file or stray bytes at the end fail here.
  if (bytes.readUInt32LE(4) + 8 !== bytes.length) throw new Error('RIFF size does not match the file size');
  let fmt: Omit<Wav, 'samples'> | null = null;
  let samples: Int16Array | null = null;
  for (let at = 12; at < bytes.length;) {
    if (at + 8 > bytes.length) throw new Error('truncated chunk header');
    const id = bytes.toString('ascii', at, at + 4);
    const size = bytes.readUInt32LE(at + 4);
    const body = at + 8;
    if (body + size > bytes.length) throw new Error(`chunk "${id}" runs past the end`);
    if (id === 'fmt ') {
      if (size < 16) throw new Error('short fmt chunk');
      // Only the 16 basic bytes are read; a longer fmt chunk is accepted and its rest is skipped
      // through `size`.
      fmt = {
        format: bytes.readUInt16LE(body),
        channels: bytes.readUInt16LE(body + 2),
        sampleRate: bytes.readUInt32LE(body + 4),
        byteRate: bytes.readUInt32LE(body + 8),
        blockAlign: bytes.readUInt16LE(body + 12),
        bitsPerSample: bytes.readUInt16LE(body + 14),
      };
    } else if (id === 'data') {
      if (size % 2 !== 0) throw new Error('odd data size for 16-bit samples');
      samples = new Int16Array(size / 2);
      // Samples are taken as 16-bit whatever the fmt chunk says, so they mean something only once
      // the test has checked `bitsPerSample`.
      for (let i = 0; i < samples.length; i++) samples[i] = bytes.readInt16LE(body + 2 * i);
    }
    // Chunks are padded to an even length and the pad byte is not counted in `size`: a 5-byte
    // chunk with its header at 12 has its body at 20, and the next header is at 26.
    at = body + size + (size & 1);
  }
  if (!fmt) throw new Error('no fmt chunk');
  // An empty data chunk passes here, since an empty array is truthy; the 0.03 s minimum is what
  // rejects it.
  if (!samples) throw new Error('no data chunk');
  return { ...fmt, samples };
}

function wavFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return wavFiles(path);
    return entry.name.toLowerCase().endsWith('.wav') ? [path] : [];
  });
}

/**
 * Forward slashes on every platform, so that the paths compare equal to the names built in
 * `PLAYED`.
 */
const files = wavFiles(ASSETS).map((path) => relative(ASSETS, path).split('\\').join('/'));

// The clips the game plays by name, by bundle.
const PLAYED = [
  ...['btnclick', 'click', 'goldget', 'newmessage', 'shache'].map((name) => `effectlocal/${name}`),
  ...[
    'message',
    'success',
    'lose',
    'zhuanpan',
    'daziyin',
    'shake',
    'aftershake',
    'richscan',
    'bad',
    'great',
    'good',
    'zhoubian/bgm',
    'zhoubian/getreward',
    'zhoubian/clear',
    'zhoubian/anpan',
    'zhoubian/changestyle',
  ].map((name) => `effect/${name}`),
  // Voices of the single characters; the two group chats (3 and 4) have no profile.
  ...[1, 2, 5, 6, 7, 8, 9, 10, 11].map((id) => `effect/rolesound/${id}`),
];

/**
 * Five percent of full scale, 1638.4, so the loudest sample must reach at least 1639 in either
 * direction.
 */
const PEAK_FLOOR = 0.05 * 32768;

describe('sound clips', () => {
  // With no files the per-file cases below would simply not exist, so an empty list has to fail
  // here.
  it('finds clips to check', () => {
    expect(files.length).toBeGreaterThan(0);
  });

  it.each(PLAYED)('%s is shipped', (name) => {
    expect(files).toContain(`${name}.wav`);
  });

  it.each(files)('%s is an audible mono 16-bit PCM WAV of 0.03 to 3 s', (file) => {
    const wav = parseWav(readFileSync(join(ASSETS, file)));
    expect(wav.format).toBe(1);
    expect(wav.channels).toBe(1);
    expect(wav.bitsPerSample).toBe(16);
    expect(wav.blockAlign).toBe(2);
    // One channel of two bytes a sample: 22050 Hz must state 44100 bytes a second.
    expect(wav.byteRate).toBe(wav.sampleRate * 2);
    // Samples divided by rate is the length in seconds only because the clip was just checked to
    // be mono.
    const seconds = wav.samples.length / wav.sampleRate;
    expect(seconds).toBeGreaterThanOrEqual(0.03);
    expect(seconds).toBeLessThanOrEqual(3);
    let peak = 0;
    for (const s of wav.samples) peak = Math.max(peak, Math.abs(s));
    expect(peak).toBeGreaterThan(PEAK_FLOOR);
  });
});
