// The app's in-process event bus: listeners registered under an event name, called by `emit`.

export type EventListener = (argument: unknown) => void;

let instance: EventUtil | null = null;

export class EventUtil {
  private readonly listeners = new Map<string, EventListener[]>();

  /** There is one bus per process: `new EventUtil()` gives it, created on first use. */
  constructor() {
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the first construction is the single instance
    instance = this;
  }

  static get instance(): EventUtil {
    return new EventUtil();
  }

  /** Appends a listener; the same listener registered twice is called twice. A null listener is ignored. */
  on(event: string, listener: EventListener | null | undefined): void {
    if (!listener) return;
    let list = this.listeners.get(event);
    if (!list) {
      list = [];
      this.listeners.set(event, list);
    }
    list.push(listener);
  }

  /** Removes the first registration of `listener`, or, without one, every listener of the event. */
  off(event: string | null | undefined, listener?: EventListener | null): void {
    if (event === null || event === undefined) return;
    const list = this.listeners.get(event);
    if (!list) return;
    if (!listener) {
      // The list itself is dropped, so an emit that is walking it still reaches every entry.
      this.listeners.delete(event);
      return;
    }
    const index = list.indexOf(listener);
    if (index >= 0) list.splice(index, 1);
  }

  /**
   * Calls the event's listeners synchronously, the last registered first. Each position is read
   * when its turn comes, so a listener may remove itself; one registered meanwhile is not called
   * by this emit. A listener's error reaches the caller and stops the walk.
   */
  emit(event: string, argument: unknown = null): void {
    const list = this.listeners.get(event);
    if (!list) return;
    for (let position = list.length - 1; position >= 0; position--) {
      // A listener may have removed several entries; positions past the end are gone.
      if (position < list.length) list[position](argument);
    }
  }
}
