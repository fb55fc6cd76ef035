// Synthesises the game's sound effects and the characters' voice motifs as small mono WAV files
// (16-bit PCM, 22050 Hz) under assets/<bundle>/<path>.wav. Plain Node, no dependencies; every sound
// is seeded, so a run always writes the same bytes. The WAV files are the sources: the build ships
// each as MP3 (tools/web-sounds.mjs).
//
//   node tools/make-sounds.mjs            write every sound
//   node tools/make-sounds.mjs --list     print the table of sounds without writing
//
// The palette is the young monk's: soft wooden-fish taps, small bronze bells, glass chimes and plucked
// strings on a D-major pentatonic scale.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rng } from './random.mjs';

const SR = 22050;
const NYQUIST = SR / 2;
/**
 * Resolved from the script's own folder, so the sounds land in the same place whatever directory
 * the command is run from.
 */
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

// ── basics ────────────────────────────────────────────────────────────────────────────────────

const samples = (s) => Math.round(s * SR);
/**
 * Starts as silence, and the instruments add into it, so they can overlap in any order. 0.3 s
 * gives 6615 samples.
 */
const buffer = (s) => new Float64Array(samples(s));

/**
 * 32-bit FNV-1a over the text's code points. `Math.imul` keeps the product to 32 bits, where a
 * plain multiplication would lose low bits, and the final shift makes the result unsigned.
 */
function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0), 16777619);
  return h >>> 0;
}

/**
 * Semitones from the A of the same octave. Octave numbers change at C, so C to G lie below that A
 * and B above it.
 */
