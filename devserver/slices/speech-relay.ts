import type { Socket, Server as SocketServer } from 'socket.io';

/** Where running web apps of the dev build hear what their stand-in recogniser should "hear". */
export const SPEECH_NAMESPACE = '/__speech';
export const SPEECH_PATH = '/__test/speech';

type Answer = { status: number; body?: unknown };

/** One script for the stand-in recogniser: an utterance to recognise, an error to report, or its availability. */
export type SpeechScript = { utterance: string } | { error: string } | { available: boolean };

function scriptOf(body: Record<string, unknown>): SpeechScript | string {
  const given = ['utterance', 'error', 'available'].filter((key) => body[key] !== undefined);
  if (given.length !== 1) return 'give exactly one of utterance, error and available';
  if (body.utterance !== undefined) {
    if (typeof body.utterance !== 'string' || body.utterance.trim() === '')
      return 'utterance must be a text with a word';
    return { utterance: body.utterance };
  }
  if (body.error !== undefined) {
    if (typeof body.error !== 'string' || body.error === '') return 'error must be a text';
    return { error: body.error };
  }
  if (typeof body.available !== 'boolean') return 'available must be true or false';
  return { available: body.available };
}

/**
 * Test and demo endpoint: POST /__test/speech {app, utterance | error | available} hands one script to the
 * stand-in recogniser of the dev web app of that id, which plays it the next time it listens.
 */
export function speechRelay(io: SocketServer, allowed: (socket: Socket) => boolean) {
  const namespace = io.of(SPEECH_NAMESPACE);
  // As with injected pushes: only the dev build served with this run's test token (or a test) may listen.
  namespace.use((socket, next) =>
    allowed(socket) ? next() : next(new Error('The speech namespace needs the test token')),
  );
  namespace.on('connection', (socket) => {
    const app = socket.handshake.query.app;
    if (typeof app === 'string' && app !== '') void socket.join(app);
  });
  return {
    answer(method: string | undefined, path: string, body: unknown): Answer | undefined {
      if (path !== SPEECH_PATH) return undefined;
      if (method !== 'POST') return { status: 405, body: { message: 'POST a speech script' } };
      const request = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
      if (typeof request.app !== 'string' || request.app === '')
        return { status: 400, body: { message: 'app must name the running web app' } };
      const script = scriptOf(request);
      if (typeof script === 'string') return { status: 400, body: { message: script } };
      namespace.to(request.app).emit('speech', script);
      return { status: 202, body: { delivered: namespace.adapter.rooms.get(request.app)?.size ?? 0 } };
    },
  };
}
