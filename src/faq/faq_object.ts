/** One FAQ entry, its texts already looked up. */
export class FAQObject {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.question, this.answer];
  }
}
