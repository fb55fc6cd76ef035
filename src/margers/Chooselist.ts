/** One reply of a line, or one comment choice of a feed post. */
export class Chooselist {
  talk = '';
  score = 0;
  /** A line position to jump to after this reply; 0 or absent: none. No table column fills it. */
  go_to?: number;
}
