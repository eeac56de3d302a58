// Ends a page or component at the end of the current task unless it is mounted again first:
// React's strict mode unmounts and mounts every view once more on start, which must not end it.
export class DeferredRelease {
  private pending = false;

  constructor(private readonly end: () => void) {}

  schedule(): void {
    this.pending = true;
    queueMicrotask(() => {
      if (!this.pending) return;
      this.pending = false;
      this.end();
    });
  }

  cancel(): void {
    this.pending = false;
  }
}
