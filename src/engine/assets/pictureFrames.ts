import type { SpriteFrameInit } from './SpriteFrame';

/**
 * The pictures of a bundle folder, all of one size, by file name without "./" and the extension (.svg
 * or .png), from its `import.meta.glob` of picture addresses ("./7.svg" → "7").
 */
export function pictureFrames(
  urls: Readonly<Record<string, string>>,
  width: number,
  height: number,
): Record<string, SpriteFrameInit> {
  const frames: Record<string, SpriteFrameInit> = {};
  for (const [file, url] of Object.entries(urls)) frames[file.slice(2, -4)] = { url, width, height };
  return frames;
}
