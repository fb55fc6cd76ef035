/**
 * Types for turning a WAV into MP3: encodeSound reads it, picks an encoding, resamples, encodes
 * and drops the lead-in frame.
 */
export interface Encoding {
  rate: number;
  kbps: number;
}
/**
 * Its rate of 0 is a placeholder that encodingFor replaces with the sound's own.
 */
export declare const FULL: Encoding;
export declare const NARROW: Encoding;
export declare function readWav(bytes: Uint8Array): { sampleRate: number; samples: Int16Array };
/**
 * In dB; an all-zero sound gives -Infinity.
 */
export declare function energyAbove(samples: ArrayLike<number>, sampleRate: number, hz: number): number;
export declare function encodingFor(samples: ArrayLike<number>, sampleRate: number): Encoding;
export declare const DECODER_DELAY: number;
export declare function encodeSound(bytes: Uint8Array): { mp3: Buffer; start: number; end: number };
export declare function mediaFragment(part: { start: number; end: number }): string;
export declare function mp3Frames(
  bytes: Buffer,
): { at: number; size: number; header: number; kbps: number; rate: number }[];
/**
 * Shares the stream's memory; under two frames, returns it whole.
 */
export declare function withoutLeadIn(stream: Buffer): Buffer;
export declare function resample(samples: ArrayLike<number>, from: number, to: number): Int16Array;
