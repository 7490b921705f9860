import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { BaseTextField } from '@app/form/components/BaseTextField';
import { Colors } from '@app/styles/Colors';

import { LOCALE } from '../locale';
import type { SelectAllState } from '../types';
import { CheckIcon } from './CheckIcon';

export type SearchBoxProps = {
  onChange: (text: string) => void;
  /** The select-all state; without it the box has no select-all checkbox. */
  checkbox?: SelectAllState;
  onCheck?: () => void;
};

/** The search input over a picker list, with an optional select-all checkbox at its start. */
function SearchBoxView({ onChange, checkbox, onCheck }: SearchBoxProps) {
  const [text, setText] = useState('');
  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      onChange(next);
    },
    [onChange],
  );
  const placeholder = `${LOCALE.getValue('textSearch')}...`;
  return (
    <View style={styles.box}>
      <BaseTextField
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        labelHeight={0}
        clearable
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        // Room for the select-all box and a gap after it, so the typed text stands clear of the box.
        prefixWidth={checkbox ? 10 : undefined}
      >
        {checkbox ? (
          <Pressable
            role="checkbox"
            aria-label={t`Select all`}
            aria-checked={checkbox === 'indeterminate' ? 'mixed' : checkbox === 'checked'}
            onPress={onCheck}
            hitSlop={6}
            style={styles.selectAll}
          >
            <CheckIcon intermediate={checkbox === 'indeterminate'} checked={checkbox === 'checked'} />
          </Pressable>
        ) : null}
      </BaseTextField>
    </View>
  );
}

export const SearchBox = memo(SearchBoxView);

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 8, backgroundColor: Colors.WHITE },
  selectAll: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
