import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@app/styles/Colors';
import type { IconDescriptor } from '@app/styles/IconDescriptor';

import { Icon } from '../../Icon';

/** The icon of each state of a checkbox. */
export type CheckBoxIcons = {
  checked: IconDescriptor;
  intermediate: IconDescriptor;
  unchecked: IconDescriptor;
};

type CheckBoxIconProps = {
  icons: CheckBoxIcons;
  checked?: boolean;
  intermediate?: boolean;
  disabled?: boolean;
};

function CheckBoxIconView({ icons, checked, intermediate, disabled }: CheckBoxIconProps) {
  const icon = checked ? icons.checked : intermediate ? icons.intermediate : icons.unchecked;
  const color = disabled ? Colors.TEXT_LIGHT_1 : checked || intermediate ? Colors.TEXT_PRIMARY : Colors.TEXT_DARK_2;
  return (
    <View style={styles.box}>
      <Icon icon={icon} size={20} color={color} />
    </View>
  );
}

/** The checkbox of the picker lists, in the shape its icons give it. */
export const CheckBoxIcon = memo(CheckBoxIconView);

const styles = StyleSheet.create({
  box: { width: 30, justifyContent: 'center' },
});
