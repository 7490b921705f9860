/*
 * Shows the form that adds a connection and sends it. The bloc supplies the channel and property
 * lists as streams, the form object holds what is entered, and a submit passes the value through
 * toConnectionPayload to the bloc's addConnection. One admin flag drives both the disabled fields
 * and the presence of the footer, so the two stay in step.
 */
import { useMemo } from 'react';
import { t } from 'ttag';

import type { Channel } from '@app/blocs/connections';
import type { Rental } from '@app/blocs/rentals/types';
import { FieldPropsOverride, useFormConfig } from '@app/form';
import { FormInput, FormSelect } from '@app/form/components';
import { configureScreen } from '@app/navigation';
import {
  backWhileShown,
  FormContent,
  FormFooter,
  FormScreen,
  FormScrollContent,
  FormSubmitButton,
  SectionContent,
} from '@app/screen-kit';
import { useIsAdmin } from '@app/screens/users/signedInUser';
import { useBloc } from '@core/bloc';
import { useObservable } from '@core/hooks';

import { AddConnectionScreenBloc, defineConnectionForm } from './AddConnectionScreenBloc';
import { toConnectionPayload, type ConnectionFormValue } from './toConnectionPayload';

/**
 * Kept at module level so that renders hand useObservable the same reference, which an inline []
 * would not. While these stand in for the lists, the selects have no items.
 */
const NO_CHANNELS: Channel[] = [];
const NO_RENTALS: readonly Rental[] = [];

/**
 * What a value accessor returns is what the form control holds, and so what the payload sends:
 * channelId becomes the payload's channelId, and a rental's pkey its rentalId.
 */
const channelValue = (channel: Channel) => channel.channelId;
const channelLabel = (channel: Channel) => channel.friendlyName;
const rentalValue = (rental: Rental) => rental.pkey;
const rentalLabel = (rental: Rental) => rental.name;

/**
 * Connects a property to a channel through the channel's calendar feed. Only administrators add
 * connections: anybody else, who can reach the screen only by its address, sees the form disabled and no Save.
 */
export function AddConnectionScreen() {
  const bloc = useBloc(AddConnectionScreenBloc);
  // The empty dependency list keeps one form for the life of the mounted screen. A form built on
  // each render would lose what was typed when a list arrives.
  const form = useMemo(() => defineConnectionForm(), []);
  const channels = useObservable(bloc.channels$, NO_CHANNELS);
  const rentals = useObservable(bloc.rentals$, NO_RENTALS);
  const admin = useIsAdmin();
  const { controls } = form;

  useFormConfig(form, {
    // The cast checks nothing at run time. Untouched fields may be null, and toConnectionPayload
    // turns those into empty strings.
    onSubmit: (value) =>
      bloc.addConnection(toConnectionPayload(value as ConnectionFormValue)).pipe(backWhileShown()),
  });

  return (
    <FormScreen>
      <FormContent>
        <FormScrollContent>
          <FieldPropsOverride disabled={!admin}>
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
          </FieldPropsOverride>
        </FormScrollContent>
        {admin ? (
          <FormFooter>
            <FormSubmitButton form={form} text={t`Save`} rightIcon={{ type: 'fa', name: 'check' }} />
          </FormFooter>
        ) : null}
      </FormContent>
    </FormScreen>
  );
}

/**
 * The title is a function, so the text is translated when it is asked for and not when the module
 * loads.
 */
export const addConnectionScreen = configureScreen(AddConnectionScreen, { title: () => t`Add Connection` });
