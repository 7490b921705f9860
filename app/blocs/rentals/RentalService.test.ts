/*
 * Checks the texts, pictures and options derived from a property, the flat view built from it, and
 * the selectors that keep such views up to date. The service and view tests are plain calls on
 * made-up records. The selector tests register the rentals bloc first, then change its store and
 * compare the recorded emissions.
 */
import { BehaviorSubject } from 'rxjs';

import { makeRental } from '@app/blocs/jobs/fixtures';
import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import { resolve } from '@core/di';

import { selectRentalView, selectRentalViews } from './rentalSelectors';
import { RentalsBloc } from './RentalsBloc';
import { RentalService } from './RentalService';
import { toRentalView } from './rentalViews';
import type { Rental } from './types';

describe('RentalService', () => {
  // State and zip form one part joined by a space, and the parts are joined by commas. Empty or
  // blank parts drop out with their comma, so a lone state gives just "MA", and a zip stored as a
  // number is accepted.
  it.each([
    ['the whole address', { address: '1 Quai', city: 'Nice', state: 'PACA', zip: '06000', country: 'France' }, '1 Quai, Nice, PACA 06000, France'],
    ['no state or zip', { address: '1 Quai', city: 'Nice', country: 'France' }, '1 Quai, Nice, France'],
    ['a numeric zip alone', { city: 'Boston', zip: 2118 }, 'Boston, 2118'],
    ['empty parts', { address: '', city: ' ', state: 'MA', country: '' }, 'MA'],
    ['no address', undefined, ''],
  ])('writes %s in one line', (_case, address, text) => {
    expect(RentalService.getAddressText(makeRental({ address }))).toBe(text);
  });

  // An empty colour counts as missing, so it gets the grey default too.
  it.each([
    [undefined, '#ddd'],
    ['', '#ddd'],
    ['#ff0000', '#ff0000'],
  ])('gives the colour %p as %s', (color, expected) => {
    expect(RentalService.getRentalColor(makeRental({ color }))).toBe(expected);
  });

  it('gives the city or null, and the tags or the empty list', () => {
    expect(RentalService.getCity(makeRental())).toBeNull();
    expect(RentalService.getCity(makeRental({ address: { city: 'Nice' } }))).toBe('Nice');
    expect(RentalService.getTags(makeRental())).toEqual([]);
  });

  // Neither picture is flagged, so order 1 wins, and its `url` is used because its `secure_url` is
  // empty. Passing false turns the fallback off and gives undefined. In the last case a flagged
  // copy with order 2 beats the unflagged picture with order 1.
  it('picks the flagged picture, else the lowest order unless told not to', () => {
    const images = [
      { primary: false, order: 2, secure_url: 'https://cdn/2', url: '' },
      { primary: false, order: 1, secure_url: '', url: 'http://cdn/1' },
    ];
    expect(RentalService.getPrimaryImageUrl(makeRental({ images }))).toBe('http://cdn/1');
    expect(RentalService.getPrimaryImageUrl(makeRental({ images }), false)).toBeUndefined();
    expect(RentalService.getPrimaryImage(makeRental({ images: [...images, { ...images[0], primary: true }] }))?.order).toBe(2);
  });

  // Two properties may share a name, so options are told apart by their key: both "Lake" entries
  // stay.
  it('keeps one option per view, also for equal names, sorted by name', () => {
    const views = [makeRental({ pkey: 'b', name: 'Pine' }), makeRental({ pkey: 'a', name: 'Lake' }), makeRental({ pkey: 'c', name: 'Lake' })].map(toRentalView);
    expect(RentalService.getRentals(views)).toEqual([
      { value: 'a', label: 'Lake' },
      { value: 'c', label: 'Lake' },
      { value: 'b', label: 'Pine' },
    ]);
    // Here the option's value is the property object itself, checked by identity. "Pine" sorts
    // last, so index 2 holds the first view's property.
    expect(RentalService.getRentalsComplete(views)[2].value).toBe(views[0].rental);
  });
});

describe('toRentalView', () => {
  // Missing fields become values a screen can show directly: 0 rooms, an empty tag list and false
  // flags. Only the city stays null.
  it('gives a bare property no instructions, no checklists and zero rooms', () => {
    expect(toRentalView(makeRental())).toMatchObject({
      rentalId: 'r1',
      name: 'Sea Villa',
      bedrooms: 0,
      bathrooms: 0,
      tags: [],
      textAddress: '',
      textCity: null,
      isParking: false,
      isGeneral: false,
      isAccess: false,
      isImportant: false,
      isGarbage: false,
      isChecklist: false,
    });
  });

  // An empty text such as `parking` counts as no instruction, just like the absent `access`.
  // `checklists` is a count here, so 2 sets the flag and 0 does not.
  it('flags the instructions that have text and a positive checklist count', () => {
    const rental = makeRental({ instructions: { general: 'Heat at 19', parking: '', garbage: 'Tuesday' }, checklists: 2, bedrooms: 3 });
    expect(toRentalView(rental)).toMatchObject({ isGeneral: true, isParking: false, isGarbage: true, isAccess: false, isChecklist: true, bedrooms: 3 });
    expect(toRentalView(makeRental({ checklists: 0 })).isChecklist).toBe(false);
  });
});

describe('rental selectors', () => {
  // The selectors look up the bloc through its token, so it has to be registered before any of
  // them is called.
  beforeEach(() => registerBlocs([[Blocs.rentals, RentalsBloc]]));

  // The first subscription emits the empty store at once and again after `addMany`; the second
  // emits only what `given$` holds. The order b, a shows that views are not sorted.
  it('gives the views of the stored or the given rentals in their order', () => {
    const views: string[][] = [];
    const given$ = new BehaviorSubject<Rental[]>([makeRental({ pkey: 'g' })]);
    selectRentalViews().subscribe((list) => views.push(list.map((view) => view.rentalId)));
    selectRentalViews({ rentals$: given$ }).subscribe((list) => views.push(list.map((view) => view.rentalId)));
    resolve(Blocs.rentals).rentalsRepo.addMany([makeRental({ pkey: 'b' }), makeRental({ pkey: 'a' })]);
    expect(views).toEqual([[], ['g'], ['b', 'a']]);
  });

  it('waits for one rental and follows its changes', () => {
    const names: string[] = [];
    const subscription = selectRentalView('r1').subscribe((view) => names.push(view.name));
    const { rentalsRepo } = resolve(Blocs.rentals);
    // Another property entering the store causes no emission; the first name comes only once r1 is
    // stored.
    rentalsRepo.addMany([makeRental({ pkey: 'other' })]);
    rentalsRepo.addMany([makeRental()]);
    rentalsRepo.updateOne({ id: 'r1', changes: { name: 'Renamed' } });
    expect(names).toEqual(['Sea Villa', 'Renamed']);
    subscription.unsubscribe();
  });
});
