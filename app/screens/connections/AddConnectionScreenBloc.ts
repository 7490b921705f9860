/*
 * Backs the form that connects a calendar feed to a property. It loads rentals and channels
 * together, narrows the channels to the types a feed can use, and passes the finished form data on
 * to the shared connections bloc. The form definition stands apart from the bloc, which holds no
 * form state.
 */
import { forkJoin, map, type Observable } from 'rxjs';
import { t } from 'ttag';

import type { Channel, Connection, ConnectionPayload } from '@app/blocs/connections';
import type { Rental } from '@app/blocs/rentals/types';
import { Blocs } from '@app/boot/blocTokens';
import { formControl, formGroup } from '@app/form';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

const ICAL_TYPES = new Set(['ical', 'ical2']);

// Character code by character code, as the picker lists them; equal names keep the store's order.
const byFriendlyName = (a: Channel, b: Channel) => {
  // A missing name compares as an empty text and so comes first. Capitals have lower codes than
  // small letters, so "Zoo" precedes "abc".
  const [x, y] = [String(a.friendlyName ?? ''), String(b.friendlyName ?? '')];
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The channels a feed address can connect: the iCal ones, by name. */
export function toICalChannels(channels: readonly Channel[]): Channel[] {
  // filter returns a new array, so the in-place sort leaves the store's own list untouched.
  return channels.filter((channel) => ICAL_TYPES.has(channel?.type)).sort(byFriendlyName);
}

export function defineConnectionForm() {
  return formGroup({
    name: formControl<string>({
      label: t`Give your calendar a name`,
      required: true,
      // A function, so the message is translated when it is needed and not when the form is built.
      resolveValidationMessage: () => t`Name is required`,
    }),
    channel: formControl<string>({ label: t`Channel`, required: true }),
    rental: formControl<string>({ label: t`Property`, required: true }),
    url: formControl<string>({ label: t`iCal Url`, required: true }),
  });
}

/** The add-connection form: the properties and iCal channels it offers, and the add itself. */
export class AddConnectionScreenBloc extends BaseBloc {
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly connectionsBloc = resolve(Blocs.connections);
  readonly loading = new LoadingState();
  readonly rentals$: Observable<readonly Rental[]> = this.rentalsBloc.rentals$;
  readonly channels$: Observable<Channel[]> = this.connectionsBloc.channels$.pipe(map(toICalChannels));

  /**
   * Both fetches must complete before loading ends, and one failure fails the pair.
   */
  fetchData(refresh = false): Observable<unknown> {
    return forkJoin([
      this.rentalsBloc.fetchRentals(undefined, { refresh }),
      this.connectionsBloc.fetchChannels({ refresh }),
    ]).pipe(this.loading.run({ refresh }));
  }

  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }

  /**
   * Does not go through `loading`, so that state reflects the fetches only.
   */
  readonly addConnection = (data: ConnectionPayload): Observable<Connection> => this.connectionsBloc.addConnection(data);
}
