/**
 * A stream with one listener at most: values added before it subscribes are kept and handed to it
 * when it does, in order.
 */
export class BufferedStream<T> {
  private readonly buffer: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private subscribed = false;
  private closed = false;

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    if (this.listener !== null) this.listener(value);
    else this.buffer.push(value);
  }

  /** Takes the buffered values and every later one; a second subscription fails. */
  listen(listener: (value: T) => void): () => void {
    if (this.subscribed) throw new Error('Stream has already been listened to.');
    this.subscribed = true;
    this.listener = listener;
    for (const value of this.buffer.splice(0)) listener(value);
    return () => {
      this.listener = null;
    };
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
  }
}
