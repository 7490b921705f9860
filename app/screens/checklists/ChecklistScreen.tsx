/*
 * Connects the checklist bloc to the editor view. The bloc's streams are turned into props, its
 * methods become the callbacks, and useFormConfig makes bloc.save the form's submit handler. Until
 * the checklist stream has emitted, a loading indicator takes the editor's place.
 */
import { useMemo } from 'react';
import { t } from 'ttag';

import { RentalService } from '@app/blocs/rentals';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { useFormConfig } from '@app/form';
import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';
import { useLoadingState } from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { ChecklistEditorView } from './ChecklistEditorView';
import { ChecklistScreenBloc } from './ChecklistScreenBloc';

/**
 * One shared empty array, so the memoised rentals are not computed again on each render before the
 * first list arrives.
 */
const NONE: never[] = [];
/**
 * A separate marker is needed because null is a real value here: the bloc emits it for a new
 * checklist, which must open the editor, not keep loading.
 */
const NOT_YET = Symbol('not yet');

/** Creates a checklist, or edits the stored checklist of `checklistId` once the store holds it. */
export function ChecklistScreen({ checklistId }: ScreenPropsOf<'checklist'>) {
  const bloc = useBloc(ChecklistScreenBloc, checklistId);
  const checklist = useObservable(bloc.checklist$, NOT_YET);
  const rentalViews = useObservable(bloc.rentals$, NONE);
  const rentals = useMemo(() => RentalService.getRentals(rentalViews), [rentalViews]);
  const { refreshing } = useLoadingState(bloc.loading);
  const refresh = useObservableCallback(bloc.refreshData);
  useFormConfig(bloc.form, { onSubmit: bloc.save });
  if (checklist === NOT_YET) return <LoadingIndicator absolute />;
  return (
    <ChecklistEditorView
      form={bloc.form}
      rentals={rentals}
      refreshing={refreshing}
      onRefresh={refresh}
      onAddItem={bloc.addItem}
      onRemoveItem={bloc.removeItem}
    />
  );
}

export const checklistScreen = configureScreen<ScreenParamList['checklist']>(ChecklistScreen, {
  // An empty title falls back to "Create Checklist" as a missing one does.
  title: (params) => params?.title || t`Create Checklist`,
});
