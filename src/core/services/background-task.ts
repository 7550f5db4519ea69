/**
 * A task for `runInBackground`: a pure function that reads nothing outside its arguments (no imports,
 * no closure), since on the web it is sent to a worker as its source text. Arguments and result must be
 * plain data.
 */
export type BackgroundTask<A extends readonly unknown[], R> = (...args: A) => R;

/**
 * Runs `task` off the current turn of the event loop: on phones as a deferred task, so a burst of
 * list tiles does not hold up the frame that shows them. The web build runs it in a worker.
 */
export function runInBackground<A extends readonly unknown[], R>(
  task: BackgroundTask<A, R>,
  ...args: A
): Promise<R> {
  return runDeferred(task, args);
}

export function runDeferred<A extends readonly unknown[], R>(
  task: BackgroundTask<A, R>,
  args: A,
): Promise<R> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(task(...args));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, 0);
  });
}
