/*
 * Makes its own sounds as sums of sines, wraps them as WAV bytes and passes them through the steps
 * of the sound tools: reading, choice of rate, resampling and encoding. `tone` supplies the
 * samples and also the ideal result to compare with; `wav` supplies sound files and, with changed
 * format fields, ones to be refused. The encoded stream is checked by its frames, not by decoding
 * it.
 */
import { describe, expect, it } from 'vitest';
import {
  encodingFor,
  FULL,
  mp3Frames,
  NARROW,
  readWav,
  resample,
  DECODER_DELAY,
  encodeSound,
  mediaFragment,
} from '../../tools/web-sounds.mjs';

const RATE = 22050;

/** A sum of sines (hz, amplitude 0..1) of `seconds`, as 16-bit samples. */
function tone(partials: [number, number][], seconds: number, rate = RATE): Int16Array {
  // Amplitudes should add up to no more than about 2: 16000 times that is near the 16-bit limit of
  // 32767, beyond which an `Int16Array` wraps round.
  return Int16Array.from({ length: Math.round(seconds * rate) }, (_, i) =>
    Math.round(16000 * partials.reduce((s, [hz, a]) => s + a * Math.sin((2 * Math.PI * hz * i) / rate), 0)),
  );
}

/** A WAV file of the samples, its format fields overridable. */
function wav(samples: Int16Array, { rate = RATE, channels = 1, bits = 16, format = 1 } = {}): Buffer {
  // The data is written as 16-bit mono whatever the options say; they change just the header
  // fields.
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(s, 2 * i));
  const fmt = Buffer.alloc(16);
  fmt.writeUInt16LE(format, 0);
  fmt.writeUInt16LE(channels, 2);
  fmt.writeUInt32LE(rate, 4);
  // Bytes per second: 22050 × 1 × 16 / 8 = 44100 for the defaults.
  fmt.writeUInt32LE((rate * channels * bits) / 8, 8);
  fmt.writeUInt16LE((channels * bits) / 8, 12);
  fmt.writeUInt16LE(bits, 14);
  const chunk = (id: string, body: Buffer) => {
    // A chunk is a four-letter id, the body's length in little-endian and the body. The samples
    // take an even number of bytes, so no padding is needed.
    const head = Buffer.alloc(8);
    head.write(id, 0, 'ascii');
    head.writeUInt32LE(body.length, 4);
    return Buffer.concat([head, body]);
  };
  const body = Buffer.concat([Buffer.from('WAVE'), chunk('fmt ', fmt), chunk('data', data)]);
  return chunk('RIFF', body);
}

describe('reading the WAV sources', () => {
  it('gives the rate and samples of a 16-bit mono file', () => {
    const samples = tone([[440, 0.5]], 0.01);
    const read = readWav(wav(samples));
    expect(read.sampleRate).toBe(RATE);
    expect([...read.samples]).toEqual([...samples]);
  });

  // The header takes 44 bytes, so the cut at 60 leaves 16 bytes of samples while the data chunk
  // still announces more than 400.
  it.each([
    ['a file that is no WAV', Buffer.from('ID3 not a wave file'), /not a RIFF/],
    ['stereo', wav(tone([[440, 0.5]], 0.01), { channels: 2 }), /not 16-bit mono/],
    ['8-bit samples', wav(tone([[440, 0.5]], 0.01), { bits: 8 }), /not 16-bit mono/],
    ['floating-point samples', wav(tone([[440, 0.5]], 0.01), { format: 3 }), /not 16-bit mono/],
    ['a cut-off file', wav(tone([[440, 0.5]], 0.01)).subarray(0, 60), /runs past the end/],
  ])('refuses %s', (_what, bytes, error) => {
    expect(() => readWav(bytes)).toThrow(error);
  });
});

