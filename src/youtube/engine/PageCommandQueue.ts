/**
 * Holds the commands sent while the page is still loading: run earlier, they would land in the
 * empty document before it and be lost. Once the page has loaded they run in the order sent.
 */
export class PageCommandQueue {
  private waiting: (() => void)[] | null = [];

  run(command: () => void): void {
    if (this.waiting === null) command();
    else this.waiting.push(command);
  }

  pageLoaded(): void {
    const waiting = this.waiting ?? [];
    this.waiting = null;
    for (const command of waiting) command();
  }
}
