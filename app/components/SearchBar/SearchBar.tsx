import { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from 'ttag';

import { Colors } from '@app/styles/Colors';
import { Fonts, resolveFontFace } from '@app/styles/Fonts';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { S } from '@app/styles/S';

import { createLocale, type LocaleEntry } from '../createLocale';
import { Icon } from '../Icon';
import { Text } from '../Text';

export type SearchBarHandles = {
  /** Shows the bar; focuses the input (at once when it is on screen, else once drawn when `focus` is true). */
  show(focus?: boolean): void;
  hide(): void;
};

export type SearchBarProps = {
  value?: string;
  onChange?: (text: string) => void;
  onCancel?: () => void;
  placeholder?: string;
  /** false: the bar starts hidden. */
  visible?: boolean;
  cancellable?: boolean;
  textCancel?: string;
  light?: boolean;
  fill?: boolean;
  borderTop?: boolean;
  style?: StyleProp<ViewStyle>;
  handlesRef?: Ref<SearchBarHandles>;
  children?: ReactNode;
};

type SearchBarTexts = 'textCancel';

const SEARCH_BAR_LOCALE = createLocale<SearchBarTexts>({ textCancel: 'Cancel' });

/** Overrides the fixed texts of every search bar. */
export function setSearchBarLocale(texts: Partial<Record<SearchBarTexts, LocaleEntry>>): void {
  SEARCH_BAR_LOCALE.setLocate(texts);
}

const SEARCH_ICON: IconDescriptor = { type: 'fa', name: 'search', light: true };
const CLEAR_ICON: IconDescriptor = { type: 'fa', name: 'times', light: true };

function SearchBarView({
  value,
  onChange,
  onCancel,
  placeholder,
  visible,
  cancellable,
  textCancel,
  light,
  fill,
  borderTop,
  style,
  handlesRef,
  children,
}: SearchBarProps) {
  // A non-empty value shows a bar made hidden from the start too, so no list is filtered by a text out of sight.
  const [state, setState] = useState({ text: value ?? '', hidden: visible === false && !value, value });
  const inputRef = useRef<TextInput>(null);
  const focusPending = useRef(false);
  const [focused, setFocused] = useState(false);

  let next = state;
  // A new value replaces the text and brings a hidden bar back when it is not empty.
  if (next.value !== value) next = { text: value ?? '', hidden: next.hidden && !value, value };
  // Only a bar made hidden stays hidden; on the others hide and Cancel just empty the text.
  if (visible !== false && next.hidden) next = { ...next, text: value ?? '', hidden: false };
  if (next !== state) setState(next);
  const { text, hidden } = next;

  useEffect(() => {
    if (!hidden && focusPending.current) {
      focusPending.current = false;
      inputRef.current?.focus();
    }
  });

  useImperativeHandle(
    handlesRef,
    () => ({
      show(focus = true) {
        if (!hidden) {
          inputRef.current?.focus();
          return;
        }
        focusPending.current = focus;
        setState((current) => ({ ...current, text: value ?? '', hidden: false }));
      },
      hide() {
        setState((current) => ({ ...current, text: value ?? '', hidden: true }));
      },
    }),
    [hidden, value],
  );

  const edit = useCallback(
    (next: string) => {
      setState((current) => ({ ...current, text: next }));
      onChange?.(next);
    },
    [onChange],
  );

  const cancel = useCallback(() => {
    setState((current) => ({ ...current, text: '', hidden: true }));
    onChange?.('');
    onCancel?.();
  }, [onChange, onCancel]);

  if (hidden) return null;

  const cancelText = textCancel || SEARCH_BAR_LOCALE.getValue('textCancel');
  return (
    <View
      style={[
        styles.bar,
        light && styles.barLight,
        fill && styles.barFill,
        borderTop && styles.borderTop,
        style,
        focused && styles.barFocused,
      ]}
    >
      <Icon icon={SEARCH_ICON} size={14} color={Colors.TEXT_LIGHT_1} style={styles.searchIcon} />
      <TextInput
        ref={inputRef}
        value={text}
        onChangeText={edit}
        placeholder={placeholder}
        placeholderTextColor={Colors.TEXT_LIGHT_1}
        aria-label={placeholder || t`Search`}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
      {text ? (
        <Pressable role="button" aria-label={t`Clear search`} onPress={() => edit('')} hitSlop={8} style={styles.clear}>
          <Icon icon={CLEAR_ICON} size={14} color={Colors.TEXT_LIGHT_1} />
        </Pressable>
      ) : null}
      {cancellable ? (
        <Pressable role="button" onPress={cancel} style={[styles.cancel, light && styles.cancelLight]}>
          <Text style={styles.cancelText}>{cancelText}</Text>
        </Pressable>
      ) : null}
      {children}
    </View>
  );
}

/** The search input at the top of lists, with the list's own buttons at its end. */
export const SearchBar = memo(SearchBarView);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    backgroundColor: Colors.BG_1,
    borderRadius: 10,
    borderWidth: S.hairlineWidth,
    borderColor: Colors.BORDER_1,
    marginHorizontal: 10,
    paddingHorizontal: 10,
  },
  barLight: { backgroundColor: Colors.WHITE },
  barFill: {
    borderRadius: 0,
    marginHorizontal: 0,
    borderWidth: 0,
    borderBottomWidth: S.hairlineWidth,
  },
  borderTop: { borderTopWidth: S.hairlineWidth },
  // The rounded bar shows where the keyboard's focus is, in place of the input's own square outline.
  barFocused: { outlineColor: Colors.PRIMARY, outlineStyle: 'solid', outlineWidth: 2 },
  searchIcon: { marginRight: 8 },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 0,
    outlineWidth: 0,
    fontSize: 14,
    color: Colors.TEXT_DARK_1,
    ...resolveFontFace({ fontFamily: Fonts.PRIMARY, fontWeight: '400' }),
  },
  clear: { paddingHorizontal: 6, alignSelf: 'stretch', justifyContent: 'center' },
  cancel: {
    marginLeft: 6,
    borderRadius: 15,
    backgroundColor: Colors.WHITE,
    ...S.padding({ vertical: 4, horizontal: 10 }),
  },
  cancelLight: { backgroundColor: Colors.BG_1 },
  cancelText: { fontSize: 13, color: Colors.TEXT_DARK_1 },
});
