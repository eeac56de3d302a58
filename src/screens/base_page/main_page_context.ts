// The effect context of the newest live main page. Handlers set up once per process (push
// messages) act through it, so they keep working when the main page is built again.
import type { EffectContext } from '../../framework';

type MainContext = EffectContext<any, any>;

let current: MainContext | null = null;

export class MainPageContext {
  static get current(): MainContext | null {
    return current;
  }

  static set(context: MainContext): void {
    current = context;
  }

  /** Forgets `context` when it is still the newest one (its main page went away). */
  static release(context: MainContext): void {
    if (current === context) current = null;
  }
}
