// Error codes of a connection that could not be made or was lost. A server that answered, even with
// an error, never produces one of these.
const SOCKET_ERROR_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
  'ERR_NETWORK',
]);

// What fetch implementations throw when no answer came: undici ("fetch failed"), browsers
// ("Failed to fetch", "NetworkError when attempting to fetch resource.", "Load failed") and React
// Native ("Network request failed").
const FETCH_TRANSPORT_MESSAGES = [
  /fetch failed/i,
  /failed to fetch/i,
  /networkerror/i,
  /network request failed/i,
  /^load failed$/i,
];

/**
 * Whether an error means that the server could not be reached (the "socket error" of the failure
 * mapping), looking through `cause` chains.
 */
export function isSocketError(error: unknown): boolean {
  for (let current = error, depth = 0; current != null && depth < 5; depth++) {
    if (typeof current !== 'object') return false;
    const { code, message, name, cause } = current as {
      code?: unknown;
      message?: unknown;
      name?: unknown;
      cause?: unknown;
    };
    if (typeof code === 'string' && SOCKET_ERROR_CODES.has(code)) return true;
    if (
      name === 'TypeError' &&
      typeof message === 'string' &&
      FETCH_TRANSPORT_MESSAGES.some((re) => re.test(message))
    ) {
      return true;
    }
    current = cause;
  }
  return false;
}
