/*
 * Checks the real bloc table for its order and for the class behind each token, and a recording
 * table for the order of the lifecycle calls. The recording blocs write into the shared `visits`
 * list, which is emptied before each test. `resolve` reads what `registerBlocs` has put in, so a
 * table is registered before anything is resolved from it.
 */
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { Blocs, BLOCS, initBlocs, registerBlocs, resetBlocs, type BlocKey, type BlocRow } from './blocs';

/**
 * This is the order of the table, not of the keys in `Blocs`, where `invitations` comes before
 * `rentals`.
 */
const TABLE_ORDER: BlocKey[] = [
  'jobs', 'rentals', 'invitations', 'users', 'account', 'providers', 'rules', 'checklists', 'connections', 'invoices',
];

const visits: string[] = [];

/** A stand-in table with one recording bloc per token, in the order of the real table. */
function recordingTable(): BlocRow[] {
  return TABLE_ORDER.map((key) => {
    // The class is made anew for each key, so that each one records under its own name.
    class RecordingBloc extends BaseBloc {
      override onInit() {
        visits.push(`init:${key}`);
      }

      override onReset() {
        visits.push(`reset:${key}`);
      }
    }
    return [Blocs[key], RecordingBloc] as const;
  });
}

describe('bloc registry', () => {
  beforeEach(() => {
    visits.length = 0;
  });

  it('has the ten tokens under their keys, in order', () => {
    expect(Object.keys(Blocs)).toEqual([
      'jobs', 'invitations', 'rentals', 'users', 'account', 'providers', 'rules', 'checklists', 'connections', 'invoices',
    ]);
    // A set drops duplicates, so a size of ten proves that no two keys share a token.
    expect(new Set(Object.values(Blocs)).size).toBe(10);
  });

  it('holds every app-wide bloc in the order of the table, each token resolving to its own bloc', () => {
    expect(BLOCS.map(([token]) => token)).toEqual(TABLE_ORDER.map((key) => Blocs[key]));
    registerBlocs();
    const resolved = BLOCS.map(([token]) => resolve(token).constructor.name);
    expect(resolved).toEqual([
      'JobsBloc', 'RentalsBloc', 'InvitationsBloc', 'UsersBloc', 'AccountBloc',
      'ServiceProvidersBloc', 'RulesBloc', 'ChecklistsBloc', 'ConnectionsBloc', 'InvoicesBloc',
    ]);
  });

  it('visits the blocs in table order at session start and end', () => {
    const table = recordingTable();
    registerBlocs(table);
    initBlocs(table);
    resetBlocs(table);
    // All the starts come before the first reset: twenty entries, from `init:jobs` to
    // `reset:invoices`.
    expect(visits).toEqual([...TABLE_ORDER.map((key) => `init:${key}`), ...TABLE_ORDER.map((key) => `reset:${key}`)]);
  });

  it('resets the very bloc that resolving the token gives', () => {
    const table = recordingTable();
    registerBlocs(table);
    const jobs = resolve(Blocs.jobs);
    // Both calls must give one instance, or the spy below would sit on an object that `resetBlocs`
    // does not touch.
    expect(resolve(Blocs.jobs)).toBe(jobs);
    const onReset = jest.spyOn(jobs, 'onReset');
    resetBlocs(table);
    expect(onReset).toHaveBeenCalledTimes(1);
  });
});
