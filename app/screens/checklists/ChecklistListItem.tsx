/*
 * Draws one row of the checklist list from a ready-made view object and hands that same object
 * back when the row is pressed.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ChecklistView } from '@app/blocs/checklists';
import { ListDateView, ListItem } from '@app/screen-kit';

import { RentalCountView } from './RentalCountView';

export type ChecklistListItemProps = {
  checklist: ChecklistView;
  onPress: (checklist: ChecklistView) => void;
};

/** One checklist: when it was made, its name over its description, and how many properties carry it. */
function ChecklistListItemImpl({ checklist, onPress }: ChecklistListItemProps) {
  // The filter drops an empty description from the spoken label: "Turnover" with "After every
  // stay" reads "Turnover, After every stay", and without a description just "Turnover", with no
  // trailing comma.
  return (
    <ListItem
      isActive
      leftView={<ListDateView date={checklist.checklist.createdAt} />}
      text={checklist.textName}
      textStyle={styles.name}
      subtext={checklist.textDescrption}
      subtextLines={1}
      rightView={<RentalCountView count={checklist.rentalCount} />}
      onPress={() => onPress(checklist)}
      accessibilityLabel={[checklist.textName, checklist.textDescrption].filter(Boolean).join(', ')}
      style={styles.row}
    />
  );
}

export const ChecklistListItem = memo(ChecklistListItemImpl);

const styles = StyleSheet.create({
  row: { marginHorizontal: 10 },
  name: { fontWeight: '500' },
});
