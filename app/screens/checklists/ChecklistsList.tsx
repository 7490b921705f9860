/*
 * Connects the checklists bloc to the shared searchable list. The bloc supplies rows that are
 * already filtered and sorted, and the component adds how a row, the empty state and the add
 * button look and where a press leads. The number of visible rows goes back to the parent through
 * an optional callback.
 */
import { useCallback, useEffect } from 'react';
import { t } from 'ttag';

import type { ChecklistView } from '@app/blocs/checklists';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { addAction, EmptyState, SearchableList, useSearchableList } from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable } from '@core/hooks';

import { ChecklistListItem } from './ChecklistListItem';
import { ChecklistsScreenBloc } from './ChecklistsScreenBloc';

export type ChecklistsListProps = {
  onChangeChecklistsCount?: (count: number) => void;
};

/**
 * Kept at module level so the value used before the first emission is the same array on every
 * render.
 */
const NO_CHECKLISTS: ChecklistView[] = [];
const keyOf = (view: ChecklistView) => view.checklist._id;
const openChecklist = (view: ChecklistView) =>
  Navigation.push(Screens.checklist, { checklistId: view.checklist._id, title: view.textName });

const addChecklist = () => [addAction(t`Add Checklist`, () => Navigation.push(Screens.checklist))];

const renderChecklist = (view: ChecklistView) => <ChecklistListItem checklist={view} onPress={openChecklist} />;

/** The account's checklist templates, searched, filtered by property and sorted. */
export function ChecklistsList({ onChangeChecklistsCount }: ChecklistsListProps) {
  const bloc = useBloc(ChecklistsScreenBloc);
  const listProps = useSearchableList(bloc);
  const checklists = useObservable(bloc.checklists$, NO_CHECKLISTS);

  const count = checklists.length;
  // Reports after the commit, so the parent may update its own state, and again whenever the
  // callback's identity changes; callers should therefore pass a stable one. The count is of rows
  // left after filtering, 0 before any arrive.
  useEffect(() => onChangeChecklistsCount?.(count), [count, onChangeChecklistsCount]);

  const renderEmpty = useCallback(() => <EmptyState type="checklists" hasFilters$={bloc.filter.hasFilters$} />, [bloc]);

  return (
    <SearchableList
      {...listProps}
      searchPlaceholder={t`Search checklists`}
      items={checklists}
      renderItem={renderChecklist}
      keyExtractor={keyOf}
      renderEmpty={renderEmpty}
      actions={addChecklist()}
    />
  );
}
