/** The longest host message shown in a tip. */
const MAX_LENGTH = 60;

/**
 * A portal's or host's message as plain text for a tip: text only (no markup, no control
 * characters), trimmed and cut to a tip's length; the fallback when nothing readable is left.
 */
export function hostText(message: unknown, fallback: string): string {
  if (typeof message !== 'string' && typeof message !== 'number') return fallback;
  const text = String(message)
    .replace(/<[^>]*>/g, '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f]+/g, ' ')
    .trim();
  if (text === '') return fallback;
  return Array.from(text).slice(0, MAX_LENGTH).join('');
}
