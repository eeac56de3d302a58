// One item of a list adapter: the type text that picks the item component, and its state.
export class ItemBean<T = unknown> {
  constructor(
    readonly type: string,
    readonly data: T,
  ) {}
}
