/** The request never got an answer: no network, unknown host, connection refused or reset. */
export class NetworkError extends Error {
  constructor(cause: unknown) {
    super(`Network error: ${describe(cause)}`, { cause });
    this.name = 'NetworkError';
  }
}

// A transport may throw anything, even a value that cannot be turned into text.
function describe(cause: unknown): string {
  if (cause instanceof Error) return cause.message;
  try {
    return String(cause);
  } catch {
    return Object.prototype.toString.call(cause);
  }
}
