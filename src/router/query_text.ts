// Builds the query part of a route path. Names and values are percent-encoded, so outside text
// holding "&", "/", "?" or "=" stays one value and cannot change the route or add a parameter;
// the route table decodes them again.

/** A value in its text form: truth values as "true"/"false", an absent value as "null". */
export type QueryValue = string | number | boolean | null | undefined;

function textOf(value: QueryValue): string {
  return value === null || value === undefined ? 'null' : String(value);
}

export class QueryText {
  /** "name=value" with both percent-encoded as URI components. */
  static pair(name: string, value: QueryValue): string {
    return `${encodeURIComponent(name)}=${encodeURIComponent(textOf(value))}`;
  }

  /** `path`, "?" and the pairs joined by "&". */
  static path(path: string, pairs: readonly (readonly [string, QueryValue])[]): string {
    return `${path}?${pairs.map(([name, value]) => QueryText.pair(name, value)).join('&')}`;
  }
}
