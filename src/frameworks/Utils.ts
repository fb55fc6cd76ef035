function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/** Asset loading and text formatting helpers. */
export class Utils {
  /**
   * Fills place-holders in braces: with a record first, "{name}" takes the record's value under that
   * name; otherwise "{0}", "{1}", ... take the arguments by position. A place-holder with no value
   * (missing, null or undefined) stays as it is, so `format(text, null)` gives the text unchanged.
   */
  static format(text: string, ...args: unknown[]): string {
    if (args.length === 0) return text;
    const first = args[0];
    if (typeof first === 'object' && first !== null) {
      const record = first as Record<string, unknown>;
      return text.replace(/\{([^{}]+)\}/g, (whole, name: string) => {
        const value = hasOwn(record, name) ? record[name] : undefined;
        return value === undefined || value === null ? whole : String(value);
      });
    }
    return text.replace(/\{(\d+)\}/g, (whole, index: string) => {
      const value = args[Number(index)];
      return value === undefined || value === null ? whole : String(value);
    });
  }
}
