/*
 * Draws a row whose action buttons appear on a swipe, and lets a group of rows share one tracker
 * through context so that opening one closes the other. Each row gives the tracker a small handle:
 * it reports the handle when it is about to open, and again when it closes or unmounts. Button
 * presses and screen reader actions run through the same function, and both look entries up in the
 * same filtered list.
 */
import { createContext, memo, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { filterActionSheetItems, type ActionItem } from '@app/components/ActionSheet/ActionItem';
import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';
import { getIntentColor } from '@app/styles/IntentTypes';

import { SwipeableTracker, type SwipeableRowHandle } from './SwipeableTracker';

/**
 * Null outside a provider: such a row still swipes, but nothing closes it when another one opens.
 */
const SwipeableTrackerContext = createContext<SwipeableTracker | null>(null);

/** Wraps a group of swipeable rows, of which one at a time stays open. */
export function SwipeableTrackerProvider({ children }: { children?: ReactNode }) {
  // Created once per provider, so re-renders keep the knowledge of which row is open.
  const [tracker] = useState(() => new SwipeableTracker());
  return <SwipeableTrackerContext.Provider value={tracker}>{children}</SwipeableTrackerContext.Provider>;
}

export type SwipeableProps = {
  actions?: readonly ActionItem[] | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

function SwipeableImpl({ actions, style, children }: SwipeableProps) {
  const tracker = useContext(SwipeableTrackerContext);
  const swipeableRef = useRef<SwipeableMethods>(null);
  // The tracker compares handles by identity, so this one must stay the same for the row's whole
  // life. It reads the ref when called, and does nothing while no swipeable is mounted.
  const handle = useMemo<SwipeableRowHandle>(() => ({ close: () => swipeableRef.current?.close() }), []);
  const entries = useMemo(() => filterActionSheetItems(actions ?? []), [actions]);

  // A row that unmounts while open is let go here, so the tracker does not keep a handle to it. If
  // another row has opened since, the tracker ignores the call.
  useEffect(() => () => tracker?.closed(handle), [tracker, handle]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  // Going between no entries and some changes the root component, so React mounts the children
  // anew.
  if (entries.length === 0) return <View style={style}>{children}</View>;

  const run = (entry: ActionItem) => {
    handle.close();
    entry.onPress?.();
  };

  return (
    <ReanimatedSwipeable
      ref={swipeableRef}
      containerStyle={style}
      friction={2}
      rightThreshold={40}
      overshootRight={false}
      onSwipeableWillOpen={() => tracker?.opened(handle)}
      onSwipeableClose={() => tracker?.closed(handle)}
      renderRightActions={() => (
        <View style={styles.actions}>
          {entries.map((entry, index) => (
            <Pressable
              key={index}
              role="button"
              aria-label={entry.text}
              onPress={() => run(entry)}
              style={({ pressed }) => [
                styles.action,
                { backgroundColor: getIntentColor(entry.intent) },
                pressed && styles.pressed,
              ]}
            >
              {entry.icon ? <Icon icon={entry.icon} size={18} color={Colors.WHITE} /> : null}
              <Text numberOfLines={1} style={styles.actionText}>
                {entry.text}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    >
      {/* Screen readers cannot swipe: the same actions are offered on the row itself. */}
      <View
        accessibilityActions={entries.map((entry, index) => ({ name: `action-${index}`, label: entry.text }))}
        onAccessibilityAction={(event) => {
          // The number is an index into the filtered entries, as in the names given above:
          // "action-1" is the second visible entry. A name that yields no valid index finds no
          // entry and is ignored.
          const entry = entries[Number(event.nativeEvent.actionName.replace('action-', ''))];
          if (entry) run(entry);
        }}
      >
        {children}
      </View>
    </ReanimatedSwipeable>
  );
}

/** A row that reveals its actions when swiped to the left. */
export const Swipeable = memo(SwipeableImpl);

/**
 * Every action has a fixed width of 80, so two entries reveal 160.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'stretch' },
  action: { width: 80, alignItems: 'center', justifyContent: 'center', paddingLeft: 5, paddingRight: 5 },
  pressed: { opacity: 0.8 },
  actionText: { marginTop: 4, fontSize: 12, color: Colors.WHITE },
});
