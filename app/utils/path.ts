/**
 * Record ids and tokens come from the server or the user; each goes into a URL path
 * as one encoded segment so that a "/", "?" or "#" inside it cannot change the route.
 */
export function encodeSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Tagged template for request paths: every interpolated value is one encoded segment. */
export function urlPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, part, i) => out + part + (i < values.length ? encodeSegment(values[i]) : ''), '');
}
