// Sizes and places of the conversation screen: the reply frame's heights and the bubbles' measures.

import { TextMetric } from '@engine';
import { Lib } from '../../frameworks/Lib';

/** y of `choose_frame` for the frame states 0 (closed) to 3. */
export const FRAME_Y: readonly number[] = [-287, -182, -92, -3];
/** y of `talk_view` for the frame states 0 to 3, while its content is taller than the space left. */
export const AREA_Y: readonly number[] = [83, 180, 274, 348];

/** Display columns of a character's bubble line and of a player's. */
export const LEFT_COLUMNS = 12;
export const RIGHT_COLUMNS = 14;

/** Room the speech frame keeps around its lines, across. */
export const FRAME_PADDING = 40;
/** Space between two lines of a bubble. */
export const LINE_GAP = 10;

/** Seconds of a frame move, and the pause before its end step. */
export const FRAME_MOVE_SECONDS = 0.2;
export const FRAME_SETTLE_SECONDS = 0.1;

/** The texts that show a sticker instead of a speech frame. */
export const STICKERS: Readonly<Record<string, 'chatbiaoqing' | 'chatbiaoqing2'>> = {
  表情1: 'chatbiaoqing',
  表情2: 'chatbiaoqing2',
};

/** The frame state that shows `count` rows of replies (at most three). */
export function rowsState(count: number): number {
  return Math.max(0, Math.min(3, Math.floor(count)));
}

/** A bubble's text cut into its lines: 12 columns for a character, 14 for the player. */
export function bubbleLines(text: string, columns: number): string[] {
  return Lib.AddNewlineCharacter2(text, columns);
}

/**
 * Width of a bubble's line labels: one line is as wide as its characters (each counted as one font
 * size, ASCII too); wrapped lines take the full column width, or more where a line keeps its closing
 * punctuation past the last column.
 */
export function lineLabelWidth(lines: readonly string[], columns: number, fontSize: number): number {
  if (lines.length === 1) return Array.from(lines[0] ?? '').length * fontSize;
  return Math.max(columns, ...lines.map((line) => TextMetric.ems(line))) * fontSize;
}

/** Height of the speech frame of a character's bubble with n lines. */
export function leftFrameHeight(lines: number, fontSize: number): number {
  return LINE_GAP * (lines - 1) + lines * fontSize + 24;
}

/** Height of a character's bubble: its frame below the name row, never less than the portrait. */
export function leftBubbleHeight(lines: number, fontSize: number, portraitHeight: number): number {
  return Math.max(portraitHeight, 30 + leftFrameHeight(lines, fontSize));
}

/** Height of a player's bubble with n lines. */
export function rightBubbleHeight(lines: number, fontSize: number): number {
  return LINE_GAP * (lines - 1) + 40 + lines * fontSize;
}
