import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { t } from 'ttag';

import type { Checklist } from '@app/blocs/checklists/types';
import { Icon } from '@app/components/Icon';
import type { ListAccessory } from '@app/components/Picker';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { Colors } from '@app/styles';
import { Modal } from '@core/dialogs/modal';

export type PickerAddButtonProps = {
  /** What a screen reader calls the button. */
  label: string;
  onPress: () => void;
};

/** The round "+" beside a picker's search bar: the picker gives way to the screen that adds an entry. */
function PickerAddButtonView({ label, onPress }: PickerAddButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      hitSlop={6}
      onPress={() => {
        Modal.close();
        onPress();
      }}
      style={({ pressed }) => [styles.add, pressed && styles.pressed]}
    >
      <Icon icon={{ type: 'fa', name: 'plus' }} size={16} color={Colors.WHITE} />
    </Pressable>
  );
}

export const PickerAddButton = memo(PickerAddButtonView);

/** "+" of the checklist pickers: a new checklist in the checklist editor. */
export function AddChecklistButton() {
  return <PickerAddButton label={t`New checklist`} onPress={() => Navigation.push(Screens.checklist)} />;
}

/** "+" of the provider pickers: the invitation of a new service provider. */
export function InviteProviderButton() {
  return <PickerAddButton label={t`Invite service provider`} onPress={() => Navigation.push(Screens.inviteProvider)} />;
}

/** The pencil on each checklist row; the picker closes first, dropping a choice not yet applied. */
export const EDIT_CHECKLIST: readonly ListAccessory<Checklist>[] = [
  {
    icon: { type: 'fa', name: 'pencil' },
    iconStyle: { fontSize: 14, marginRight: 15 },
    accessibilityLabel: t`Edit checklist`,
    onPress: (checklist) => Navigation.push(Screens.checklist, { title: checklist.name, checklistId: checklist._id }),
  },
];

const styles = StyleSheet.create({
  add: {
    width: 25,
    height: 25,
    borderRadius: 13,
    marginRight: 10,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
