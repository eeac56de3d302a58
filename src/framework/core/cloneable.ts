// Every page and component state copies itself; reducers return a changed clone.
export interface Cloneable<T> {
  clone(): T;
}
