/*
 * Connects a bloc created for one rule to the editor view. The bloc's streams become props with
 * defaults until they emit, its form is submitted through its `save`, and a loading indicator
 * takes the view's place until `rule$` has answered.
 */
import { t } from 'ttag';

import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { useFormConfig } from '@app/form';
import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';
import { useLoadingState } from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { RuleScreenBloc } from './RuleScreenBloc';
import { RuleEditorView } from './RuleEditorView';

/**
 * One array for the module keeps the default's identity stable between renders.
 */
const NONE: never[] = [];
/**
 * A symbol cannot equal a value the stream emits, so a null or undefined rule still ends the wait.
 */
const NOT_YET = Symbol('not yet');

/** Creates a rule, or edits the stored rule of `ruleId` once the store holds it. */
export function RuleScreen({ ruleId }: ScreenPropsOf<'rule'>) {
  const bloc = useBloc(RuleScreenBloc, ruleId);
  const rule = useObservable(bloc.rule$, NOT_YET);
  const rentals = useObservable(bloc.rentals$, NONE);
  const checklists = useObservable(bloc.checklists$, NONE);
  const providers = useObservable(bloc.providers$, NONE);
  const { refreshing } = useLoadingState(bloc.loading);
  const refresh = useObservableCallback(bloc.refreshData);
  useFormConfig(bloc.form, { onSubmit: bloc.save });
  // Stays below the hooks, because React needs the same hooks to run in the same order on every
  // render.
  if (rule === NOT_YET) return <LoadingIndicator absolute />;
  return (
    <RuleEditorView
      form={bloc.form}
      isNewRule={bloc.isNewRule}
      rentals={rentals}
      checklists={checklists}
      providers={providers}
      refreshing={refreshing}
      onRefresh={refresh}
    />
  );
}

export const ruleScreen = configureScreen<ScreenParamList['rule']>(RuleScreen, {
  title: (params) => params?.title || t`New Rule`,
});
