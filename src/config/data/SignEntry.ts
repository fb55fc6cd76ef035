/** One day of the five-day sign-in. */
export class SignEntry {
  id: number;
  /** The day's reward can be claimed. */
  isget = false;
  /** Claimed. */
  islinqu = false;

  constructor(id = 1) {
    this.id = id;
  }
}

export function defaultSignData(): SignEntry[] {
  return [1, 2, 3, 4, 5].map((id) => new SignEntry(id));
}
