/*
 * Draws an empty-state placeholder: an optional icon, picture, title and text, taken from a preset
 * table and overridden by the caller's props. The preset and the props are merged first, then the
 * filter flags choose between the normal and the filtered texts, and the intent supplies an
 * optional tint. The finished block is returned by itself or placed in a scroll view with pull to
 * refresh, and that choice also decides where the style goes and whether prepend and append
 * appear.
 */
import { useObservable } from '@core/hooks';
import { memo, type ReactNode } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { Observable } from 'rxjs';

import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { Colors } from '@app/styles/Colors';
import { getIntentColor } from '@app/styles/IntentTypes';
import { R } from '@app/utils/R';

import { EMPTY_STATES, type EmptyStateConfig, type EmptyStateText } from './emptyStates';

export type EmptyStateProps = EmptyStateConfig & {
  /** A key of `EMPTY_STATES`; the caller's own properties are laid over the entry. */
  type?: string;
  /**
   * Applied after the built-in size, so it can resize the picture, but before the intent tint,
   * which therefore wins over a tintColor given here.
   */
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Combined with hasFilters by a logical or: a stream giving false does not cancel a flag of
   * true.
   */
  hasFilters$?: Observable<boolean> | null;
  hasFilters?: boolean;
  intent?: string;
  compact?: boolean;
  scrollable?: boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
  /**
   * Like append, drawn only inside the scroll view; a state that does not scroll leaves both out.
   */
  prepend?: ReactNode;
  append?: ReactNode;
  /**
   * Goes to the scroll view when there is one, otherwise to the state's own View.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * Functions are called on each render, so their result can follow the current language.
 */
function resolveText(text: EmptyStateText | undefined): string | null | undefined {
  return typeof text === 'function' ? text() : text;
}

/** The title and text shown for the filter flag: the filter variant where the state has one. */
export function getEmptyStateTexts(
  config: EmptyStateConfig,
  filtered: boolean,
): { title: string | null; text: string | null } {
  // The comparison is with undefined because a variant that yields null still counts. Filtered
  // jobs have a textFilter giving null and so lose their text, while filtered rentals have no
  // textFilter and keep the normal one.
  const title = resolveText(filtered && config.titleFilter !== undefined ? config.titleFilter : config.title);
  const text = resolveText(filtered && config.textFilter !== undefined ? config.textFilter : config.text);
  // An empty string becomes null as well, so the caller draws no empty Text element and no lone
  // full stop.
  return { title: title ? title : null, text: text ? R.addDot(text) : null };
}

/** Compact states scroll only when asked to; the others unless told not to. */
export function isEmptyStateScrollable(compact: boolean | undefined, scrollable: boolean | undefined): boolean {
  return compact ? scrollable === true : scrollable !== false;
}

/**
 * Spreading a key whose value is undefined would wipe out the preset's value. Dropping such keys
 * lets a wrapper pass title={undefined} and still get the preset title, while an empty string
 * stays and hides it.
 */
function withoutUndefined<T extends object>(props: T): Partial<T> {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)) as Partial<T>;
}

function EmptyStateImpl({ type, hasFilters$, ...own }: EmptyStateProps) {
  const streamFilters = useObservable(hasFilters$, false);
  // An unknown type gives undefined, which spreads to nothing, so the caller's own props then
  // describe the whole state.
  const preset: EmptyStateConfig | undefined = type ? (EMPTY_STATES as Record<string, EmptyStateConfig>)[type] : undefined;
  const props: Omit<EmptyStateProps, 'type' | 'hasFilters$'> = { ...preset, ...withoutUndefined(own) };
  const { icon, image, imageStyle, intent, compact, scrollable, onRefresh, refreshing, prepend, append, style } = props;

  // Read from the merged props, and false until the stream or the flag says otherwise.
  const filtered = Boolean(streamFilters) || Boolean(props.hasFilters);
  const { title, text } = getEmptyStateTexts(props, filtered);
  const scrolls = isEmptyStateScrollable(compact, scrollable);
  const tint = intent ? getIntentColor(intent, { foreground: true }) : undefined;

  const iconView = icon ? (
    <Icon
      icon={icon}
      size={compact ? 24 : 65}
      color={tint ?? Colors.TEXT_LIGHT_1}
      style={compact ? styles.compactMark : undefined}
    />
  ) : null;
  const imageView =
    image != null ? (
      <Image
        source={image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={[compact ? styles.compactImage : styles.image, imageStyle, tint !== undefined && { tintColor: tint }]}
      />
    ) : null;
  const titleView = title ? (
    <Text role="heading" style={compact ? styles.compactTitle : styles.title}>
      {title}
    </Text>
  ) : null;
  const textView = text ? <Text style={styles.text}>{text}</Text> : null;

  // The style is added here only when no scroll view will carry it, so it is not applied twice.
  const state = (
    <View style={[styles.state, !scrolls && styles.fixedState, !scrolls && style]}>
      {compact ? (
        <View style={styles.compactRow}>
          {iconView}
          {imageView}
          {titleView}
        </View>
      ) : (
        <>
          {iconView}
          {imageView}
          {titleView}
        </>
      )}
      {textView}
    </View>
  );

  // Leaving here also means that onRefresh has no effect, as the refresh control belongs to the
  // scroll view.
  if (!scrolls) return state;
  return (
    <ScrollView
      style={[styles.scroll, style]}
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined
      }
    >
      {prepend}
      {state}
      {append}
    </ScrollView>
  );
}

/** What a list or section shows when it has nothing to show; its texts change while filters narrow it. */
export const EmptyState = memo(EmptyStateImpl);

/**
 * In the state's style array fixedState follows state, so its top padding of 20 replaces the 5%
 * one when nothing scrolls, while the side paddings of 8% stay.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  state: { flexDirection: 'column', alignItems: 'center', paddingTop: '5%', paddingLeft: '8%', paddingRight: '8%' },
  fixedState: { paddingTop: 20, paddingBottom: 20 },
  image: { width: 240, height: 240 },
  title: { fontSize: 20, color: Colors.TEXT_DARK_2, marginTop: 20, textAlign: 'center' },
  text: { fontSize: 14, lineHeight: 20, color: Colors.TEXT_LIGHT_1, marginTop: 10, textAlign: 'center' },
  compactRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  compactMark: { marginRight: 20 },
  compactImage: { width: 24, height: 24, marginRight: 20 },
  compactTitle: { fontSize: 16, color: Colors.TEXT_DARK_2, textAlign: 'center' },
});
