// The page framework's debug flag: on in development builds, off in production builds. The safety
// middleware and the log middleware read it.
let debug = !import.meta.env.PROD;

export class FrameworkDebug {
  static get isDebug(): boolean {
    return debug;
  }

  /** Tests only: switch between development and production behaviour. */
  static setDebugForTest(value: boolean): void {
    debug = value;
  }
}
