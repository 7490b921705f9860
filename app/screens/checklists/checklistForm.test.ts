/*
 * Checks the conversions between a stored checklist, the editor's form value and the request body,
 * and the starting state of the form. The small builders make the two kinds of picture, one picked
 * on the device and one already stored, which the payload code tells apart by isLocal. One test
 * runs the full circle from stored checklist through the form and back, to show that saving
 * without edits changes nothing.
 */
import type { Checklist } from '@app/blocs/checklists';
import { Config } from '@app/boot/Config';
import type { FormImage } from '@app/form/components';

import { defineChecklistForm, toChecklistFormData, toChecklistPayload, type ChecklistItemFormData } from './checklistForm';

/**
 * The number goes into the id, path and filename alike, so picked(1) and picked(2) can be told
 * apart in the upload list.
 */
const picked = (n: number): FormImage => ({ id: `local_1710000000000_0.${n}`, path: `file:///p${n}.jpg`, filename: `p${n}.jpg`, isLocal: true });
const stored = (id: string): FormImage => ({ id, path: `https://img/${id}`, filename: '', isLocal: false });
const task = (fields: Partial<ChecklistItemFormData>): ChecklistItemFormData => ({ name: 'Beds', room: 'Bedroom', ...fields });

describe('toChecklistPayload', () => {
  // A missing `optional` becomes false and a missing picture becomes an empty imgId. A picked
  // picture still has its local id in the body at this stage.
  it.each([
    ['a task added on the screen, without picture', task({ _id: null, img: null }), { name: 'Beds', room: 'Bedroom', optional: false, imgId: '' }],
    ['a stored task keeping its stored picture', task({ _id: 't1', img: stored('img-7'), optional: true }), { _id: 't1', name: 'Beds', room: 'Bedroom', optional: true, imgId: 'img-7' }],
    ['a task with a picked picture', task({ img: picked(1) }), { name: 'Beds', room: 'Bedroom', optional: false, imgId: picked(1).id }],
  ])('%s', (_, item, expected) => {
    const { payload } = toChecklistPayload({ name: 'Turnover', items: [item] });
    expect(payload.items).toEqual([expected]);
    // toEqual treats an undefined property like an absent one, so the keys are checked separately:
    // a new task must have no `_id` key at all.
    expect(Object.keys(payload.items[0]).includes('_id')).toBe('_id' in expected);
  });

  it('sends [] and "" for no property and no description, and the name as typed', () => {
    // The spaces around the name must survive, as the conversion does no trimming.
    const { payload } = toChecklistPayload({ name: ' Turnover ', description: undefined, rentalIds: undefined, items: [] });
    expect(payload).toEqual({ name: ' Turnover ', description: '', rentalIds: [], items: [] });
  });

  it('lists only the picked pictures for upload, in task order', () => {
    // The second picture is picked before the first in task order, so sorting by id would fail,
    // and the stored and empty ones must leave no gaps.
    const { images } = toChecklistPayload({
      name: 'Turnover',
      items: [task({ img: picked(2) }), task({ img: stored('s') }), task({ img: null }), task({ img: picked(1) })],
    });
    expect(images).toEqual([
      { id: picked(2).id, path: 'file:///p2.jpg', filename: 'p2.jpg' },
      { id: picked(1).id, path: 'file:///p1.jpg', filename: 'p1.jpg' },
    ]);
  });
});

describe('toChecklistFormData', () => {
  it('turns stored pictures into their addresses and missing fields into empty ones', () => {
    const checklist = {
      _id: 'c1',
      name: 'Turnover',
      rentalIds: ['r1'],
      createdAt: 1,
      items: [
        { _id: 't1', name: 'Beds', room: 'Bedroom', optional: true, imgId: 'img-7' },
        { _id: 't2', name: 'Sink', room: 'Kitchen', optional: false, imgId: '' },
      ],
    } as Checklist;
    const value = toChecklistFormData(checklist);
    expect(value.description).toBe('');
    // The 200 by 100 size asked for by the form code shows up in the address as w_200,h_100; a
    // task with an empty imgId gets null and not a picture with a broken address.
    expect(value.items.map((item) => item.img)).toEqual([
      { id: 'img-7', path: `${Config.QUARVEL_API_URL}/images/img-7?transform=w_200,h_100,c_fill`, filename: '', isLocal: false },
      null,
    ]);
  });

  it('a stored checklist sent back unchanged gives its own tasks', () => {
    const items = [{ _id: 't1', name: 'Beds', room: 'Bedroom', optional: true, imgId: 'img-7' }];
    const form = defineChecklistForm();
    // Going through a real form, not just the two functions, also proves that its controls keep
    // `_id` and the picture id.
    form.reset(toChecklistFormData({ _id: 'c1', name: 'N', description: 'D', rentalIds: [], createdAt: 1, items }));
    expect(toChecklistPayload(form.value as never)).toEqual({
      payload: { name: 'N', description: 'D', rentalIds: [], items },
      images: [],
    });
  });
});

describe('defineChecklistForm', () => {
  it('starts with one empty task whose room and task are required', () => {
    const form = defineChecklistForm();
    expect(form.controls.items.items).toHaveLength(1);
    expect(form.controls.items.items[0].controls.optional.value).toBe(false);
    form.controls.name.setValue('Turnover');
    // The name is filled in by now, so the remaining errors can come only from the empty task's
    // room and name.
    form.validate();
    expect(form.valid).toBe(false);
    form.controls.items.items[0].patchValue({ room: 'Hall', name: 'Floor' });
    form.validate();
    expect(form.valid).toBe(true);
  });
});
