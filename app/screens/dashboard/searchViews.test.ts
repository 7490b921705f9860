/*
 * Feeds `toSearchView` records with missing or wrongly typed fields and checks that the row leaves
 * such values out. Each case names the bad field, gives the raw result and states the part of the
 * view that matters. A general check then runs over all the row's texts, so a case also fails on
 * garbage it did not predict.
 */
import { makeRental } from '@app/blocs/jobs/fixtures';
import { JobStatus } from '@app/blocs/jobs/types';

import type { SearchResult } from './SearchAPI';
import { toSearchView } from './searchViews';

/** What a row must never show for a value it cannot read. */
const UNREADABLE = /∞|NaN|undefined|null|\[object Object\]|Object Object/;

/**
 * Just `r1` is stored, so the case with `r9` also covers a property that cannot be looked up.
 */
const rentals = [makeRental({ pkey: 'r1', name: 'Sea Villa' })];
// 08:00 on 10 June 2025 in New York, where the tests run.
const START = Date.parse('2025-06-10T12:00:00Z') / 1000;
/**
 * Overrides come last, and the cast lets a case put in a value the type forbids, such as the
 * status 42.
 */
const job = (fields: Record<string, unknown> = {}) => ({ startAt: START, status: JobStatus.accepted, ...fields }) as SearchResult['job'];

describe('toSearchView of a record with absent or ill-typed fields', () => {
  it.each<[string, unknown, Partial<{ title: string; text: string[]; tag: unknown }>]>([
    ['a job whose property has no name', { searchBy: 'job', job: job(), rental: { pkey: 'r9' } }, { text: ['Job starts 10-Jun-2025 08:00 AM'] }],
    ['a job whose property name is no text', { searchBy: 'job', job: job(), rental: { pkey: 'r1', name: {} } }, { text: ['Job starts 10-Jun-2025 08:00 AM'] }],
    ['a job whose start is no time', { searchBy: 'job', job: job({ startAt: 'tomorrow' }), rental: { pkey: 'r1', name: 'Sea Villa' } }, { text: ['Sea Villa'] }],
    ['a job whose status is no status', { searchBy: 'job', job: job({ status: 42 }) }, { tag: undefined }],
    ['a property without a name', { searchBy: 'rental', rental: { pkey: 'r1' } }, { title: '' }],
    ['a provider whose name and status are no texts', { searchBy: 'service_provider', serviceProvider: { _id: 'p1', status: {}, profile: { name: 7 } } }, { title: '', text: [] }],
    ['a checklist without a name', { searchBy: 'checklist', checklist: {} }, { title: '' }],
  ])('%s shows nothing it cannot read', (_name, result, expected) => {
    const view = toSearchView(result as SearchResult, { rentals });
    // `toMatchObject` compares arrays in full, so `['Sea Villa']` also proves that no start line
    // was added.
    expect(view).toMatchObject(expected);
    const shown = [view.title, view.rentalName, view.avatar.text, view.tag?.text, ...view.text];
    for (const text of shown) {
      expect(typeof text === 'string' || text === undefined).toBe(true);
      // An absent text is allowed and becomes '' first; `String(undefined)` would itself match the
      // pattern.
      expect(String(text ?? '')).not.toMatch(UNREADABLE);
    }
    for (const line of view.text) expect(line.trim()).not.toBe('');
  });
});
