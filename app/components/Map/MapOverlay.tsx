/*
 * Draws the map type buttons and keeps the current type in its own state. A press goes through
 * `nextMapType`, and the result is passed to the parent and stored here. No property feeds a type
 * back in, so the parent's map has to start at 'standard' to match.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';
import { S } from '@app/styles/S';

import type { MapType } from './mapTypes';

export type MapOverlayProps = {
  onChangeMapType?: (type: MapType) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * What a button asks for, not a map type: 'labels' is a toggle whose result depends on the current
 * type.
 */
export type MapTypeChoice = 'map' | 'satellite' | 'labels';

/** The type a choice leads to from the current one. */
export function nextMapType(current: MapType, choice: MapTypeChoice): MapType {
  if (choice === 'map') return 'standard';
  if (choice === 'satellite') return 'satellite';
  // Labels turn 'satellite' into 'hybrid' and 'hybrid' back into 'satellite'. From 'standard' this
  // would also give 'hybrid', but the button is hidden then.
  return current === 'hybrid' ? 'satellite' : 'hybrid';
}

/**
 * `bold` is both the look and the pressed state told to screen readers, so the two cannot differ.
 */
function OverlayButton({ text, bold, onPress, children }: { text: string; bold: boolean; onPress: () => void; children?: React.ReactNode }) {
  return (
    <Pressable role="button" aria-label={text} aria-pressed={bold} onPress={onPress} style={styles.button}>
      {children}
      <Text style={[styles.text, bold && styles.bold]}>{text}</Text>
    </Pressable>
  );
}

/** The small switch of map types over a map's top right corner. */
function MapOverlayImpl({ onChangeMapType, style }: MapOverlayProps) {
  const [type, setType] = useState<MapType>('standard');
  const choose = (choice: MapTypeChoice) => {
    // Worked out once, so the parent and the local state receive the same type. The parent is
    // called even when nothing changes, as when "Map" is pressed on a standard map.
    const next = nextMapType(type, choice);
    onChangeMapType?.(next);
    setType(next);
  };
  // 'hybrid' counts as satellite too, which keeps "Satellite" bold and the labels row in view
  // while labels are on.
  const satellite = type !== 'standard';
  return (
    <View style={[styles.overlay, style]}>
      <View style={styles.row}>
        <OverlayButton text="Map" bold={!satellite} onPress={() => choose('map')} />
        <View style={styles.divider} />
        <OverlayButton text="Satellite" bold={satellite} onPress={() => choose('satellite')} />
      </View>
      {satellite ? (
        <View style={[styles.row, styles.second]}>
          <OverlayButton text="Labels" bold={type === 'hybrid'} onPress={() => choose('labels')}>
            <Icon
              icon={{ type: 'fa', name: type === 'hybrid' ? 'check-square' : 'square', light: true }}
              size={14}
              color={Colors.TEXT_DARK_1}
              style={styles.box}
            />
          </OverlayButton>
        </View>
      ) : null}
    </View>
  );
}

export const MapOverlay = memo(MapOverlayImpl);

const styles = StyleSheet.create({
  overlay: { alignItems: 'flex-end' },
  row: {
    flexDirection: 'row',
    backgroundColor: Colors.WHITE,
    borderRadius: 4,
    borderWidth: S.hairlineWidth,
    borderColor: Colors.BORDER_1,
  },
  second: { marginTop: 4 },
  divider: { width: S.hairlineWidth, backgroundColor: Colors.BORDER_1 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  text: { fontSize: 13, color: Colors.TEXT_DARK_1 },
  bold: { fontWeight: 'bold' },
  box: { marginRight: 4 },
});
