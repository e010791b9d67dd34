/** Raw (not percent-decoded) values of a matched path: pattern parameters, then query pairs. */
export type RouteParams = Readonly<Record<string, string>>;

export interface RouteMatch<T> {
  readonly pattern: string;
  readonly value: T;
  readonly params: RouteParams;
}

interface CompiledRoute<T> {
  readonly pattern: string;
  readonly segments: readonly string[];
  readonly value: T;
}

function splitSegments(path: string): string[] {
  return (path.startsWith('/') ? path.slice(1) : path).split('/');
}

/**
 * Matches paths against patterns of "/"-separated segments. A ":name" segment takes any one segment, an empty one
 * too; query pairs after a "?" add further parameters but never override a pattern's own.
 */
export class PathRouter<T> {
  private readonly routes: CompiledRoute<T>[] = [];

  define(pattern: string, value: T): void {
    this.routes.push({ pattern, segments: splitSegments(pattern), value });
  }

  get patterns(): string[] {
    return this.routes.map((route) => route.pattern);
  }

  match(path: string): RouteMatch<T> | null {
    const query: Record<string, string> = {};
    const segments = splitSegments(path).map((segment) => {
      const cut = segment.indexOf('?');
      if (cut < 0) return segment;
      for (const pair of segment.slice(cut + 1).split('&')) {
        if (pair === '') continue;
        const eq = pair.indexOf('=');
        const name = eq < 0 ? pair : pair.slice(0, eq);
        if (name !== '') query[name] = eq < 0 ? '' : pair.slice(eq + 1);
      }
      return segment.slice(0, cut);
    });
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (params) return { pattern: route.pattern, value: route.value, params: { ...query, ...params } };
    }
    return null;
  }
}

function matchSegments(pattern: readonly string[], path: readonly string[]): Record<string, string> | null {
  if (pattern.length !== path.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i];
    if (expected.startsWith(':')) params[expected.slice(1)] = path[i];
    else if (expected !== path[i]) return null;
  }
  return params;
}
