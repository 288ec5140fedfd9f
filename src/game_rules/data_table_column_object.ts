/** One row of a points table: its label and the four positions' values, shown as they are. */
export class DataTableColumnObject {
  constructor(
    readonly label: string,
    readonly goalkeeper: string,
    readonly defender: string,
    readonly midfielder: string,
    readonly forward: string,
    /** The four values are shown in red. */
    readonly negative: boolean = false,
  ) {}

  get values(): readonly string[] {
    return [this.goalkeeper, this.defender, this.midfielder, this.forward];
  }

  get props(): readonly unknown[] {
    return [
      this.label,
      this.goalkeeper,
      this.defender,
      this.midfielder,
      this.forward,
      this.negative,
    ];
  }
}
