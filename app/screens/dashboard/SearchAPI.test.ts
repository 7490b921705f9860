/*
 * Runs the search against served HTTP answers and checks the requests sent as well as the results
 * or the error that come back. The helper run resolves to the list of emissions, so one emitted
 * results list appears as an array within an array.
 */
import { Config } from '@app/boot/Config';
import { failureOf, run, setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { SearchAPI } from './SearchAPI';

const SEARCH = `GET ${Config.QUARVEL_API_URL}/search?q=sea&limit=100`;
const { serve, requests } = setUpEndpointHarness();

it('sends the trimmed text with the limit and answers the results', async () => {
  const results = [{ searchBy: 'checklist', checklist: { name: 'Deep clean' } }];
  const url = `GET ${Config.QUARVEL_API_URL}/search?q=deep&limit=100`;
  serve({ [url]: { status: 200, body: { results } } });
  await expect(run(SearchAPI.search('  deep  '))).resolves.toEqual([results]);
  expect(requests()).toEqual([url]);
});

// The expected [[]] is one emission of an empty list, so a caller still gets an answer although no
// request was made.
it.each([['blanks only', '   '], ['nothing', '']])('%s asks nothing and finds nothing', async (_, text) => {
  await expect(run(SearchAPI.search(text))).resolves.toEqual([[]]);
  expect(requests()).toEqual([]);
});

// Each case misses the array in its own way: null and undefined have no properties to read, [] is
// itself an array but has no results, and the last has results that are a text.
it.each([[{}], [null], [undefined], ['<html>'], [3], [[]], [{ results: 'x' }]])(
  'an answer without a results list (%j) is a failed search',
  async (answer) => {
    serve({ [SEARCH]: { status: 200, body: answer } });
    await expect(failureOf(SearchAPI.search('sea'))).resolves.toMatchObject({ name: 'UnexpectedAnswerError' });
  },
);

it('leaves out entries that are not objects', async () => {
  const kept = { searchBy: 'rental', rental: { pkey: 'r1', name: 'Seaside' } };
  serve({ [SEARCH]: { status: 200, body: { results: [null, kept, 'x', 3] } } });
  await expect(run(SearchAPI.search('sea'))).resolves.toEqual([[kept]]);
});
