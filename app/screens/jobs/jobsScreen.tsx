/*
 * Wraps the jobs list as a screen whose title follows the list. The list reports its count, which
 * is stored in the navigation params, and the title is computed from those params.
 */
import { useCallback } from 'react';

import { configureScreen } from '@app/navigation';
import type { ScreenParamList, ScreenPropsOf } from '@app/navigation/Screens';

import { JobsList } from './JobsList';
import { getJobsListTitle } from './jobsListTypes';
import { JobsListType } from './JobsListType';

function JobsScreen({ type, newJob, navigation }: ScreenPropsOf<'jobs'>) {
  // Kept stable so that the list does not receive a new callback on each render.
  const setJobsCount = useCallback((jobsCount: number) => navigation.setParams({ jobsCount }), [navigation]);
  return <JobsList type={type ?? JobsListType.assignments} newJob={newJob} onChangeJobsCount={setJobsCount} />;
}

export const jobsScreen = configureScreen<ScreenParamList['jobs']>(JobsScreen, {
  title: ({ type, jobsCount }) => getJobsListTitle(type, jobsCount),
});
