/*
 * Lets the user choose a list's sort on a working copy of its active choice. Tapping a card passes
 * through `pick`, which asks the list's `SortState` for the next choice and keeps the answer in
 * local state, so the list does not move yet. "Apply" writes that copy back and leaves; "Reset"
 * writes to the list at once and then refreshes the copy. Without a sort state the screen has no
 * cards and "Apply" just goes back.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { t } from 'ttag';

import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import { configureScreen, Navigation } from '@app/navigation';
import type { ScreenParamList } from '@app/navigation/Screens';
import {
  FormFooter,
  FormFooterButtons,
  FormOutlineButton,
  FormScreen,
  FormScrollContent,
  FormSubmitButton,
} from '@app/screen-kit/form';
import { Colors } from '@app/styles/Colors';
import { S } from '@app/styles/S';

import type { SortDirection, SortField, SortValue } from './SortField';
import type { SortState } from './SortState';
import { sortDirectionIcon } from './sortDirectionIcon';

export type SortScreenProps = {
  /** The list's own sort state, which "Reset" and "Apply" write. */
  sort?: SortState<any> | null;
  title?: string;
};

type SortFieldCardProps = {
  field: SortField<any>;
  /** The working choice's direction when this field is the chosen one. */
  direction: SortDirection | undefined;
  onPress: (name: string) => void;
};

function SortFieldCardView({ field, direction, onPress }: SortFieldCardProps) {
  // The direction doubles as the mark of the chosen card: undefined means not chosen, so at most
  // the one field named by the choice gets a value.
  const active = direction !== undefined;
  // The chosen card says its direction in its name: a button has no selected state of its own.
  const label = !active ? field.label : direction === 'asc' ? t`${field.label}, ascending` : t`${field.label}, descending`;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={() => onPress(field.name)}
      style={({ pressed }) => [styles.card, active && styles.cardActive, pressed && styles.pressed]}
    >
      <Text style={[styles.label, active && styles.labelActive]} numberOfLines={2}>
        {field.label}
      </Text>
      {active ? <Icon icon={sortDirectionIcon(direction)} size={18} color={Colors.PRIMARY} /> : null}
    </Pressable>
  );
}

const SortFieldCard = memo(SortFieldCardView);

function SortScreenView({ sort }: SortScreenProps) {
  // The list keeps its sort until "Apply"; the cards edit this copy.
  const [choice, setChoice] = useState<SortValue | undefined>(() => sort?.activeSort);
  const fields = sort?.fields ?? [];

  // The updater form makes each tap build on the latest choice. From date descending, tapping
  // "name" gives name ascending, and tapping it again gives name descending.
  const pick = (name: string) => {
    if (sort) setChoice((current) => sort.nextActiveSort(name, current));
  };

  const reset = () => {
    if (!sort) return;
    // The reset must come first, since the next line copies the sort it leaves behind; otherwise
    // the cards would go on showing the old choice.
    sort.reset();
    setChoice(sort.activeSort);
  };

  const apply = () => {
    // Without a choice the list's sort is left as it is, and the screen still closes.
    if (sort && choice) sort.setActiveSort(choice);
    Navigation.back();
  };

  return (
    <FormScreen formContent>
      <FormScrollContent>
        {fields.map((field) => (
          <SortFieldCard
            key={field.name}
            field={field}
            direction={choice?.field === field.name ? choice.direction : undefined}
            onPress={pick}
          />
        ))}
      </FormScrollContent>
      <FormFooter>
        <FormFooterButtons>
          <FormOutlineButton text={t`Reset`} onPress={reset} />
          <FormSubmitButton text={t`Apply`} onPress={apply} />
        </FormFooterButtons>
      </FormFooter>
    </FormScreen>
  );
}

/** Picks the field and direction of a list's sort. */
export const SortScreen = memo(SortScreenView);

/**
 * `||` makes an empty title fall back to "Sort" as well as a missing one, and the fallback is
 * translated when the title is asked for, not when the module loads.
 */
export const sortScreen = configureScreen<ScreenParamList['sort']>(SortScreen, {
  title: (params) => params.title || t`Sort`,
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    marginBottom: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: Colors.WHITE,
    borderRadius: 10,
    borderWidth: S.hairlineWidth,
    borderColor: Colors.BORDER_1,
  },
  cardActive: { borderWidth: 1, borderColor: Colors.PRIMARY },
  pressed: { opacity: 0.8 },
  label: { flex: 1, fontSize: 15, color: Colors.TEXT_DARK_1 },
  labelActive: { fontWeight: 'bold' },
});