const NOTE_INDEX = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
/** "A4" → 440, "F#5" → 739.99. */
function hz(name) {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  // F#5 is -4 + 1 + 12 = 9 semitones above A4, and Bb4 is 2 - 1 + 0 = 1.
  const semis = NOTE_INDEX[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
}

/**
 * A raised-cosine step, flat at both ends and clamped outside 0..1, so envelopes can pass times
 * before their start or after their end.
 */
const smoothstep = (x) => (x <= 0 ? 0 : x >= 1 ? 1 : 0.5 - 0.5 * Math.cos(Math.PI * x));

// ── filters (in place) ────────────────────────────────────────────────────────────────────────

function lowpass(x, fc) {
  // One-pole smoothing: the weights of the new sample and the last output add up to 1, so slow
  // movement passes at full level. At 1800 Hz `a` is about 0.6, so each output is 40% input and
  // 60% the output before it.
  const a = Math.exp((-2 * Math.PI * fc) / SR);
  let y = 0;
  for (let i = 0; i < x.length; i++) x[i] = y = (1 - a) * x[i] + a * y;
  return x;
}

/**
 * Runs the same one-pole smoother on the side and subtracts it, which leaves what moves faster
 * than `fc`.
 */
function highpass(x, fc) {
  const a = Math.exp((-2 * Math.PI * fc) / SR);
  let low = 0;
  for (let i = 0; i < x.length; i++) {
    low = (1 - a) * x[i] + a * low;
    x[i] -= low;
  }
  return x;
}

/** Band-pass biquad whose centre may move: fc is a number or a function of time in seconds. */
function bandpass(x, fc, q) {
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  // A fixed centre becomes a function too, so one loop serves both kinds.
  const centre = typeof fc === 'function' ? fc : () => fc;
  for (let i = 0; i < x.length; i++) {
    // Held to 9922.5 Hz, which keeps `w` below π and `alpha` above zero; past that point the
    // feedback terms could grow instead of dying away.
    const f = Math.min(centre(i / SR), NYQUIST * 0.9);
    const w = (2 * Math.PI * f) / SR;
    // A higher `q` makes `alpha` smaller and the band narrower. The coefficients are worked out
    // again for each sample because the centre may have moved.
    const alpha = Math.sin(w) / (2 * q);
    const a0 = 1 + alpha;
    const b0 = alpha / a0;
    const a1 = (-2 * Math.cos(w)) / a0;
    const a2 = (1 - alpha) / a0;
    // There is no `x1` term because this band-pass has a zero middle coefficient and its third is
    // `-b0`. The gain at the centre is 1.
    const y = b0 * x[i] - b0 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    // The input has to be saved before `x[i]` is overwritten with the output below, since the
    // filter works in place.
    x1 = x[i];
    y2 = y1;
    y1 = y;
    x[i] = y;
  }
  return x;
}

/**
 * Adds to what is already in `out`. A part that runs past the end is cut there, so a long tail
 * needs a long enough buffer or a fade in `finish`.
 */
function mix(out, part, t0, gain = 1) {
  const start = samples(t0);
  for (let i = 0; i < part.length && start + i < out.length; i++) out[start + i] += gain * part[i];
}

// ── instruments ───────────────────────────────────────────────────────────────────────────────

/** Exponentially decaying partials {r: ratio, a: amplitude, d: decay time (s)} struck at t0. */
function strike(out, t0, f, amp, partials, attack = 0.0015) {
  const start = samples(t0);
  for (const p of partials) {
    const freq = f * p.r;
    // A partial close to or above half the sample rate would fold back as a false lower tone, so
    // it is dropped. A chime at 3000 Hz loses its 5.404 partial (16212 Hz) and keeps the one at
    // 8268 Hz.
    if (freq >= NYQUIST * 0.92) continue;
    const w = (2 * Math.PI * freq) / SR;
    // Ten decay times bring a partial down to e^-10, about 0.00005, so stopping there is not
    // heard. When the strike lies past the end of the buffer `n` is not positive and nothing is
    // written.
    const n = Math.min(out.length - start, Math.ceil(p.d * 10 * SR));
    for (let k = 0; k < n; k++) {
      const t = k / SR;
      // The short rise keeps the onset from clicking; the exponential runs from the strike itself,
      // not from the end of the attack.
      const env = smoothstep(t / attack) * Math.exp(-t / p.d);
      out[start + k] += amp * p.a * env * Math.sin(w * k + (p.ph ?? 0));
    }
  }
}

/** A short burst of filtered noise, shaped by env(t in s, 0..dur). */
function noise(out, t0, dur, amp, rand, { env = () => 1, lp, hp, bp, q = 1.5 } = {}) {
  const part = buffer(dur);
  // Takes one random number per sample, so a change of `dur` shifts what the later draws of the
  // same sound get from `rand`.
  for (let k = 0; k < part.length; k++) part[k] = rand() * 2 - 1;
  // The filters run before the envelope, so the envelope has the last word on how the burst starts
  // and ends. Filtering also lowers the level, so `amp` is a gain and not the resulting peak.
  if (bp) bandpass(part, bp, q);
  if (lp) lowpass(part, lp);
  if (hp) highpass(part, hp);
  for (let k = 0; k < part.length; k++) part[k] *= env(k / SR, dur);
  mix(out, part, t0, amp);
}

/** The wooden fish: a hollow knock with a soft attack click. */
function wood(out, t0, f, amp, decay, rand) {
  strike(out, t0, f, amp, [
    { r: 1, a: 1, d: decay },
    { r: 2.32, a: 0.32, d: decay * 0.45 },
    { r: 4.13, a: 0.12, d: decay * 0.25 },
  ]);
  // A click of 4 ms, 88 samples, centred two and a half times above the knock and falling in a
  // straight line to nothing.
  noise(out, t0, 0.004, amp * 0.25, rand, { bp: f * 2.5, q: 1.2, env: (t, d) => 1 - t / d });
}

/** A small bronze bell: hum, prime, minor third, fifth, octave and upper partials, each a beating pair. */
function bell(out, t0, f, amp, decay) {
  // Each row is frequency ratio, amplitude and share of `decay`: the hum an octave below rings
  // half as long again, while the top partial lasts about a fifth of it.
  const parts = [
    [0.5, 0.22, 1.5],
    [1, 1, 1],
    [1.19, 0.32, 0.7],
    [1.5, 0.26, 0.55],
    [2, 0.24, 0.42],
    [2.52, 0.12, 0.3],
    [3.01, 0.07, 0.22],
  ];
  const partials = [];
  parts.forEach(([r, a, d], i) => {
    // Dividing by `f` makes the beat a rate in Hz that doesn't depend on the note: the two halves
    // of the prime lie 0.95 Hz to either side, so they beat 1.9 times a second. The second half
    // starts one radian ahead, so the pair doesn't begin in step.
    const beat = (0.6 + 0.35 * i) / f; // a slow shimmer, faster in the upper partials
    partials.push(
      { r: r * (1 - beat), a: a / 2, d: decay * d },
      { r: r * (1 + beat), a: a / 2, d: decay * d, ph: 1 },
    );
  });
  strike(out, t0, f, amp, partials, 0.002);
}

/** A glass chime (a struck free bar). */
function chime(out, t0, f, amp, decay) {
  strike(out, t0, f, amp, [
    { r: 1, a: 1, d: decay },
    { r: 2.756, a: 0.3, d: decay * 0.35 },
    { r: 5.404, a: 0.1, d: decay * 0.15 },
  ]);
}

/** A plucked silk string: harmonics with the upper ones dying first. */
function pluck(out, t0, f, amp, decay, brightness = 1) {
  const partials = [];
  for (let n = 1; n <= 10; n++) {
    // The sine term is that of a string plucked at 0.22 of its length, which nearly silences the
    // 9th harmonic. `brightness` flattens the fall-off: at 1 the amplitudes go as n^-1.2, at 0.5
    // as n^-1.4. The fundamental gets 1.4 times its share.
    const a = (Math.abs(Math.sin(n * Math.PI * 0.22)) / n ** (1.6 - 0.4 * brightness)) * (n === 1 ? 1.4 : 1);
    // Stiffness stretches the upper harmonics slightly, so the 10th sits at 10.4 times the
    // fundamental, and it dies 7.3 times as fast.
    partials.push({ r: n * (1 + 0.0004 * n * n), a, d: decay / (1 + 0.7 * (n - 1)) });
  }
  strike(out, t0, f, amp, partials, 0.001);
}

/**
 * A sustained voice with a moving pitch: freq(t) and gain(t) over dur seconds; harmonics as [n, a].
 * Used for the flute, the glides and the horn.
 */
function voice(out, t0, dur, freq, gain, harmonics = [[1, 1]], vibrato = null) {
  const start = samples(t0);
  const n = Math.min(out.length - start, samples(dur));
  // Phase is summed sample by sample because the pitch moves; taking the sine of frequency times
  // time would make the wave jump as `freq` changes. It is not wrapped at 2π, since a wrap would
  // click for the fractional harmonics some sounds use (1.5 and 2.3).
  let phase = 0;
  for (let k = 0; k < n; k++) {
    const t = k / SR;
    let f = freq(t);
    // The vibrato fades in over 0.2 s once its delay has passed, so a note starts on its true
    // pitch.
    if (vibrato)
      f *=
        1 + vibrato.depth * smoothstep((t - vibrato.delay) / 0.2) * Math.sin(2 * Math.PI * vibrato.rate * t);
    phase += (2 * Math.PI * f) / SR;
    let s = 0;
    // Checked on every sample, because a gliding pitch can carry a harmonic over the limit partway
    // through a note.
    for (const [h, a] of harmonics) if (f * h < NYQUIST * 0.9) s += a * Math.sin(h * phase);
    out[start + k] += gain(t) * s;
  }
}

/** Envelope: rise over a, hold, fall over r, for a note of length dur. */
const adsr =
  (dur, a, r, level = 1) =>
  (t) =>
    level * smoothstep(t / a) * smoothstep((dur - t) / r);

/** A breathy flute note with a gentle vibrato. */
function flute(out, t0, dur, f, amp, rand, glideTo = null) {
  // Glides by ratio rather than by Hz, so the step sounds even: from 587 Hz to 880 Hz the halfway
  // point is about 719 Hz, the geometric mean.
  const freq = glideTo ? (t) => f * (glideTo / f) ** smoothstep(t / dur) : () => f;
  voice(
    out,
    t0,
    dur,
    freq,
    adsr(dur, 0.06, Math.min(0.12, dur / 2), amp),
    [
      [1, 1],
      [2, 0.18],
      [3, 0.06],
    ],
    { rate: 5.2, depth: 0.006, delay: 0.12 },
  );
  // The breath is centred an octave above the starting pitch and stays there when the note glides.
  noise(out, t0, dur, amp * 0.05, rand, { bp: f * 2, q: 2, env: adsr(dur, 0.04, 0.1) });
}

/** Bright metallic sparkle: many tiny high chimes scattered over [t0, t0 + span]. */
function sparkle(out, t0, span, count, amp, rand, low = 3000, high = 7000) {
  // The span is cut into `count` equal slots with one chime at a random place in each, so the
  // sparkle is irregular without bunching up or leaving long holes.
  for (let i = 0; i < count; i++) {
    const t = t0 + span * (i / count) + rand() * (span / count);
    const f = low + rand() * (high - low);
    // Later chimes fade towards 40% of the first ones' level. The order of the `rand()` calls in
    // this loop is part of the sound: swapping them changes the bytes written.
    chime(out, t, f, amp * (0.5 + 0.5 * rand()) * (1 - (0.6 * i) / count), 0.05 + rand() * 0.05);
  }
}

/** A low drum with a falling pitch. */
function drum(out, t0, f, amp, decay, rand) {
  // Starts at 2.3 times `f` and settles with a time constant of 25 ms, so a 68 Hz drum begins near
  // 156 Hz. Six decay times leave about 0.25% of the level at the cut.
  voice(
    out,
    t0,
    decay * 6,
    (t) => f * (1 + 1.3 * Math.exp(-t / 0.025)),
    (t) => amp * smoothstep(t / 0.002) * Math.exp(-t / decay),
    [
      [1, 1],
      [2, 0.15],
    ],
  );
  noise(out, t0, 0.03, amp * 0.35, rand, { lp: 1200, env: (t, d) => (1 - t / d) ** 2 });
}

// ── finishing and writing ─────────────────────────────────────────────────────────────────────

/** Short fades at both ends, then the peak scaled to `peak` (of full scale). */
function finish(x, peak, fadeIn = 0.002, fadeOut = 0.015) {
  // The first and the last sample both come out as zero, so a file neither starts nor stops with a
  // click and a looping one joins at silence.
  const nIn = samples(fadeIn);
  const nOut = samples(fadeOut);
  for (let k = 0; k < nIn && k < x.length; k++) x[k] *= smoothstep(k / nIn);
  for (let k = 0; k < nOut && k < x.length; k++) x[x.length - 1 - k] *= smoothstep(k / nOut);
  // Measured after the fades, so the peak is that of the samples that get written. The amplitudes
  // inside a maker therefore set only the balance between its parts; `peak` sets the loudness.
  let max = 0;
  for (const v of x) max = Math.max(max, Math.abs(v));
  // An all-zero buffer would otherwise be divided by zero below and filled with NaN.
  if (max === 0) throw new Error('silent sound');
  // Scales `x` itself; the returned array is the one passed in.
  for (let k = 0; k < x.length; k++) x[k] *= peak / max;
  return x;
}

/**
 * Builds the 44-byte header followed by the samples, little-endian throughout as RIFF requires.
 */
function wav(x) {
  const data = x.length * 2;
  const out = Buffer.alloc(44 + data);
  out.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out the first 8 bytes of the file: 44 + data - 8.
  out.writeUInt32LE(36 + data, 4);
  out.write('WAVE', 8, 'ascii');
  out.write('fmt ', 12, 'ascii');
  // Length of the format fields that follow, 16 bytes for plain PCM.
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(SR, 24);
  // Bytes per second, then below it bytes per sample frame and bits per sample. All three, and the
  // factor 2 in `data`, have to change together if the format does.
  out.writeUInt32LE(SR * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write('data', 36, 'ascii');
  out.writeUInt32LE(data, 40);
  for (let k = 0; k < x.length; k++) {
    const v = Math.max(-1, Math.min(1, x[k]));
    // Scaled by 32767 and not 32768, so that a sample of +1 still fits in a signed 16-bit value.
    out.writeInt16LE(Math.round(v * 32767), 44 + 2 * k);
  }
  return out;
}

// ── the sounds ────────────────────────────────────────────────────────────────────────────────

const PENTA = ['D5', 'E5', 'F#5', 'A5', 'B5', 'D6', 'E6', 'F#6', 'A6'].map(hz);

/** Each entry: bundle, path (without .wav), what it is, and a maker given a seeded random source. */
const SOUNDS = [
  // effectlocal: the sounds that play before the main sound bundle is loaded.
  {
    bundle: 'effectlocal',
    path: 'btnclick',
    what: 'button tap: a soft wooden-fish knock',
    make: (r) => {
      const x = buffer(0.09);
      wood(x, 0.001, 620, 1, 0.026, r);
      return finish(x, 0.5);
    },
  },
  {
    bundle: 'effectlocal',
    path: 'click',
    what: 'light tap: a small high wood tick',
    make: (r) => {
      const x = buffer(0.06);
      wood(x, 0.001, 1050, 1, 0.016, r);
      return finish(x, 0.42);
    },
  },
  {
    bundle: 'effectlocal',
    path: 'goldget',
    what: 'ingots arrive: a bright coin shimmer',
    make: (r) => {
      const x = buffer(0.55);
      // The four notes enter 45 ms apart, each a little softer than the one before, and ring over
      // one another.
      ['E6', 'A6', 'B6', 'E7'].forEach((n, i) => chime(x, 0.005 + i * 0.045, hz(n), 0.8 - i * 0.1, 0.16));
      sparkle(x, 0.03, 0.3, 22, 0.22, r);
      return finish(x, 0.6, 0.002, 0.05);
    },
  },
  {
    bundle: 'effectlocal',
    path: 'newmessage',
    what: 'a new contact writes: a two-note bell chime',
    make: () => {
      const x = buffer(0.68);
      bell(x, 0.003, hz('A5'), 0.8, 0.3);
      bell(x, 0.14, hz('D6'), 1, 0.36);
      return finish(x, 0.62, 0.002, 0.08);
    },
  },
  {
    bundle: 'effectlocal',
    path: 'shache',
    what: 'opening animation jolt: a rushing swoosh into a temple-drum hit',
    make: (r) => {
      const x = buffer(0.62);
      noise(x, 0, 0.24, 0.6, r, {
        bp: (t) => 3200 * (600 / 3200) ** (t / 0.24),
        q: 1.1,
        // The rush swells with the square of time and closes in its last 10 ms, so it is near its
        // loudest when the drum and the wood strike at 0.22 s.
        env: (t, d) => (t / d) ** 2 * smoothstep((d - t) / 0.01),
      });
      drum(x, 0.22, 68, 1, 0.12, r);
      wood(x, 0.22, 310, 0.25, 0.05, r);
      return finish(x, 0.8, 0.002, 0.06);
    },
  },

  // effect: everything else.
  {
    bundle: 'effect',
    path: 'message',
    what: 'a line arrives: a wood tap with a tiny glass ting',
    make: (r) => {
      const x = buffer(0.3);
      wood(x, 0.001, 880, 0.6, 0.022, r);
      chime(x, 0.012, hz('E6'), 0.55, 0.09);
      return finish(x, 0.5, 0.002, 0.04);
    },
  },
  {
    bundle: 'effect',
    path: 'success',
    what: 'a conversation won: a rising pentatonic arpeggio',
    make: () => {
      const x = buffer(0.68);
      // Six notes from D5 to D6, 60 ms apart, each doubled an octave up by a faint chime. The last
      // begins at 0.304 s, together with the closing bell on the same D6.
      PENTA.slice(0, 6).forEach((f, i) => {
        pluck(x, 0.004 + i * 0.06, f, 0.55, 0.2, 1.2);
        chime(x, 0.004 + i * 0.06, f * 2, 0.18, 0.1);
      });
      bell(x, 0.3, hz('D6'), 0.7, 0.26);
      return finish(x, 0.7, 0.002, 0.12);
    },
  },
  {
    bundle: 'effect',
    path: 'lose',
    what: 'a conversation lost: a gentle falling pair',
    make: () => {
      const x = buffer(0.66);
      bell(x, 0.003, hz('A4'), 0.7, 0.2);
      bell(x, 0.19, hz('E4'), 0.9, 0.26);
      // Filtering comes before `finish`, which then brings the peak back up; the other way round
      // the sound would end up below its set peak.
      lowpass(x, 1800);
      return finish(x, 0.6, 0.002, 0.14);
    },
  },
  {
    bundle: 'effect',
    path: 'zhuanpan',
    what: 'wheel spin: an even ratchet of wood ticks (loops seamlessly)',
    make: (r) => {
      const x = buffer(1.2);
      // 16 ticks of 75 ms fill the 1.2 s exactly, so the gap across the loop's join (1.127 s to
      // 1.202 s) equals the others. Changing the count or the spacing means changing the buffer
      // too. The pitch alternates and each fourth tick is louder.
      for (let i = 0; i < 16; i++) wood(x, 0.002 + i * 0.075, i % 2 ? 1380 : 1520, i % 4 ? 0.8 : 1, 0.011, r);
      return finish(x, 0.5, 0.001, 0.005);
    },
  },
  {
    bundle: 'effect',
    path: 'daziyin',
    what: 'typewriter: soft uneven key ticks (loops seamlessly)',
    make: (r) => {
      const x = buffer(0.6);
      // The gaps run from 85 to 115 ms. The one across the join, from 0.5 s to the first key of
      // the next round, is 103 ms and falls within that range.
      const at = [0.003, 0.1, 0.185, 0.3, 0.39, 0.5];
      const f = [1800, 1640, 1900, 1700, 1760, 1600];
      at.forEach((t, i) => {
        wood(x, t, f[i], 0.7 + 0.3 * r(), 0.008, r);
        noise(x, t, 0.006, 0.15, r, { hp: 3000, env: (u, d) => 1 - u / d });
      });
      return finish(x, 0.42, 0.001, 0.005);
    },
  },
  {
    bundle: 'effect',
    path: 'shake',
    what: 'shaking: a rattle of bamboo fortune sticks in their cup',
    make: (r) => {
      const x = buffer(0.82);
      for (let s = 0; s < 4; s++) {
        const t0 = 0.005 + s * 0.19;
        wood(x, t0, s % 2 ? 280 : 320, 0.5, 0.035, r);
        // 9 to 13 stick clicks for each of the four shakes, strewn over the 90 ms after its low
        // knock.
        const clicks = 9 + Math.floor(r() * 5);
        for (let c = 0; c < clicks; c++) {
          wood(x, t0 + r() * 0.09, 1800 + r() * 1400, 0.25 + 0.35 * r(), 0.006 + 0.006 * r(), r);
        }
      }
      return finish(x, 0.6, 0.002, 0.04);
    },
  },
  {
    bundle: 'effect',
    path: 'aftershake',
    what: 'a reveal: one clear struck bell with a sparkle above',
    make: () => {
      const x = buffer(0.68);
      bell(x, 0.003, hz('B5'), 1, 0.28);
      chime(x, 0.02, hz('B6'), 0.3, 0.14);
      chime(x, 0.05, hz('F#7'), 0.12, 0.08);
      return finish(x, 0.65, 0.002, 0.14);
    },
  },
  {
    bundle: 'effect',
    path: 'richscan',
    what: 'scanning: a soft sonar ping with echoes over a rising sweep (loops seamlessly)',
    make: () => {
      const x = buffer(1.2);
      // The sweep climbs one octave, from 520 to 1040 Hz. Its squared-sine gain is zero at both
      // ends, so the jump back to the low pitch is silent when the sound loops.
      voice(
        x,
        0,
        1.16,
        (t) => 520 * 2 ** (t / 1.16),
        (t) => 0.12 * Math.sin(Math.PI * Math.min(1, t / 1.16)) ** 2,
        [
          [1, 1],
          [2, 0.2],
        ],
      );
      // The ping and two echoes 0.3 s apart; the last has almost died out by the end of the
      // buffer, so little is cut at the join.
      [
        [0.004, 1],
        [0.3, 0.4],
        [0.6, 0.15],
      ].forEach(([t, a]) => chime(x, t, hz('A6'), a, 0.14));
      return finish(x, 0.5, 0.002, 0.02);
    },
  },
  {
    bundle: 'effect',
    path: 'bad',
    what: 'a poor reply: a dull low wood thunk, twice',
    make: (r) => {
      const x = buffer(0.34);
      // The pitch slides from 230 to 150 Hz in 0.12 s and stays there, and the second knock comes
      // at that moment on the same 150 Hz.
      voice(
        x,
        0.002,
        0.3,
        (t) => 230 * (150 / 230) ** Math.min(1, t / 0.12),
        (t) => smoothstep(t / 0.003) * Math.exp(-t / 0.07),
        [
          [1, 1],
          [2.3, 0.2],
        ],
      );
      wood(x, 0.12, 150, 0.45, 0.05, r);
      lowpass(x, 1400);
      return finish(x, 0.6, 0.002, 0.04);
    },
  },
  {
    bundle: 'effect',
    path: 'great',
    what: 'a fair reply: a single soft chime',
    make: () => {
      const x = buffer(0.42);
      chime(x, 0.003, hz('G5'), 0.7, 0.16);
      bell(x, 0.003, hz('G5'), 0.35, 0.18);
      return finish(x, 0.55, 0.002, 0.08);
    },
  },
  {
    bundle: 'effect',
    path: 'good',
    what: 'a fine reply: a bright two-note rising chime',
    make: (r) => {
      const x = buffer(0.5);
      chime(x, 0.003, hz('A5'), 0.7, 0.14);
      chime(x, 0.075, hz('E6'), 0.9, 0.2);
      sparkle(x, 0.09, 0.15, 6, 0.12, r, 4000, 7000);
      return finish(x, 0.6, 0.002, 0.08);
    },
  },

  // The temple's sounds.
  {
    bundle: 'effect',
    path: 'zhoubian/bgm',
    what: 'temple music: a breathing drone, a guqin phrase and wooden-fish beats (loops)',
    make: (r) => {
      // The loop length drives the drone, whose gain rises and falls once per round and is zero at
      // the join.
      const L = 2.88;
      const x = buffer(L);
      voice(
        x,
        0,
        L,
        () => hz('D3'),
        (t) => 0.2 * Math.sin((Math.PI * t) / L) ** 2,
        [
          [1, 1],
          [1.5, 0.5],
          [2, 0.25],
          [3, 0.08],
        ],
      );
      [
        ['A4', 0.08, 0.5],
        ['B4', 0.62, 0.36],
        ['D5', 1.1, 0.42],
        ['A4', 1.7, 0.34],
      ].forEach(([n, t, a]) => pluck(x, t, hz(n), a, 0.45, 0.6));
      wood(x, 0.02, 480, 0.35, 0.04, r);
      // Half a loop after the first beat: 1.44 s separate the two, and 1.44 s pass again before
      // the next round's first, so the pulse stays even. A change of `L` has to move this beat.
      wood(x, 1.46, 480, 0.3, 0.04, r);
      lowpass(x, 3000);
      // The long fade covers the last string note, which is still ringing when the buffer ends.
      return finish(x, 0.6, 0.01, 0.35);
    },
  },
  {
    bundle: 'effect',
    path: 'zhoubian/getreward',
    what: 'a reward: four rising bell notes and a coin shimmer',
    make: (r) => {
      const x = buffer(0.68);
      ['D5', 'F#5', 'A5', 'D6'].forEach((n, i) => {
        bell(x, 0.004 + i * 0.07, hz(n), 0.5 + 0.12 * i, 0.18 + 0.04 * i);
      });
      sparkle(x, 0.22, 0.28, 16, 0.2, r);
      return finish(x, 0.7, 0.002, 0.14);
    },
  },
  {
    bundle: 'effect',
    path: 'zhoubian/clear',
    what: 'cleaning: two soft broom strokes (loops seamlessly)',
    make: (r) => {
      const x = buffer(0.68);
      // The strokes end at 0.325 s and 0.66 s, which leaves a short pause after each, 25 ms
      // between them and 35 ms across the join.
      [0.015, 0.35].forEach((t0, i) => {
        noise(x, t0, 0.31, 0.8 - 0.15 * i, r, {
          bp: (t) => 1800 + 1400 * (t / 0.31),
          q: 0.8,
          lp: 5000,
          env: (t, d) => smoothstep(t / (d * 0.35)) * smoothstep((d - t) / (d * 0.55)),
        });
      });
      return finish(x, 0.45, 0.005, 0.01);
    },
  },
  {
    bundle: 'effect',
    path: 'zhoubian/anpan',
    what: 'an item set down: a low wooden knock and a small settling tap',
    make: (r) => {
      const x = buffer(0.44);
      wood(x, 0.002, 250, 1, 0.06, r);
      noise(x, 0.002, 0.05, 0.35, r, { lp: 700, env: (t, d) => (1 - t / d) ** 2 });
      wood(x, 0.2, 500, 0.32, 0.025, r);
      return finish(x, 0.62, 0.002, 0.05);
    },
  },
  {
    bundle: 'effect',
    path: 'zhoubian/changestyle',
    what: 'a new style: an upward swirl of air and glass chimes',
    make: (r) => {
      const x = buffer(0.68);
      // The air sweeps up three octaves, 500 to 4000 Hz, and the chimes start inside it at 0.14 s,
      // so one seems to grow out of the other.
      noise(x, 0, 0.3, 0.35, r, {
        bp: (t) => 500 * 8 ** (t / 0.3),
        q: 1.4,
        env: (t, d) => smoothstep(t / (d * 0.7)) * smoothstep((d - t) / 0.06),
      });
      ['E6', 'F#6', 'A6', 'B6', 'D7'].forEach((n, i) =>
        chime(x, 0.14 + i * 0.04, hz(n), 0.4 + 0.08 * i, 0.14),
      );
      bell(x, 0.32, hz('D6'), 0.6, 0.24);
      return finish(x, 0.62, 0.002, 0.14);
    },
  },

  // The characters' voice motifs (single characters only: group chats have no profile).
  {
    bundle: 'effect',
    path: 'rolesound/1',
    what: '观音菩萨: a calm low bell answered by a higher one and a distant chime',
    make: () => {
      const x = buffer(1.9);
      bell(x, 0.004, hz('D4'), 1, 0.75);
      bell(x, 0.62, hz('A4'), 0.45, 0.6);
      chime(x, 1.05, hz('D6'), 0.16, 0.4);
      lowpass(x, 4000);
      // The low bell's hum decays over more than a second and is still sounding at 1.9 s, hence
      // the 0.4 s fade.
      return finish(x, 0.68, 0.004, 0.4);
    },
  },
  {
    bundle: 'effect',
    path: 'rolesound/2',
    what: '孙悟空: a playful quick run on plucked strings, a cheeky flip and a staff ting',
    make: (r) => {
      const x = buffer(1.2);
      noise(x, 0, 0.32, 0.12, r, {
        bp: (t) => 800 * 5 ** (t / 0.32),
        q: 1.2,
        env: (t, d) => Math.sin((Math.PI * t) / d),
      });
      // Eight scale notes 40 ms apart, from D5 to F#6, under which the rush of air rises and
      // falls.
      PENTA.slice(0, 8).forEach((f, i) => pluck(x, 0.004 + i * 0.04, f, 0.5, 0.14, 1.4));
      pluck(x, 0.42, hz('D6'), 0.55, 0.12, 1.4);
      pluck(x, 0.5, hz('A5'), 0.5, 0.12, 1.4);
      pluck(x, 0.58, hz('D6'), 0.6, 0.2, 1.4);
      // Wood and chime share one start time, so they are heard as a single hit of the staff.
      wood(x, 0.74, 900, 0.5, 0.02, r);
      chime(x, 0.74, hz('D7'), 0.4, 0.22);
      return finish(x, 0.7, 0.002, 0.15);
    },
  },
  {
    bundle: 'effect',
    path: 'rolesound/5',
    what: '白骨精: an eerie detuned glide over a hollow whisper',
    make: (r) => {
      const x = buffer(1.8);
      // Falls from E5 to Bb4 during the first 45% and climbs to F5 in the rest. Both halves meet
      // at Bb4, where `smoothstep` is flat, so the pitch turns without a jump or a corner.
      const glide = (t) => {
        const u = t / 1.7;
        return u < 0.45
          ? hz('E5') * (hz('Bb4') / hz('E5')) ** smoothstep(u / 0.45)
          : hz('Bb4') * (hz('F5') / hz('Bb4')) ** smoothstep((u - 0.45) / 0.55);
      };
      const env = adsr(1.7, 0.35, 0.45, 0.45);
      const shape = [
        [1, 1],
        [3, 0.12],
      ];
      voice(x, 0.01, 1.7, glide, env, shape, { rate: 3.8, depth: 0.018, delay: 0.2 });
      // The same glide 0.7% sharp, about 4.6 Hz away at E5, beats against the first voice; the
      // different vibrato rates keep the two from moving together.
      voice(x, 0.01, 1.7, (t) => glide(t) * 1.007, env, shape, { rate: 4.3, depth: 0.02, delay: 0.3 });
      voice(x, 0.01, 1.7, () => hz('E3'), adsr(1.7, 0.5, 0.6, 0.12), [[1, 1]]);
      // The whisper's centre wanders from 1200 Hz up to 2100 Hz and then down to about 870 Hz.
      noise(x, 0.05, 1.6, 0.2, r, {
        bp: (t) => 1200 + 900 * Math.sin(2.2 * t),
        q: 3,
        env: adsr(1.6, 0.6, 0.6),
      });
      lowpass(x, 3500);
      return finish(x, 0.5, 0.01, 0.3);
    },
  },
  {
    bundle: 'effect',
    path: 'rolesound/6',
    what: '红孩儿: crackling fire under a bold, growling horn call',
    make: (r) => {
      const x = buffer(1.4);
      for (let i = 0; i < 60; i++) {
        const t = r() * 1.25;
        // Squaring the random number makes most crackles quiet and a few loud: a draw of 0.5 gives
        // 0.4, not 0.6.
        const a = 0.2 + 0.8 * r() ** 2;
        noise(x, t, 0.002 + 0.004 * r(), a * 0.5, r, {
          bp: 1500 + 2500 * r(),
          q: 1.5,
          env: (u, d) => 1 - u / d,
        });
      }
      noise(x, 0, 1.3, 0.08, r, { lp: 600, env: adsr(1.3, 0.2, 0.4) });
      const horn = [
        [1, 1],
        [2, 0.5],
        [3, 0.33],
        [4, 0.2],
        [5, 0.12],
        [6, 0.07],
      ];
      [
        ['A4', 0.04, 0.1],
        ['C5', 0.15, 0.1],
        ['E5', 0.26, 0.1],
      ].forEach(([n, t, d]) => voice(x, t, d, () => hz(n), adsr(d, 0.01, 0.03, 0.22), horn));
      // The held call starts 2% sharp and settles at once. The growl is its gain, wobbling by 30%
      // at 22 times a second.
      voice(
        x,
        0.38,
        0.8,
        (t) => hz('A5') * (1 + 0.02 * Math.exp(-t / 0.05)),
        (t) => adsr(0.8, 0.02, 0.35, 0.25)(t) * (1 + 0.3 * Math.sin(2 * Math.PI * 22 * t)),
        horn,
      );
      lowpass(x, 5000);
      return finish(x, 0.66, 0.002, 0.2);
    },
  },
  {
    bundle: 'effect',
    path: 'rolesound/7',
    what: '猪八戒: clumsy bouncing bass plucks, a lazy yawning slide and a hiccup',
    make: () => {
      const x = buffer(1.3);
      [
        ['G3', 0.004],
        ['D3', 0.17],
        ['G3', 0.34],
      ].forEach(([n, t]) => pluck(x, t, hz(n), 0.8, 0.18, 0.5));
      // A yawn from B3 down to E3, over at 0.98 s; the hiccup follows at 1.06 s with a quick jump
      // from 300 to 560 Hz.
      voice(
        x,
        0.56,
        0.42,
        (t) => hz('B3') * (hz('E3') / hz('B3')) ** smoothstep(t / 0.42),
        adsr(0.42, 0.05, 0.12, 0.45),
        [
          [1, 1],
          [2, 0.4],
          [3, 0.15],
        ],
        { rate: 7, depth: 0.02, delay: 0.05 },
      );
      voice(x, 1.06, 0.07, (t) => 300 + 260 * (t / 0.07), adsr(0.07, 0.008, 0.03, 0.4), [
        [1, 1],
        [2, 0.3],
      ]);
      return finish(x, 0.66, 0.002, 0.12);
    },
  },
  {
    bundle: 'effect',
    path: 'rolesound/8',
    what: '沙悟净: steady humble wood knocks, river droplets and a low bell',
    make: (r) => {
      const x = buffer(1.6);
      [
        [0.004, 330],
        [0.4, 330],
        [0.8, 294],
      ].forEach(([t, f]) => wood(x, t, f, 0.7, 0.05, r));
      // Nine droplets at random times, each a 60 ms chirp that rises to 2.2 times its starting
      // pitch, such as 500 to 1100 Hz.
      for (let i = 0; i < 9; i++) {
        const t = 0.1 + r() * 1.2;
        const f0 = 500 + 500 * r();
        voice(
          x,
          t,
          0.06,
          (u) => f0 * (1 + 1.2 * (u / 0.06)),
          (u) => 0.22 * smoothstep(u / 0.004) * Math.exp(-u / 0.02),
        );
      }
      bell(x, 1.05, hz('D4'), 0.55, 0.35);
      return finish(x, 0.62, 0.002, 0.2);
    },
  },
  {
    bundle: 'effect',
    path: 'rolesound/9',
    what: '白龙马: galloping hoof taps, then a rising dragon flute',
    make: (r) => {
      const x = buffer(1.5);
      // Two rounds of light, light, heavy: three taps 90 ms or so apart, then a longer rest before
      // the pattern returns at 0.4 s.
      [0, 0.4].forEach((t0) => {
        wood(x, t0 + 0.004, 420, 0.55, 0.03, r);
        wood(x, t0 + 0.09, 460, 0.6, 0.03, r);
        wood(x, t0 + 0.18, 360, 0.9, 0.045, r);
      });
      flute(x, 0.7, 0.72, hz('D5'), 0.5, r, hz('A5'));
      chime(x, 1.2, hz('A6'), 0.2, 0.16);
      return finish(x, 0.62, 0.002, 0.12);
    },
  },
  {
    bundle: 'effect',
    path: 'rolesound/10',
    what: '女儿国国王: a graceful flute phrase over soft harp notes',
    make: (r) => {
      const x = buffer(1.85);
      [
        ['A5', 0.01, 0.3],
        ['B5', 0.31, 0.25],
        ['D6', 0.56, 0.34],
        ['B5', 0.9, 0.25],
        ['A5', 1.15, 0.6],
      ].forEach(([n, t, d]) => flute(x, t, d + 0.03, hz(n), 0.42, r));
      // The harp notes start with the first, third and fifth flute notes; move them together.
      pluck(x, 0.01, hz('D4'), 0.35, 0.5, 0.6);
      pluck(x, 0.56, hz('A4'), 0.3, 0.5, 0.6);
      pluck(x, 1.15, hz('F#4'), 0.3, 0.6, 0.6);
      return finish(x, 0.52, 0.004, 0.25);
    },
  },
  {
    bundle: 'effect',
    path: 'rolesound/11',
    what: '铁扇公主: a great gust of her fan, then a stern falling phrase',
    make: (r) => {
      const x = buffer(1.5);
      // The exponent rises and falls as a sine, so the gust sweeps from 400 to 2400 Hz and back.
      // The second one, at 0.95 s, follows the last string note and is softer.
      noise(x, 0, 0.62, 0.9, r, {
        bp: (t) => 400 * 6 ** Math.sin((Math.PI * t) / 0.62),
        q: 0.9,
        env: (t, d) => smoothstep(t / (d * 0.4)) * smoothstep((d - t) / (d * 0.5)),
      });
      noise(x, 0.95, 0.45, 0.35, r, {
        bp: (t) => 600 * 3 ** Math.sin((Math.PI * t) / 0.45),
        q: 0.9,
        env: (t, d) => Math.sin((Math.PI * t) / d),
      });
      [
        ['D5', 0.5],
        ['A4', 0.64],
        ['F4', 0.78],
        ['D4', 0.92],
      ].forEach(([n, t], i) => pluck(x, t, hz(n), 0.5 + 0.08 * i, i === 3 ? 0.4 : 0.16, 1.1));
      return finish(x, 0.66, 0.004, 0.2);
    },
  },
];

// ── main ──────────────────────────────────────────────────────────────────────────────────────

const listOnly = process.argv.includes('--list');
let total = 0;
for (const s of SOUNDS) {
  // Each sound gets a fresh generator seeded by its own bundle and path, so adding or reordering
  // entries leaves the other files' bytes alone, while renaming an entry changes the random parts
  // of its sound.
  const x = s.make(rng(hash(`${s.bundle}/${s.path}`)));
  const bytes = wav(x);
  total += bytes.length;
  const file = join(ASSETS, s.bundle, `${s.path}.wav`);
  // Listing still synthesises each sound, because the lengths and sizes in the table come from the
  // real samples; it skips just the folders and files.
  if (!listOnly) {
    // Paths such as `rolesound/1` hold a folder of their own, which may not exist yet.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
  }
  const secs = (x.length / SR).toFixed(2);
  console.log(
    `${`${s.bundle}/${s.path}.wav`.padEnd(30)} ${secs} s ${(bytes.length / 1024).toFixed(1).padStart(6)} KB  ${s.what}`,
  );
}
console.log(`${SOUNDS.length} sounds, ${(total / 1024).toFixed(1)} KB${listOnly ? ' (not written)' : ''}`);
