import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@app/styles/Colors';

import { Icon, type IconDescriptor } from '../../Icon';

export type CheckIconProps = {
  checked?: boolean;
  intermediate?: boolean;
  disabled?: boolean;
};

const CHECKED: IconDescriptor = { type: 'fa', name: 'check-circle', solid: true };
const INTERMEDIATE: IconDescriptor = { type: 'fa', name: 'minus-circle', solid: true };
const UNCHECKED: IconDescriptor = { type: 'fa', name: 'circle', light: true };

/** The round checkbox of the selection list. */
function CheckIconView({ checked, intermediate, disabled }: CheckIconProps) {
  const icon = checked ? CHECKED : intermediate ? INTERMEDIATE : UNCHECKED;
  const color = disabled ? Colors.TEXT_LIGHT_1 : checked || intermediate ? Colors.TEXT_PRIMARY : Colors.TEXT_DARK_2;
  return (
    <View style={styles.box}>
      <Icon icon={icon} size={20} color={color} />
    </View>
  );
}

export const CheckIcon = memo(CheckIconView);

const styles = StyleSheet.create({
  box: { width: 30, justifyContent: 'center' },
});
