/** Name of the page global the probe fills with `{ [target]: ms since navigation start }`. */
export const PROBE_GLOBAL = '__startupMarks';

/**
 * Runs in the page before any of its scripts (serialised by addInitScript, so it must stay
 * self-contained). For each target it records performance.now() in the first animation frame in
 * which the selector matches an element with a non-zero box: a rAF callback runs just before that
 * frame is painted. DOM mutations wake it, so it adds no per-frame layout work while nothing
 * changes; a target that exists with an empty box is re-checked every frame, because a style rule
 * can give it a size without any mutation.
 */
export function installStartupProbe(args: { global: string; targets: Record<string, string> }): void {
  const marks: Record<string, number> = {};
  (window as unknown as Record<string, unknown>)[args.global] = marks;
  const names = Object.keys(args.targets);
  let frameRequested = false;

  const onFrame = () => {
    frameRequested = false;
    const now = performance.now();
    let waitingForBox = false;
    for (const name of names) {
      if (name in marks) continue;
      const element = document.querySelector(args.targets[name]!);
      if (!element) continue;
      const box = element.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) marks[name] = now;
      else waitingForBox = true;
    }
    if (names.every((name) => name in marks)) observer.disconnect();
    else if (waitingForBox) requestFrame();
  };
  const requestFrame = () => {
    if (frameRequested) return;
    frameRequested = true;
    requestAnimationFrame(onFrame);
  };

  const observer = new MutationObserver(requestFrame);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  requestFrame();
}

/**
 * The probe as init-script source. The script runner keeps function names by wrapping inner
 * functions in a `__name` helper that exists only in Node, so the page gets a stand-in for it.
 */
export function startupProbeScript(targets: Record<string, string>): string {
  const args = JSON.stringify({ global: PROBE_GLOBAL, targets });
  return `(() => { const __name = (fn) => fn; (${installStartupProbe.toString()})(${args}); })();`;
}
