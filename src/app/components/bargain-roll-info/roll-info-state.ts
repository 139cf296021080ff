import { action, makeObservable, observable, observableRef } from 'mobx';
import type { BargainRollInfoPosition } from '../../enums/bargain-roll-info-enum';
import type { BargainRollInfo } from '../../models/bargain';
import type { Result } from '../../network/result/result';

export const FADE_MS = 1000;
const SHOWN_MS = 3000;
const HIDDEN_MS = 1000;

/**
 * The ticker's lines and which one shows. Each line stays 3 s, fades out
 * over 1 s, is replaced while invisible, stays away 1 s and the next fades
 * in over 1 s: a line every 6 s. One timer at a time drives it, the fade's
 * end included, so a fade the view never finishes cannot stop the ticker.
 */
export class RollInfoState {
  lines: BargainRollInfo[] = [];
  current: BargainRollInfo | undefined = undefined;
  opacity = 1;
  index = 0;

  private timer?: ReturnType<typeof setTimeout>;
  private disposed = false;

  constructor(
    readonly position: BargainRollInfoPosition,
    private readonly query: (position: string) => Promise<Result<BargainRollInfo[]>>,
  ) {
    makeObservable<RollInfoState, 'fadeEnded' | 'flip' | 'fill'>(this, {
      lines: observableRef,
      current: observableRef,
      opacity: observable,
      index: observable,
      flip: action,
      fadeEnded: action,
      fill: action,
    });
  }

  /** Loads the lines once; no lines, or any failure, leave the ticker empty for good. */
  async start(): Promise<void> {
    let result: Result<BargainRollInfo[]>;
    try {
      result = await this.query(this.position.name);
    } catch {
      return;
    }
    if (this.disposed || result.code !== 0 || !result.data?.length) return;
    this.fill(result.data);
    this.startTimer();
  }

  private fill(lines: BargainRollInfo[]): void {
    this.lines = lines;
    this.index = 0;
    this.current = lines[0];
  }

  startTimer(): void {
    if (this.disposed) return;
    this.timer = setTimeout(() => this.flip(), this.opacity === 0 ? HIDDEN_MS : SHOWN_MS);
  }

  private flip(): void {
    if (this.disposed) return;
    this.opacity = this.opacity === 0 ? 1 : 0;
    this.timer = setTimeout(() => this.fadeEnded(), FADE_MS);
  }

  private fadeEnded(): void {
    if (this.disposed) return;
    if (this.opacity === 0) {
      this.index = this.index < this.lines.length - 1 ? this.index + 1 : 0;
      this.current = this.lines[this.index];
    }
    this.startTimer();
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }
}
