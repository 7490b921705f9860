/*
 * Shows one job as a set of tabs and registers that view as a screen. A bloc made for the job id
 * supplies the job and its loading state. The job then decides whether Assign/Invite is visible,
 * while a shared context carries the job id and a jump to Checklists down to the tabs.
 */
import { useMemo, useRef } from 'react';
import { t } from 'ttag';

import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';
import { TabView, type TabViewHandle } from '@app/navigation/TabView';
import { useLoadingState } from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable } from '@core/hooks';

import { JobScreenBloc } from './JobScreenBloc';
import { getJobTabs, type JobTabContext } from './jobTabs';
import { JobTab } from './JobTab';

function JobScreen({ jobId, tabId }: ScreenPropsOf<'job'>) {
  const bloc = useBloc(JobScreenBloc, jobId);
  const job = useObservable(bloc.job$);
  const { loading, loaded } = useLoadingState(bloc.loading);
  const tabView = useRef<TabViewHandle>(null);
  const showAssign = !!job && !job.isCompletedJob;
  const tabs = useMemo(() => getJobTabs(showAssign), [showAssign]);
  // The ref is read when onJobStart runs, not when the context is built, so the context may exist
  // before TabView has filled the handle, and it stays the same object until jobId changes.
  const context = useMemo<JobTabContext>(
    () => ({ jobId, onJobStart: () => tabView.current?.changeTab(JobTab.checklists) }),
    [jobId],
  );

  // Before the first render's fetch has started it is neither loading nor loaded: no tab may mount yet.
  if (loading || !loaded) return <LoadingIndicator />;
  return <TabView tabs={tabs} context={context} initialTabId={tabId} handlesRef={tabView} />;
}

export const jobScreen = configureScreen<ScreenParamList['job']>(JobScreen, {
  title: ({ title }) => title || t`Job Details`,
});

export { incidentScreen } from './incidents/incidentScreen';
