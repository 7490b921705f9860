/*
 * Binds the controls of one task to its fields and offers a button to remove it. The fields write
 * directly into the item's form, while removal is passed up with the task's index, because the
 * list belongs to the parent.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { Icon } from '@app/components/Icon';
import { FormCheckbox, FormInput } from '@app/form/components';
import { SectionContent } from '@app/screen-kit';
import { getIntentColor } from '@app/styles/IntentTypes';

import { ChecklistImageArea } from './ChecklistImageArea';
import type { ChecklistItemForm } from './checklistForm';

export type ChecklistItemSectionProps = {
  item: ChecklistItemForm;
  /**
   * Used just for the remove call; it changes when an earlier task is removed.
   */
  index: number;
  onRemove: (index: number) => void;
};

/** One task: the room's picture, the room, the task, whether it is optional, and its remove button. */
function ChecklistItemSectionImpl({ item, index, onRemove }: ChecklistItemSectionProps) {
  const { controls } = item;
  return (
    <SectionContent form>
      <ChecklistImageArea control={controls.img} />
      <FormInput control={controls.room} />
      <FormInput control={controls.name} />
      <FormCheckbox control={controls.optional} />
      <View style={styles.footer}>
        <Pressable role="button" aria-label={t`Remove item`} hitSlop={8} onPress={() => onRemove(index)} style={styles.remove}>
          <Icon icon={{ type: 'fa', name: 'trash', solid: true }} size={16} color={getIntentColor('danger')} />
        </Pressable>
      </View>
    </SectionContent>
  );
}

/**
 * Typing in one task need not redraw the others, as long as the parent passes the same onRemove
 * function each time.
 */
export const ChecklistItemSection = memo(ChecklistItemSectionImpl);

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'flex-end' },
  remove: { padding: 6 },
});
