/*
 * Draws a calendar's top bar from the dates the calendar reports as in view, and sends the user's
 * moves back through onNavigate. It keeps no date of its own: the label and the limits of the
 * arrows change only when new viewportInfo arrives. Dates are in seconds and are compared and
 * printed as UTC days.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from 'ttag';

import { Formatter } from '@app/blocs/shared/Formatter';
import { ActivityIndicator } from '@app/components/ActivityIndicator';
import { DatePicker } from '@app/components/DatePicker';
import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';
import { S } from '@app/styles/S';

/**
 * 'prev' and 'next' leave the size of the step to the receiver; a number is the date chosen in the
 * picker, passed on unchanged.
 */
export type ToolbarTarget = 'prev' | 'next' | number;

export interface ToolbarViewport {
  startDate?: number;
  endDate?: number;
}

export type ToolbarProps = {
  style?: StyleProp<ViewStyle>;
  minDate: number;
  maxDate: number;
  viewportInfo?: ToolbarViewport | null;
  refreshing?: boolean;
  onRefresh?: () => void;
  onNavigate?: (target: ToolbarTarget) => void;
  children?: ReactNode;
};

const DAY = 86400;
const NARROW_WINDOW = 350;
/**
 * Whole UTC days since the epoch: 1749513600 and 1749599999, the first and last second of 10 June
 * 2025, both give 20249.
 */
const dayOf = (date: number) => Math.floor(date / DAY);
/**
 * A zero offset keeps a UTC midnight on its own day; a device clock west of UTC would print the
 * day before.
 */
const utcText = (date: number, format: string) => Formatter.formatTime(date, format, { utcOffset: 0 });

/** "DD MMM - DD MMM YYYY", the year on the start too when the two differ; the day alone for one day. */
export function getRangeLabel(startDate: number, endDate: number): string {
  if (dayOf(startDate) === dayOf(endDate)) return utcText(endDate, 'DD MMM YYYY');
  // 10 to 16 June 2025 share a year and give "10 Jun - 16 Jun 2025"; 28 December 2025 to 3 January
  // 2026 do not, and give "28 Dec 2025 - 03 Jan 2026".
  const sameYear = utcText(startDate, 'YYYY') === utcText(endDate, 'YYYY');
  return `${utcText(startDate, sameYear ? 'DD MMM' : 'DD MMM YYYY')} - ${utcText(endDate, 'DD MMM YYYY')}`;
}

function ToolbarImpl({ style, minDate, maxDate, viewportInfo, refreshing, onRefresh, onNavigate, children }: ToolbarProps) {
  const { width } = useWindowDimensions();
  const { startDate, endDate } = viewportInfo ?? {};
  // Tested by type, not truthiness, because 0 is a valid date. Both ends are needed: with only
  // one, neither the navigation nor the refresh control is drawn. The test also narrows both dates
  // to numbers below.
  const known = typeof startDate === 'number' && typeof endDate === 'number';

  // The picker opens on the first day in view and is held to the same limits as the arrows.
  const pickDay = () => {
    if (!known) return;
    DatePicker.open({ minDate, maxDate, initialDate: startDate, onChange: (date) => onNavigate?.(date) });
  };

  // Built once and placed either directly in the bar or in the scroller. The children show even
  // before the dates are known.
  const right = (
    <View style={styles.right}>
      {children}
      {known ? (
        refreshing ? (
          <ActivityIndicator style={styles.refresh} />
        ) : (
          <Pressable role="button" aria-label={t`Refresh`} onPress={onRefresh} style={styles.refresh}>
            <Icon icon={{ type: 'fa', name: 'sync', light: true }} size={16} color={Colors.TEXT_DARK_1} />
          </Pressable>
        )
      ) : null}
    </View>
  );

  // The arrows compare days rather than seconds: with a maxDate at 23:59:59, an endDate at
  // midnight of that day already disables Next. Without dates, an empty flexible view still holds
  // the left side, so the children stay at the right.
  return (
    <View style={[styles.bar, style]}>
      {known ? (
        <View style={styles.left}>
          <NavButton
            label={t`Previous`}
            icon="chevron-left"
            disabled={dayOf(startDate) <= dayOf(minDate)}
            onPress={() => onNavigate?.('prev')}
          />
          <Pressable role="button" aria-label={t`Pick a date`} onPress={pickDay} style={styles.label}>
            <Text style={styles.labelText} numberOfLines={1}>
              {getRangeLabel(startDate, endDate)}
            </Text>
          </Pressable>
          <NavButton
            label={t`Next`}
            icon="chevron-right"
            disabled={dayOf(endDate) >= dayOf(maxDate)}
            onPress={() => onNavigate?.('next')}
          />
        </View>
      ) : (
        <View style={styles.left} />
      )}
      {width < NARROW_WINDOW ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.scroller}>
          {right}
        </ScrollView>
      ) : (
        right
      )}
    </View>
  );
}

function NavButton({ label, icon, disabled, onPress }: { label: string; icon: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} aria-disabled={disabled} disabled={disabled} onPress={onPress} style={styles.nav}>
      <Icon icon={{ type: 'fa', name: icon, light: true }} size={14} color={disabled ? Colors.TEXT_LIGHT_1 : Colors.TEXT_DARK_1} />
    </Pressable>
  );
}

/** The calendar bar: the days in view with previous and next, a date picker, and the refresh button. */
export const Toolbar = memo(ToolbarImpl);

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderBottomWidth: S.hairlineWidth,
    borderBottomColor: Colors.BORDER_1,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  nav: { paddingHorizontal: 10, height: 40, justifyContent: 'center' },
  label: { flexShrink: 1, paddingHorizontal: 4, height: 40, justifyContent: 'center' },
  labelText: { fontSize: 14, color: Colors.TEXT_DARK_1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  scroller: { flexGrow: 0 },
  refresh: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
});
