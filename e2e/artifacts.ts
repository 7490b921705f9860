/*
 * Locates the artifacts folder and builds file-name slugs.
 */
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS_DIR = path.join(ROOT, 'e2e-artifacts');

/**
 * "Jobs (12)" gives "jobs-12"; "!!!" gives an empty string.
 */
export function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}
