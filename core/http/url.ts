import type { QueryParams } from './types';

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;
const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*/i;
// Browsers and HTTP clients read "%2E" as "." too, so encoding a dot segment does not defuse it.
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** The scheme and authority of an absolute address, in lower case; null for a relative one. */
export function originOf(url: string): string | null {
  const match = ORIGIN.exec(url);
  return match ? match[0].toLowerCase() : null;
}

/** True when the path holds a "." or ".." segment, which would move the request to another route. */
export function hasDotSegment(path: string): boolean {
  const [route = ''] = path.split(/[?#]/, 1);
  return route.split(/[/\\]/).some((segment) => DOT_SEGMENT.test(segment));
}

function join(base: string, rest: string): string {
  return `${base.replace(/\/+$/, '')}/${rest.replace(/^\/+/, '')}`;
}

/** The address of `path`: a mapped prefix gives way to its base URL ("@api/jobs" -> base + "/jobs"). */
export function resolveUrl(path: string, baseUrl?: string, urlMappings?: Record<string, string>): string {
  if (ABSOLUTE.test(path)) return path;
  if (urlMappings) {
    // The longest prefix wins, so that nested prefixes may map apart.
    const prefix = Object.keys(urlMappings)
      .filter((candidate) => path.startsWith(candidate))
      .sort((a, b) => b.length - a.length)[0];
    if (prefix !== undefined) return join(urlMappings[prefix], path.slice(prefix.length));
  }
  return baseUrl ? join(baseUrl, path) : path;
}

export function toSearchParams(params: QueryParams | undefined): URLSearchParams {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params ?? {})) {
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item !== null && item !== undefined) search.append(name, String(item));
    }
  }
  return search;
}

export function withQuery(url: string, params: QueryParams | undefined): string {
  const query = toSearchParams(params).toString();
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}
