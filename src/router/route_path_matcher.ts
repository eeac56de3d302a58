// Matches a navigated path against the registered route paths. A path is split at every "/"
// before its query is read, so "/" and "?" inside a query value must be percent-encoded.

/** Each parameter name with its text values in the order they occur. */
export type RouteParameters = ReadonlyMap<string, readonly string[]>;

export interface PathMatch<R> {
  readonly route: R;
  readonly parameters: RouteParameters;
}

// A pair: a name (no "&" or "="), an optional "=", and a value (no "&"), possibly empty.
const QUERY_PAIR = /([^&=]+)(=?)([^&]*)/g;

/** "+" is a blank, then percent escapes are decoded; a malformed escape throws URIError. */
function decodeQueryText(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

function addParameter(parameters: Map<string, string[]>, name: string, value: string): void {
  const values = parameters.get(name);
  if (values) values.push(value);
  else parameters.set(name, [value]);
}

/** Reads a query into `parameters`; a repeated name adds its value to its list. */
function readQuery(query: string, parameters: Map<string, string[]>): void {
  for (const pair of query.matchAll(QUERY_PAIR)) {
    addParameter(parameters, decodeQueryText(pair[1]), decodeQueryText(pair[3]));
  }
}

/** The components of a path after its leading "/", each cut at its "?" marks. */
function splitPath(path: string, parameters: Map<string, string[]>): string[] {
  const body = path.startsWith('/') ? path.slice(1) : path;
  return body.split('/').map((component) => {
    const marks = component.split('?');
    if (marks.length > 1) readQuery(marks[1], parameters);
    return marks[0];
  });
}

interface RegisteredPath<R> {
  readonly components: readonly string[];
  readonly route: R;
}

export class RoutePathMatcher<R> {
  private readonly paths: RegisteredPath<R>[] = [];
  private root: R | undefined;

  /** Registers `path`; a component that begins with ":" binds whatever text stands there. */
  add(path: string, route: R): void {
    if (path === '/') {
      this.root = route;
      return;
    }
    this.paths.push({ components: (path.startsWith('/') ? path.slice(1) : path).split('/'), route });
  }

  /** The route `path` names with its parameters, or null when none matches. */
  match(path: string): PathMatch<R> | null {
    if (path === '/') return this.root === undefined ? null : { route: this.root, parameters: new Map() };
    const query = new Map<string, string[]>();
    let components: string[];
    try {
      components = splitPath(path, query);
    } catch {
      // A malformed percent escape: no route can be meant.
      return null;
    }
    for (const registered of this.paths) {
      const bound = bindComponents(registered.components, components);
      if (!bound) continue;
      for (const [name, values] of query) for (const value of values) addParameter(bound, name, value);
      return { route: registered.route, parameters: bound };
    }
    return null;
  }
}

function bindComponents(registered: readonly string[], actual: readonly string[]): Map<string, string[]> | null {
  if (registered.length !== actual.length) return null;
  const bound = new Map<string, string[]>();
  for (let index = 0; index < registered.length; index += 1) {
    const pattern = registered[index];
    if (pattern.startsWith(':')) addParameter(bound, pattern.slice(1), actual[index]);
    else if (pattern !== actual[index]) return null;
  }
  return bound;
}
