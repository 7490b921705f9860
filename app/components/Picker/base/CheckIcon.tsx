import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@app/styles/Colors';

import { Icon, type IconDescriptor } from '../../Icon';

export type CheckIconProps = {
  checked?: boolean;
  intermediate?: boolean;
};

const CHECKED: IconDescriptor = { type: 'fa', name: 'check-square', solid: true };
const INTERMEDIATE: IconDescriptor = { type: 'fa', name: 'minus-square', solid: true };
const UNCHECKED: IconDescriptor = { type: 'fa', name: 'square', light: true };

/** The square checkbox of the plain picker list. */
function CheckIconView({ checked, intermediate }: CheckIconProps) {
  const icon = checked ? CHECKED : intermediate ? INTERMEDIATE : UNCHECKED;
  const color = checked || intermediate ? Colors.TEXT_PRIMARY : Colors.TEXT_DARK_2;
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
