/** One phone-free stretch: from its first instant without use to the next use or range end. */
export class IdleBlock {
  readonly start: Date;
  /** The instant the next use began, or the end of the examined range. */
  readonly end: Date;

  constructor(start: Date | number, end: Date | number) {
    this.start = new Date(typeof start === 'number' ? start : start.getTime());
    this.end = new Date(typeof end === 'number' ? end : end.getTime());
    Object.freeze(this);
  }

  /** Whole minutes from start to end, fractions dropped. */
  get minutes(): number {
    return Math.floor((this.end.getTime() - this.start.getTime()) / 60_000);
  }

  /** The start in epoch milliseconds as decimal text: the block's identity in stored markers. */
  get key(): string {
    return String(this.start.getTime());
  }
}
