/*
 * Registers the screen for a single incident, whose two ids come from the route. They key a bloc
 * that selects the incident, and the view handles the case where none is found.
 */
import { t } from 'ttag';

import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';
import { useBloc } from '@core/bloc';
import { useObservable } from '@core/hooks';

import { IncidentDetails } from './IncidentDetails';
import { JobIncidentBloc } from './JobIncidentBloc';

function IncidentScreen({ jobId, incidentId }: ScreenPropsOf<'incidentScreen'>) {
  const bloc = useBloc(JobIncidentBloc, jobId, incidentId);
  const incident = useObservable(bloc.incident$);
  return <IncidentDetails incident={incident} />;
}

/**
 * The title is a function so that it is translated when asked for, not when the module loads.
 */
export const incidentScreen = configureScreen<ScreenParamList['incidentScreen']>(IncidentScreen, {
  title: () => t`Incident Details`,
});
