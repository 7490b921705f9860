/*
 * Checks the titles computed from navigation params, including the case where a screen opens
 * without params. A count of zero must give the plain title, not "(0)", and the editor uses the
 * passed title.
 */
import { checklistScreen } from './ChecklistScreen';
import { checklistsScreen } from './checklistsScreen';

type Title<P> = (params: P) => string;

it.each([
  [undefined, 'Checklists'],
  [{ checklistsCount: 0 }, 'Checklists'],
  [{ checklistsCount: 4 }, 'Checklists (4)'],
])('the list with %p is titled %p', (params, title) => {
  expect((checklistsScreen.config.title as Title<typeof params>)(params)).toBe(title);
});

it.each([
  [undefined, 'Create Checklist'],
  [{ checklistId: 'c1', title: 'Turnover' }, 'Turnover'],
])('the editor with %p is titled %p', (params, title) => {
  expect((checklistScreen.config.title as Title<typeof params>)(params)).toBe(title);
});
