import { runDeferred, type BackgroundTask } from './background-task';

export type { BackgroundTask } from './background-task';
export { runDeferred } from './background-task';

interface TaskWorker {
  readonly worker: Worker;
  readonly pending: Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>;
  nextId: number;
}

// One worker per task function, made on first use and kept: a worker per call would cost more to
// start than the tasks take.
const workers = new Map<string, TaskWorker | null>();

function workerFor(source: string): TaskWorker | null {
  if (workers.has(source)) return workers.get(source)!;
  let made: TaskWorker | null = null;
  try {
    if (
      typeof Worker !== 'undefined' &&
      typeof Blob !== 'undefined' &&
      typeof URL.createObjectURL === 'function'
    ) {
      const script =
        `const task = (${source});\n` +
        'self.onmessage = (event) => {\n' +
        '  const { id, args } = event.data;\n' +
        '  try { self.postMessage({ id, result: task(...args) }); }\n' +
        '  catch (error) { self.postMessage({ id, error: String(error && error.message || error) }); }\n' +
        '};\n';
      const url = URL.createObjectURL(new Blob([script], { type: 'text/javascript' }));
      const worker = new Worker(url);
      const entry: TaskWorker = { worker, pending: new Map(), nextId: 1 };
      worker.onmessage = (event: MessageEvent<{ id: number; result?: unknown; error?: string }>) => {
        const waiting = entry.pending.get(event.data.id);
        entry.pending.delete(event.data.id);
        if (event.data.error !== undefined) waiting?.reject(new Error(event.data.error));
        else waiting?.resolve(event.data.result);
      };
      worker.onerror = () => {
        // A worker that cannot start (a page policy refusing blob scripts): its tasks and later ones run
        // deferred on the page instead.
        workers.set(source, null);
        for (const waiting of entry.pending.values()) waiting.reject(new Error('worker failed'));
        entry.pending.clear();
        worker.terminate();
      };
      made = entry;
    }
  } catch {
    made = null;
  }
  workers.set(source, made);
  return made;
}

/** Runs `task` in a Web Worker of its own source; where workers are unavailable, deferred on the page. */
export function runInBackground<A extends readonly unknown[], R>(
  task: BackgroundTask<A, R>,
  ...args: A
): Promise<R> {
  const entry = workerFor(task.toString());
  if (!entry) return runDeferred(task, args);
  const id = entry.nextId++;
  return new Promise<R>((resolve, reject) => {
    entry.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
    entry.worker.postMessage({ id, args });
  }).catch(() => runDeferred(task, args));
}
