/*
 * Shows one rental on a map. The bloc's stream gives the view, its raw coordinates are converted
 * to numbers, and the result goes to both the map and the marker. Until the first view arrives, a
 * loading indicator is shown.
 */
import { useMemo } from 'react';

import type { RentalGps, RentalView } from '@app/blocs/rentals';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { MapView, Marker, type MapPosition } from '@app/components/Map';
import { TabContent } from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable } from '@core/hooks';

import { RentalLocationBloc } from './RentalLocationBloc';

export type RentalLocationProps = { rentalId: string };

/** The stored position with numbers for numeric texts; none without both coordinates. */
export function toMapPosition(gps: RentalGps | null | undefined): MapPosition | null {
  if (!gps) return null;
  const lat = Number(gps.lat);
  const long = Number(gps.long);
  // Tested on the raw value, because `Number` turns both null and an empty text into 0. "43.70"
  // becomes 43.7, while "north" becomes NaN and gives null.
  const given = (value: unknown) => value !== null && value !== undefined && value !== '';
  if (!given(gps.lat) || !given(gps.long) || !Number.isFinite(lat) || !Number.isFinite(long)) return null;
  return { lat, long };
}

/** The property on a map, with its marker. */
export function RentalLocation({ rentalId }: RentalLocationProps) {
  const bloc = useBloc(RentalLocationBloc, rentalId);
  const view = useObservable<RentalView, null>(bloc.rental$, null);
  const gps = view?.rental.gps;
  const lat = gps?.lat;
  const long = gps?.long;
  // Depends on the two coordinates and not on the `gps` object, so a new record with the same
  // coordinates keeps the same position object.
  const position = useMemo(() => toMapPosition(lat === undefined || long === undefined ? null : { lat, long }), [lat, long]);

  if (!view) return <LoadingIndicator />;
  return (
    <TabContent scrollable={false}>
      <MapView gps={position}>
        {position ? <Marker title={view.name} coordinate={{ latitude: position.lat, longitude: position.long }} /> : null}
      </MapView>
    </TabContent>
  );
}
