/** Seconds before another code may be asked for. */
export const RESEND_COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

/**
 * The code page's countdown: observable whole seconds, lowered once a second while above 0. The timer
 * stops at the first tick that finds 0, and with `cancel` when the page goes.
 */
export class Countdown {
  #seconds = 0;
  #timer: ReturnType<typeof setInterval> | undefined;
  readonly #listeners = new Set<() => void>();

  get seconds(): number {
    return this.#seconds;
  }

  get isRunning(): boolean {
    return this.#timer !== undefined;
  }

  start(seconds = RESEND_COUNTDOWN_SECONDS): void {
    this.cancel();
    this.#set(seconds);
    this.#timer = setInterval(() => {
      if (this.#seconds > 0) this.#set(this.#seconds - 1);
      else this.cancel();
    }, TICK_MS);
  }

  cancel(): void {
    clearInterval(this.#timer);
    this.#timer = undefined;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(seconds: number): void {
    this.#seconds = seconds;
    for (const listener of [...this.#listeners]) listener();
  }
}
