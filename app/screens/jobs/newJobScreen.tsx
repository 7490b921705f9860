/*
 * Connects the job creation screen to its bloc: three observable lists and the form go to the
 * view, while the form's submit runs the bloc's save. The exported config pairs the component with
 * its title.
 */
import { t } from 'ttag';

import { useFormConfig } from '@app/form';
import { configureScreen } from '@app/navigation';
import type { ScreenParamList } from '@app/navigation/Screens';
import { useBloc } from '@core/bloc';
import { useObservable } from '@core/hooks';

import { NewJobScreenBloc } from './NewJobScreenBloc';
import { NewJobView } from './NewJobView';

/**
 * One shared array is the starting value of all three lists, so its identity stays the same from
 * render to render.
 */
const NONE: never[] = [];

/** "Create Job": the screen bloc's lists and form handed to the view; saving goes back on success. */
export function NewJobScreen() {
  const bloc = useBloc(NewJobScreenBloc);
  const rentals = useObservable(bloc.rentals$, NONE);
  const checklists = useObservable(bloc.offeredChecklists$, NONE);
  const providers = useObservable(bloc.providers$, NONE);
  useFormConfig(bloc.form, { onSubmit: bloc.save });
  return <NewJobView form={bloc.form} rentals={rentals} checklists={checklists} providers={providers} />;
}

export const newJobScreen = configureScreen<ScreenParamList['newJob']>(NewJobScreen, { title: () => t`Create Job` });
