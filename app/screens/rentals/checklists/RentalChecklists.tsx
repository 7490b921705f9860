/*
 * Lists the checklists of one property as sections of tasks, and opens a task's full text in an
 * alert when its row is pressed. The bloc fetches on mount and publishes the answer;
 * toChecklistSections turns it into sections, and the list renders them through functions kept at
 * module level. The server's answer is not taken at its declared type: entries are filtered and
 * fields are read through textOf before they reach the screen. An empty list is read together with
 * the bloc's failure flag, which decides what the empty area says.
 */
import { memo, useCallback, useMemo } from 'react';
import { RefreshControl, SectionList, StyleSheet, type SectionListRenderItem } from 'react-native';
import { t } from 'ttag';

import type { Checklist, ChecklistItem } from '@app/blocs/checklists/types';
import { Alert } from '@app/components/Alert';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { EmptyState, ImageBackgroundView, ListItem, SectionTitle, useLoadingState } from '@app/screen-kit';
import { ImageService } from '@app/services/ImageService';
import { Colors } from '@app/styles/Colors';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { RentalChecklistsBloc } from './RentalChecklistsBloc';

export type RentalChecklistsProps = { rentalId: string };

/**
 * The list needs the tasks under the name data; key and title belong to the checklist itself.
 */
type ChecklistSection = { key: string; title: string; data: ChecklistItem[] };

const TASK_ICON = { type: 'fa', name: 'check-circle', light: true } as const;
const SECTION_ICON = { type: 'fa', name: 'clipboard-list-check', light: true } as const;
const FAILED_ICON = { type: 'fa', name: 'exclamation-triangle', light: true } as const;

/**
 * Arrays and null are also of type "object" in JavaScript, so both are ruled out by hand.
 */
const isRecord = <T,>(value: T | null | undefined): value is T => typeof value === 'object' && value !== null && !Array.isArray(value);
/** A field as the answer may carry it: anything but a text shows as none. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One section per checklist of the answer; entries and tasks that are no records are left out. */
export function toChecklistSections(checklists: readonly (Checklist | null)[]): ChecklistSection[] {
  // The filter runs before the map, so a fallback key counts the kept entries: for [null, a
  // checklist without _id] the key is "0". A checklist whose items are no array still gets its
  // section, with no rows.
  return checklists.filter(isRecord).map((checklist, index) => ({
    key: checklist._id ?? String(index),
    title: textOf(checklist.name),
    data: Array.isArray(checklist.items) ? (checklist.items as (ChecklistItem | null)[]).filter(isRecord) : [],
  }));
}

/**
 * The row cuts the task to two lines; the alert is where a longer text can be read in full.
 */
const showTask = (item: ChecklistItem) => Alert.open({ intent: 'info', title: textOf(item.room), text: textOf(item.name) });

/**
 * Memoised on the item, so a row whose task object is unchanged does not render again with the
 * list.
 */
const TaskRow = memo(function TaskRow({ item }: { item: ChecklistItem }) {
  const room = textOf(item.room);
  const task = textOf(item.name);
  const imgId = textOf(item.imgId);
  // An empty or unreadable imgId gives the icon form. Both forms have the size 50, so rows line up
  // whether or not a task has a picture.
  const avatar = imgId
    ? { image: ImageService.getQuarvelImageUrl(imgId), useThumb: false, size: 50 }
    : { icon: TASK_ICON, iconStyle: styles.taskIcon, backgroundColor: Colors.BG_LIGHT_C2, size: 50 };
  return (
    <ListItem
      avatar={avatar}
      text={room}
      subtext={task}
      subtextLines={2}
      onPress={() => showTask(item)}
      accessibilityLabel={[room, task].filter(Boolean).join(', ')}
      style={styles.row}
    />
  );
});

const renderTask: SectionListRenderItem<ChecklistItem, ChecklistSection> = ({ item }) => <TaskRow item={item} />;
const renderHeader = ({ section }: { section: ChecklistSection }) => (
  <SectionTitle text={section.title} icon={SECTION_ICON} style={styles.header} />
);
/**
 * The position serves as the key when a task carries no _id.
 */
const taskKey = (item: ChecklistItem, index: number) => item._id ?? String(index);

/** The checklists attached to a property, read-only, by checklist and room. */
export function RentalChecklists({ rentalId }: RentalChecklistsProps) {
  const bloc = useBloc(RentalChecklistsBloc, rentalId);
  const { loading, refreshing } = useLoadingState(bloc.loading);
  const checklists = useObservable(bloc.checklists$, []);
  const failed = useObservable(bloc.failed$, false);
  const refresh = useObservableCallback(bloc.refreshData);
  // Rebuilt when the bloc publishes a new list, so unrelated renders hand the list the same
  // sections.
  const sections = useMemo(() => toChecklistSections(checklists), [checklists]);

  // Reached when there are no sections. After a failed refresh the bloc keeps its earlier
  // checklists, so those stay on screen and this choice does not come up.
  const renderEmpty = useCallback(
    () =>
      failed ? (
        <EmptyState icon={FAILED_ICON} intent="danger" title={t`Unable to fetch checklists`} scrollable={false} />
      ) : (
        <EmptyState type="rental_checklists" scrollable={false} />
      ),
    [failed],
  );

  // The loading view replaces the list entirely, while a refresh keeps the list mounted and shows
  // its progress in the pull control.
  if (loading) return <LoadingIndicator />;
  return (
    <ImageBackgroundView style={styles.screen}>
      <SectionList
        sections={sections}
        renderItem={renderTask}
        renderSectionHeader={renderHeader}
        keyExtractor={taskKey}
        ListEmptyComponent={renderEmpty}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
    </ImageBackgroundView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 20 },
  header: { marginHorizontal: 20, marginTop: 15 },
  row: { marginHorizontal: 20 },
  taskIcon: { fontSize: 20, color: Colors.TEXT_DARK_1 },
});
