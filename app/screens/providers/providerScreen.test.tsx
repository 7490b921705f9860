/*
 * Checks the provider screen's title and that opening it fetches for the visible tab alone. The
 * real blocs are registered and the harness answers their requests, so the endpoints called reveal
 * which tab was mounted.
 */
import { act, render } from '@testing-library/react-native';

import { Blocs } from '@app/boot/blocTokens';
import { registerBlocs } from '@app/boot/blocs';
import { Config } from '@app/boot/Config';
import { JobsBloc } from '@app/blocs/jobs';
import { ServiceProvidersBloc } from '@app/blocs/providers';
import { RentalsBloc } from '@app/blocs/rentals';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { providerScreen, ProviderTab } from './providerScreen';

jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

const Q = Config.QUARVEL_API_URL;
const { replies, requests } = setUpEndpointHarness();

beforeEach(() => {
  registerBlocs([
    [Blocs.providers, ServiceProvidersBloc],
    [Blocs.jobs, JobsBloc],
    [Blocs.rentals, RentalsBloc],
  ]);
  // All three endpoints answer with an empty success, so a request from the hidden tab would show
  // up in the compared list.
  replies[`GET ${Q}/service-providers`] = { status: 200, body: [] };
  replies[`GET ${Q}/jobs?assigneeAccountId=p1`] = { status: 200, body: [] };
  replies[`GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`] = { status: 200, body: [] };
});

// An empty title must fall back just like an absent one.
it.each([
  [{ providerId: 'p1', title: 'Blue Wave' }, 'Blue Wave'],
  [{ providerId: 'p1' }, 'Provider Details'],
  [{ providerId: 'p1', title: '' }, 'Provider Details'],
])('with %p is titled %p', (params, title) => {
  // The cast picks the function form of the title option so that it can be called directly.
  expect((providerScreen.config.title as (p: typeof params) => string)(params)).toBe(title);
});

// Tab 7 does not exist and must end up on the overview, like no tab at all.
it.each([
  [undefined, ['service-providers']],
  [ProviderTab.projects, ['jobs', 'rentals']],
  [7, ['service-providers']],
])('opened on tab %p, only the shown tab fetches', async (tabId, fetched) => {
  const { Component } = providerScreen;
  render(<Component providerId="p1" tabId={tabId} navigation={{ setParams: jest.fn() }} />);
  await act(async () => undefined);
  // Reduces each request to its first path segment: "jobs?assigneeAccountId=p1" becomes "jobs", as
  // the question mark ends the match. Sorting removes the order of parallel fetches.
  expect(requests().map((request) => /quarvel\/([a-z-]+)/.exec(request)?.[1]).sort()).toEqual(fetched);
});
