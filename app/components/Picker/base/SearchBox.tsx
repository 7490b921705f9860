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

/** The search input over a picker list, with an optional select-all checkbox before it. */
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
    <View style={[styles.box, checkbox && styles.row]}>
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
        style={styles.field}
      />
    </View>
  );
}

export const SearchBox = memo(SearchBoxView);

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 8, backgroundColor: Colors.WHITE },
  // The select-all box stands beside the field, clear of its line.
  row: { flexDirection: 'row', alignItems: 'center' },
  selectAll: { marginRight: 12, justifyContent: 'center' },
  field: { flex: 1 },
});
