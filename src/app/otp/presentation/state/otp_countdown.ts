/** Seconds before "reSend After" may send the code again. */
export const resendSeconds = 60;
const tickMs = 1000;

/**
 * The code screen's two one-second timers: `countdownTimer` lowers the
 * counter (it keeps going below zero) and `labelTimer` redraws the label.
 */
export class OtpCountdown {
  counter = resendSeconds;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private labelTimer: ReturnType<typeof setInterval> | null = null;
  private redraw: (() => void) | null = null;

  /** Starts lowering the counter; a second call changes nothing. */
  startCountdown(): void {
    this.countdownTimer ??= setInterval(() => {
      this.counter -= 1;
    }, tickMs);
  }

  /** Starts redrawing the label every second; the first call wins. */
  startLabel(redraw: () => void): void {
    if (this.labelTimer !== null) return;
    this.redraw = redraw;
    this.labelTimer = setInterval(() => this.redraw?.(), tickMs);
  }

  /** What the label shows: never a negative number. */
  get label(): string {
    return this.counter < 0 ? '0' : String(this.counter);
  }

  get canResend(): boolean {
    return this.counter < 1;
  }

  /** Starts the wait again when the counter has run out; tells whether it had. */
  restart(): boolean {
    if (!this.canResend) return false;
    this.counter = resendSeconds;
    return true;
  }

  get isActive(): boolean {
    return this.countdownTimer !== null || this.labelTimer !== null;
  }

  /** Stops both timers; a label that is gone is never redrawn again. */
  cancel(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    if (this.labelTimer !== null) clearInterval(this.labelTimer);
    this.countdownTimer = null;
    this.labelTimer = null;
    this.redraw = null;
  }
}
