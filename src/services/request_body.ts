// The body forms of the endpoints: a fields body {"data": {...}} built member by member in the
// endpoint's order, an empty fields body, an empty body, or none.
import type { WireMap } from './wire_json';

export class FieldsBody {
  private readonly fields: WireMap = {};

  /** A member that is always written, null included. */
  put(key: string, value: unknown): this {
    this.fields[key] = value ?? null;
    return this;
  }

  /** A member written only when its value is not null. */
  opt(key: string, value: unknown): this {
    if (value !== null && value !== undefined) this.fields[key] = value;
    return this;
  }

  build(): WireMap {
    return { data: this.fields };
  }
}

export function fieldsBody(): FieldsBody {
  return new FieldsBody();
}

export function emptyFieldsBody(): WireMap {
  return { data: {} };
}

export function emptyBody(): WireMap {
  return {};
}

/** The text forms of a list's elements joined with "," (no blanks). */
export function joinedList(values: readonly unknown[] | null | undefined): string | null {
  return values === null || values === undefined ? null : values.map((value) => String(value)).join(',');
}

export const NEED_LOADING = { needLoading: true } as const;
export const CUSTOMIZED_LOADING = { isCustomizedLoading: true } as const;

export function needLoading(flag: boolean): Record<string, unknown> {
  return { needLoading: flag };
}
