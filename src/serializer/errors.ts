/** Text without the form it must have: a bad day key, or a macronutrient that is no number. */
export class FormatError extends Error {
  override name = 'FormatError';

  constructor(
    message: string,
    /** The text that could not be read. */
    readonly source?: string,
  ) {
    super(message);
  }

  override toString(): string {
    return this.source === undefined ? super.toString() : `${super.toString()}: ${this.source}`;
  }
}
