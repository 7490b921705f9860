import type { QueryParams } from './types';

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\//i;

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
