// What the plugins need of a method channel; tests hand them a fake.
export interface MethodInvoker {
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null>;
}