describe('the rate a sound is encoded at', () => {
  // Even a quiet partial at 7 kHz keeps the sound at its own rate, and so does a source already at
  // 16 kHz. Silence has nothing high to lose and goes to the narrow encoding.
  it.each([
    ['a low tone', tone([[440, 0.6]], 0.3), RATE, NARROW],
    [
      'a low tone with a quiet partial at 7 kHz',
      tone(
        [
          [440, 0.6],
          [7000, 0.1],
        ],
        0.3,
      ),
      RATE,
      { ...FULL, rate: RATE },
    ],
    [
      'a bright chime',
      tone(
        [
          [3000, 0.3],
          [6500, 0.3],
        ],
        0.3,
      ),
      RATE,
      { ...FULL, rate: RATE },
    ],
    ['silence', new Int16Array(2000), RATE, NARROW],
    ['a low tone already at 16 kHz', tone([[440, 0.6]], 0.3, 16000), 16000, { ...FULL, rate: 16000 }],
  ])('%s', (_what, samples, rate, encoding) => {
    expect(encodingFor(samples, rate)).toEqual(encoding);
  });
});

describe('resampling', () => {
  it.each([
    [22050, 16000],
    [22050, 22050],
    [16000, 22050],
  ])('keeps a 440 Hz tone a 440 Hz tone from %i Hz to %i Hz', (from, to) => {
    const out = resample(tone([[440, 0.5]], 0.2, from), from, to);
    const ideal = tone([[440, 0.5]], 0.2, to);
    expect(out.length).toBe(ideal.length);
    // the middle, away from the ends the filter sees only half of
    let error = 0;
    let power = 0;
    for (let i = 200; i < ideal.length - 200; i++) {
      error += (out[i] - ideal[i]) ** 2;
      power += ideal[i] ** 2;
    }
    // Below -40 dB the error has less than a ten-thousandth of the tone's power, so a shift in
    // pitch or time would show.
    expect(10 * Math.log10(error / power)).toBeLessThan(-40);
  });
});

describe('the encoded sounds', () => {
  it.each([
    ['a narrow sound', tone([[440, 0.6]], 0.5), NARROW],
    [
      'a bright sound',
      tone(
        [
          [440, 0.4],
          [7000, 0.3],
        ],
        0.5,
      ),
      { ...FULL, rate: RATE },
    ],
    ['a click of 60 ms', tone([[900, 0.6]], 0.06), NARROW],
  ])('%s: MPEG-2 layer III frames at its rate, as long as the sound', (_what, samples, { rate, kbps }) => {
    const sound = encodeSound(wav(samples));
    const frames = mp3Frames(sound.mp3);
    // A set with one entry means that all frames share one rate and bit rate.
    expect(new Set(frames.map((f) => `${f.rate}/${f.kbps}`))).toEqual(new Set([`${rate}/${kbps}`]));
    // 576 samples a frame, the decoder's own delay of 529 samples, and no frame more: the
    // encoder's lead-in frame is cut and the end is padded to a whole frame at most
    const decoded = frames.length * 576;
    // For the bright sound, 0.5 s is 11025 samples, and 529 more make 11554. Twenty frames hold
    // 11520, too few; 21 hold 12096, which is 542 over and so under one frame.
    const needed = (samples.length * rate) / RATE + 529;
    expect(decoded).toBeGreaterThanOrEqual(needed);
    expect(decoded - needed).toBeLessThan(576);
    // the WAV's part of the decoded sound: after the decoder's delay, as long as the WAV
    expect(sound.start).toBeCloseTo(DECODER_DELAY / rate, 9);
    // Three digits allow half a millisecond of rounding in the length.
    expect(sound.end - sound.start).toBeCloseTo(samples.length / RATE, 3);
    expect(sound.end).toBeLessThanOrEqual(decoded / rate);
  });

  // Times are rounded to six decimals and lose trailing zeros: 529 / 16000 = 0.0330625 becomes
  // 0.033063, while 2.9131 stays as it is.
  it.each([
    [{ start: 529 / 22050, end: 529 / 22050 + 0.09 }, '#t=0.023991,0.113991'],
    [{ start: 529 / 16000, end: 2.9131 }, '#t=0.033063,2.9131'],
    [{ start: 0, end: 1 }, '#t=0,1'],
  ])('names the part %o by the media fragment %s', (part, fragment) => {
    expect(mediaFragment(part)).toBe(fragment);
  });

  it('refuses a stream that is not MPEG-2 layer III', () => {
    expect(() => mp3Frames(Buffer.from('ID3\u0004 tags first'))).toThrow(
      /no MPEG-2 layer III frame at byte 0/,
    );
  });
});
