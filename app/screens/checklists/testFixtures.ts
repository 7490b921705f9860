/*
 * Supplies the checklist tests with endpoint keys, sample rentals, a checklist builder and bloc
 * registration. The keys join the HTTP method and the full address, and the same strings serve
 * both to set up answers and to compare the requests made.
 */
import { ChecklistsBloc, type Checklist } from '@app/blocs/checklists';
import { DEFAULT_RENTALS_PICK, RentalsBloc } from '@app/blocs/rentals/RentalsBloc';
import type { Rental } from '@app/blocs/rentals/types';
import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';

const Q = Config.QUARVEL_API_URL;

export const URLS = {
  rentals: `GET ${Q}/rentals?pick=${encodeURIComponent(DEFAULT_RENTALS_PICK.join(','))}`,
  checklists: `GET ${Q}/checklists`,
  create: `POST ${Q}/checklists`,
  // With jobs set, the query is part of the key, so the two forms are different endpoints.
  update: (id: string, jobs = false) => `PATCH ${Q}/checklists/${id}${jobs ? '?jobs=true' : ''}`,
  images: `POST ${Q}/images`,
};

export const RENTALS = [
  { pkey: 'r1', name: 'Harbour View' },
  { pkey: 'r2', name: 'Beach House' },
] as Rental[];

export function makeChecklist(_id: string, fields: Partial<Checklist> = {}): Checklist {
  // Given fields are spread last and win over the defaults, even when given as undefined.
  return { _id, name: `Checklist ${_id}`, description: '', rentalIds: [], createdAt: 1710000000, items: [], ...fields };
}

/** Fresh app-wide blocs for each test, so no store outlives its test. */
export function registerChecklistBlocs() {
  registerBlocs([
    [Blocs.checklists, ChecklistsBloc],
    [Blocs.rentals, RentalsBloc],
  ]);
}
