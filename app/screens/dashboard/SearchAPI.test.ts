import { lastValueFrom, of } from 'rxjs';

import { Endpoint } from '@app/services/Endpoint';

import { SearchAPI } from './SearchAPI';

let get: jest.SpyInstance;
beforeEach(() => {
  get = jest.spyOn(Endpoint, 'get');
});
afterEach(() => jest.restoreAllMocks());

it('sends the trimmed text with the limit and answers the results', async () => {
  const results = [{ searchBy: 'checklist', checklist: { name: 'Deep clean' } }];
  get.mockReturnValue(of({ results }));
  await expect(lastValueFrom(SearchAPI.search('  deep  '))).resolves.toEqual(results);
  expect(get).toHaveBeenCalledWith('@quarvel/search', { params: { q: 'deep', limit: 100 } });
});

it.each([['blanks only', '   '], ['nothing', '']])('%s asks nothing and finds nothing', async (_, text) => {
  await expect(lastValueFrom(SearchAPI.search(text))).resolves.toEqual([]);
  expect(get).not.toHaveBeenCalled();
});

it.each([[{}], [null], [undefined], ['<html>'], [3], [[]], [{ results: 'x' }]])(
  'an answer without a results list (%j) is a failed search',
  async (answer) => {
    get.mockReturnValue(of(answer));
    await expect(lastValueFrom(SearchAPI.search('sea'))).rejects.toMatchObject({ name: 'UnexpectedAnswerError' });
  },
);

it('leaves out entries that are not objects', async () => {
  const kept = { searchBy: 'rental', rental: { pkey: 'r1', name: 'Seaside' } };
  get.mockReturnValue(of({ results: [null, kept, 'x', 3] }));
  await expect(lastValueFrom(SearchAPI.search('sea'))).resolves.toEqual([kept]);
});
