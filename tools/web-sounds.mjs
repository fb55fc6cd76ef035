// The game's sounds as the web gets them: each generated WAV (16-bit mono PCM) encoded to MP3 at
// build time, which every host the game runs on plays. The WAV files stay the project's sources.
import { Mp3Encoder } from '@breezystack/lamejs';

/**
 * How a sound is encoded: at its own rate and 32 kbit/s; at 16 kHz and 24 kbit/s (a quarter smaller)
 * when it has next to nothing above 5.5 kHz, which is all the encoder keeps at that rate.
 */
export const FULL = { rate: 0, kbps: 32 };
export const NARROW = { rate: 16000, kbps: 24 };
/** Energy above 5.5 kHz, against the whole sound's, under which a sound counts as narrow. */
const NARROW_BELOW_DB = -40;
const NARROW_ABOVE_HZ = 5500;

/** The share of a sound's energy above `hz`, in dB: a fourth-order Butterworth high-pass. */
export function energyAbove(samples, sampleRate, hz) {
  const w = Math.tan((Math.PI * hz) / sampleRate);
  let high = Float64Array.from(samples);
  for (const q of [0.5412, 1.3066]) {
    const n = 1 / (1 + w / q + w * w);
    const [b0, b1, b2] = [n, -2 * n, n];
    const [a1, a2] = [2 * (w * w - 1) * n, (1 - w / q + w * w) * n];
    const out = new Float64Array(high.length);
    let [x1, x2, y1, y2] = [0, 0, 0, 0];
    for (let i = 0; i < high.length; i++) {
      const y = b0 * high[i] + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2;
      [x2, x1, y2, y1] = [x1, high[i], y1, y];
      out[i] = y;
    }
    high = out;
  }
  let all = 0;
  let above = 0;
  for (let i = 0; i < samples.length; i++) {
    all += samples[i] * samples[i];
    above += high[i] * high[i];
  }
  return all === 0 ? -Infinity : 10 * Math.log10(above / all);
}

/** The rate and bit rate a sound is encoded at. */
export function encodingFor(samples, sampleRate) {
  const narrow =
    sampleRate > NARROW.rate && energyAbove(samples, sampleRate, NARROW_ABOVE_HZ) < NARROW_BELOW_DB;
  return narrow ? NARROW : { ...FULL, rate: sampleRate };
}

/** The samples and rate of a 16-bit mono PCM WAV file; throws on any other. */
export function readWav(bytes) {
  const buf = Buffer.from(bytes);
  if (buf.length < 12 || buf.toString('ascii', 0, 4) !== 'RIFF' || buf.toString('ascii', 8, 12) !== 'WAVE')
    throw new Error('not a RIFF/WAVE file');
  let format = null;
  for (let at = 12; at + 8 <= buf.length;) {
    const id = buf.toString('ascii', at, at + 4);
    const size = buf.readUInt32LE(at + 4);
    const body = at + 8;
    if (body + size > buf.length) throw new Error(`chunk "${id}" runs past the end`);
    if (id === 'fmt ') {
      format = {
        code: buf.readUInt16LE(body),
        channels: buf.readUInt16LE(body + 2),
        sampleRate: buf.readUInt32LE(body + 4),
        bits: buf.readUInt16LE(body + 14),
      };
    } else if (id === 'data') {
      if (!format) throw new Error('data before fmt');
      if (format.code !== 1 || format.channels !== 1 || format.bits !== 16)
        throw new Error(
          `not 16-bit mono PCM (format ${format.code}, ${format.channels} ch, ${format.bits} bit)`,
        );
      const samples = new Int16Array(size >> 1);
      for (let i = 0; i < samples.length; i++) samples[i] = buf.readInt16LE(body + 2 * i);
      return { sampleRate: format.sampleRate, samples };
    }
    at = body + size + (size & 1);
  }
  throw new Error('no data chunk');
}

/** Samples every MP3 decoder gives before the first one of the sound (its synthesis filters' delay). */
export const DECODER_DELAY = 529;

/**
 * The MP3 file of a WAV file's bytes, and the part of its decoded sound that is the WAV's, in seconds
 * (the decoder's delay before it, the padding to a whole frame after it): a sound plays from `start`
 * to `end`, and loops without a gap.
 */
export function encodeSound(bytes) {
  const wav = readWav(bytes);
  const { rate, kbps } = encodingFor(wav.samples, wav.sampleRate);
  const samples = resample(wav.samples, wav.sampleRate, rate);
  const encoder = new Mp3Encoder(1, rate, kbps);
  const parts = [];
  for (let i = 0; i < samples.length; i += 1152)
    parts.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  const stream = Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)));
  const start = DECODER_DELAY / rate;
  return { mp3: withoutLeadIn(stream), start, end: start + samples.length / rate };
}

/** `#t=start,end`, the media fragment of a sound's part of its file, in seconds (to the microsecond). */
export function mediaFragment({ start, end }) {
  const s = (t) => String(Math.round(t * 1e6) / 1e6);
  return `#t=${s(start)},${s(end)}`;
}

const MPEG2_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const MPEG2_RATES = [22050, 24000, 16000];

/** The frames of an MPEG-2 layer III stream: offset, size and header of each. */
export function mp3Frames(bytes) {
  const frames = [];
  for (let at = 0; at + 4 <= bytes.length;) {
    const h = bytes.readUInt32BE(at);
    if (h >>> 21 !== 0x7ff || ((h >>> 19) & 3) !== 2 || ((h >>> 17) & 3) !== 1)
      throw new Error(`no MPEG-2 layer III frame at byte ${at}`);
    const kbps = MPEG2_KBPS[(h >>> 12) & 15];
    const rate = MPEG2_RATES[(h >>> 10) & 3];
    if (!kbps || !rate) throw new Error(`bad frame header at byte ${at}`);
    const size = Math.floor((72 * kbps * 1000) / rate) + ((h >>> 9) & 1);
    frames.push({ at, size, header: h, kbps, rate });
    at += size;
  }
  return frames;
}

/**
 * The stream without its first frame, which holds only the encoder's 576-sample delay: a frame
 * fewer to fetch and decode. Frames carry no bits for each other (the bit reservoir is off), so the
 * rest decodes as it was.
 */
export function withoutLeadIn(stream) {
  const [first, second] = mp3Frames(stream);
  if (!first || !second) return stream;
  return stream.subarray(second.at);
}

/**
 * The samples at another rate: a Blackman-windowed sinc, its cut-off just under the lower rate's
 * Nyquist frequency, 16 zero crossings each side.
 */
export function resample(samples, from, to) {
  if (from === to) return Int16Array.from(samples);
  const ratio = from / to;
  const cutoff = Math.min(1, to / from) * 0.95;
  const half = Math.ceil(16 / cutoff);
  const out = new Int16Array(Math.round(samples.length / ratio));
  for (let i = 0; i < out.length; i++) {
    const centre = i * ratio;
    const first = Math.max(0, Math.ceil(centre - half));
    const last = Math.min(samples.length - 1, Math.floor(centre + half));
    let sum = 0;
    let weight = 0;
    for (let j = first; j <= last; j++) {
      const x = j - centre;
      const sinc = x === 0 ? 1 : Math.sin(Math.PI * cutoff * x) / (Math.PI * cutoff * x);
      const w = 0.42 + 0.5 * Math.cos((Math.PI * x) / half) + 0.08 * Math.cos((2 * Math.PI * x) / half);
      sum += samples[j] * sinc * w;
      weight += sinc * w;
    }
    out[i] = Math.max(-32768, Math.min(32767, Math.round(weight === 0 ? 0 : sum / weight)));
  }
  return out;
}
