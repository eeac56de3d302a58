// Elements whose on-screen rectangle a screen reads after layout, by name: one part of a screen
// registers its element, another reads where it is.

type Listener = () => void;

export class AnchorRegistry {
  private readonly elements = new Map<string, HTMLElement>();
  private readonly listeners = new Set<Listener>();

  /** A ref callback for the element named `name`. */
  refFor(name: string): (element: HTMLElement | null) => void {
    return (element) => {
      if (element) this.elements.set(name, element);
      else this.elements.delete(name);
      for (const listener of [...this.listeners]) listener();
    };
  }

  /** The element's rectangle on screen, or null while it is not laid out. */
  rectOf(name: string): DOMRect | null {
    const element = this.elements.get(name);
    if (!element || !element.isConnected) return null;
    return element.getBoundingClientRect();
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.elements.clear();
    this.listeners.clear();
  }
}
