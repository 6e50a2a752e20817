/** One dated value of a progress chart: a weight, an amount of water or of energy. */
export class WeightEntry {
  constructor(
    readonly dateTime: Date,
    readonly weight: number,
    readonly note: string | null = null,
  ) {}

  toJson(): { weight: number; date: number; note: string | null } {
    return { weight: this.weight, date: Math.trunc(this.dateTime.getTime()), note: this.note };
  }
}
