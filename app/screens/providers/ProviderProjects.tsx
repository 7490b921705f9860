/*
 * Lists one provider's jobs under a header per status, each row opening its job. The bloc supplies
 * a flat list of job views, getProviderProjectsSections splits it, and the loading state helps
 * choose between a spinner, a bare refreshable page, an empty state and the list. The views are
 * observed, so a status change in the store moves or removes a row without a new fetch.
 */
import { useMemo } from 'react';
import { RefreshControl, SectionList, StyleSheet } from 'react-native';
import { t } from 'ttag';

import type { JobView } from '@app/blocs/jobs';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { Text } from '@app/components/Text';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { EmptyState, ImageBackgroundView, ListItem, SectionTitle, TabContent, useLoadingState } from '@app/screen-kit';
import { getIntentColor } from '@app/styles/IntentTypes';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import {
  getProviderProjectsSections,
  ProviderProjectsBloc,
  type ProviderProjectsSection,
  type ProviderProjectsSectionType,
} from './ProviderProjectsBloc';

/**
 * Kept at module level so that the sections memo sees the same reference until jobs$ emits.
 */
const NO_JOBS: JobView[] = [];

/**
 * Functions rather than strings, so that each title is translated when it is shown and not once at
 * import.
 */
const SECTION_TITLES: Record<ProviderProjectsSectionType, () => string> = {
  accepted: () => t`Accepted`,
  started: () => t`Started`,
  completed: () => t`Completed`,
};

/**
 * Two accepted jobs give "Accepted (2)"; the capitals seen on screen are applied after this.
 */
export const getSectionTitle = ({ type, data }: ProviderProjectsSection) => `${SECTION_TITLES[type]()} (${data.length})`;

export function ProviderJobItem({ job }: { job: JobView }) {
  // The key is needed because this element goes into the subtext array. The status is nested in
  // the outer Text so that it continues the same line with its own weight and colour.
  const when = (
    <Text key="when">
      {`${job.textDate} | ${job.textStart}`}
      <Text style={[styles.status, { color: getIntentColor(job.statusIntent) }]}>{`  ●  ${job.textStatus}`}</Text>
    </Text>
  );
  // A job without an address gets a one-line subtext, not a blank first line.
  return (
    <ListItem
      avatar={{ text: job.rentalName, image: job.rentalImage }}
      text={job.rentalName}
      subtext={job.textAddress ? [job.textAddress, when] : [when]}
      onPress={() => Navigation.push(Screens.job, { jobId: job.jobId })}
      style={styles.row}
    />
  );
}

/**
 * These callbacks live outside the component so that the list gets the same functions on every
 * render.
 */
const keyOf = (job: JobView) => job.jobId;
const renderJob = ({ item }: { item: JobView }) => <ProviderJobItem job={item} />;
const renderHeader = ({ section }: { section: ProviderProjectsSection }) => <SectionTitle text={getSectionTitle(section)} />;

/** The Assignments tab: the provider's accepted, started and completed jobs, a section each. */
export function ProviderProjects({ providerId }: { providerId: string }) {
  const bloc = useBloc(ProviderProjectsBloc, providerId);
  const jobs = useObservable(bloc.jobs$, NO_JOBS);
  const { loading, refreshing, failed } = useLoadingState(bloc.loading);
  const refresh = useObservableCallback(bloc.refreshData);
  const sections = useMemo(() => getProviderProjectsSections(jobs), [jobs]);

  // Only `loading` replaces the page with a spinner; `refreshing` goes to the refresh controls
  // below, which leave the content in place.
  if (loading) return <LoadingIndicator />;
  // `failed` counts only when there are no sections: if the store already holds jobs to show, they
  // stay visible after a failed fetch.
  return (
    <ImageBackgroundView>
      {sections.length === 0 && failed ? (
        // Nothing has loaded: the banners say why, and "No Assigments Available" would read as an answer.
        <TabContent refreshing={refreshing} onRefresh={refresh} />
      ) : sections.length === 0 ? (
        <EmptyState type="provider_jobs" onRefresh={refresh} refreshing={refreshing} />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderJob}
          renderSectionHeader={renderHeader}
          stickySectionHeadersEnabled={false}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          contentContainerStyle={styles.content}
        />
      )}
    </ImageBackgroundView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 15 },
  row: { marginHorizontal: 10 },
  status: { fontWeight: '700' },
});
