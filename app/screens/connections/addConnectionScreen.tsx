import { useMemo } from 'react';
import { tap } from 'rxjs';
import { t } from 'ttag';

import type { Channel } from '@app/blocs/connections';
import type { Rental } from '@app/blocs/rentals/types';
import { useFormConfig } from '@app/form';
import { FormInput, FormSelect } from '@app/form/components';
import { configureScreen, Navigation } from '@app/navigation';
import {
  FormContent,
  FormFooter,
  FormScreen,
  FormScrollContent,
  FormSubmitButton,
  SectionContent,
} from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable } from '@core/hooks';

import { AddConnectionScreenBloc, defineConnectionForm } from './AddConnectionScreenBloc';
import { toConnectionPayload, type ConnectionFormValue } from './toConnectionPayload';

const NO_CHANNELS: Channel[] = [];
const NO_RENTALS: readonly Rental[] = [];

const channelValue = (channel: Channel) => channel.channelId;
const channelLabel = (channel: Channel) => channel.friendlyName;
const rentalValue = (rental: Rental) => rental.pkey;
const rentalLabel = (rental: Rental) => rental.name;

/** Connects a property to a channel through the channel's calendar feed. */
export function AddConnectionScreen() {
  const bloc = useBloc(AddConnectionScreenBloc);
  const form = useMemo(() => defineConnectionForm(), []);
  const channels = useObservable(bloc.channels$, NO_CHANNELS);
  const rentals = useObservable(bloc.rentals$, NO_RENTALS);
  const { controls } = form;

  useFormConfig(form, {
    onSubmit: (value) =>
      bloc.addConnection(toConnectionPayload(value as ConnectionFormValue)).pipe(tap(() => Navigation.back())),
  });

  return (
    <FormScreen>
      <FormContent>
        <FormScrollContent>
          <SectionContent form>
            <FormInput control={controls.name} autoCapitalize="none" autoCorrect={false} />
            <FormSelect
              type="single"
              control={controls.channel}
              items={channels}
              valueAccessor={channelValue}
              labelAccessor={channelLabel}
            />
            <FormSelect
              type="single"
              control={controls.rental}
              items={rentals}
              valueAccessor={rentalValue}
              labelAccessor={rentalLabel}
            />
            <FormInput control={controls.url} autoCapitalize="none" autoCorrect={false} />
          </SectionContent>
        </FormScrollContent>
        <FormFooter>
          <FormSubmitButton form={form} text={t`Save`} rightIcon={{ type: 'fa', name: 'check' }} />
        </FormFooter>
      </FormContent>
    </FormScreen>
  );
}

export const addConnectionScreen = configureScreen(AddConnectionScreen, { title: () => t`Add Connection` });
