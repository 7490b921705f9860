/*
 * Turns a list of filter definitions into a form, one card for each filter it can edit, and hands
 * the result to the list that opened it. The form is built once, when the screen mounts, from the
 * current value in each visible definition, and edits stay in its controls. Submitting reports the
 * whole set of values and goes back; clearing everything reports the defaults and stays; clearing
 * one card changes the form alone. Controls are looked up by filter name, which also lets one date
 * field limit another.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { Button } from '@app/components/Button';
import { DataAccessor } from '@app/components/Picker/DataAccessor';
import { Text } from '@app/components/Text';
import { formControl, formGroup, useControlVersion, type FormControl, type FormGroup } from '@app/form';
import { FormDatePicker, FormSelect, type FormSelectProps } from '@app/form/components';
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
import { SectionContent } from '@app/screen-kit/sections/SectionContent';
import { Colors } from '@app/styles/Colors';

import type { FilterDefinition, FilterDefinitionEntry, FilterType } from './FilterDefinition';
import type { FilterValues } from './FilterState';

/**
 * These are the route parameters. The definitions are read at mount, so a later change to them
 * does not reach the open form.
 */
export type FiltersScreenProps = {
  title?: string;
  filters?: readonly FilterDefinitionEntry[] | null;
  /** The filter state's initial values: what clearing returns to. */
  initialValues?: FilterValues | null;
  /** Patches the list's filter values. */
  onChange?: (values: FilterValues) => void;
};

/**
 * Keyed by the definition's name, which is therefore also the key of the value handed to the list.
 */
type Controls = Record<string, FormControl<unknown>>;

/**
 * The type and the control are left out because the field sets them itself, from the definition's
 * type and the form.
 */
type FormSelectFilterProps = Omit<FormSelectProps, 'type' | 'control'>;

/**
 * The satisfies check catches a misspelt type, while the wider string type lets any definition's
 * type be looked up. A new filter type needs an entry here and a case in the field switch; with
 * one missing, its card is absent or has no field.
 */
const KNOWN_TYPES: readonly string[] = ['multi-select', 'single-select', 'date-picker'] satisfies FilterType[];

function isKnownType(definition: FilterDefinition): boolean {
  return KNOWN_TYPES.includes(definition.type);
}

/** The definitions the screen shows, in their order. */
export function getVisibleFilters(filters: readonly FilterDefinitionEntry[] | null | undefined): FilterDefinition[] {
  // A missing visible flag counts as shown; false alone hides a filter. Types are not checked
  // here.
  return (filters ?? []).filter(
    (entry): entry is FilterDefinition => Boolean(entry) && (entry as FilterDefinition).visible !== false,
  );
}

/** What "Clear" and "Clear All" put back: the list's initial value, else the definition's own, else empty. */
export function getFilterDefault(definition: FilterDefinition, initialValues: FilterValues | null | undefined): unknown {
  const { name, type, initialValue } = definition;
  // An own entry wins even when it is null: { tags: null } gives null although the definition says
  // ['a']. An undefined entry falls through, and the own-property check keeps a filter named like
  // an inherited object member from finding that member.
  if (initialValues && Object.prototype.hasOwnProperty.call(initialValues, name) && initialValues[name] !== undefined) {
    return initialValues[name];
  }
  // A multi-select is empty as [], so a null initial value of its own becomes [] as well; the
  // other types are empty as null.
  if (type === 'multi-select') return initialValue ?? [];
  return initialValue ?? null;
}

/**
 * A card gets the whole record of controls and not just its own, because a date field also reads
 * the control of the date that limits it.
 */
type FilterCardProps = {
  definition: FilterDefinition;
  controls: Controls;
  onClear: (definition: FilterDefinition) => void;
};

/**
 * Filter values are untyped, so anything but a finite number means no limit: undefined, a string
 * and NaN give null, while 0 stays 0.
 */
function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function DateFilterField({ definition, controls }: Omit<FilterCardProps, 'onClear'>) {
  // A named filter that is not among the visible ones has no control, which ends as a null limit
  // and not as an error.
  const minControl = definition.minDateField ? controls[definition.minDateField] : undefined;
  const maxControl = definition.maxDateField ? controls[definition.maxDateField] : undefined;
  // The limits follow the other date as the user picks it.
  useControlVersion(minControl);
  // Both hooks run even when a control is undefined, so the number and order of hooks stay the
  // same between renders.
  useControlVersion(maxControl);
  return (
    <FormDatePicker
      {...definition.props}
      control={controls[definition.name]}
      minDate={numberOrNull(minControl?.value)}
      maxDate={numberOrNull(maxControl?.value)}
    />
  );
}

/**
 * The select's properties: the accessors come spread into the definition's `props` or as one
 * `dataAccessor` pair; items without either are their own values and labels.
 */
function getSelectProps(props: FilterDefinition['props']): FormSelectFilterProps {
  // The pair is taken out of the props so that it is not passed on as a property of the select.
  const { dataAccessor, ...own } = props ?? {};
  const accessor = dataAccessor && typeof dataAccessor === 'object' ? dataAccessor : undefined;
  // Later spreads win: identity is the fallback, a dataAccessor pair replaces it, and accessors
  // written directly into the props override both.
  return { ...DataAccessor.identity, ...accessor, ...own } as FormSelectFilterProps;
}

function FilterField({ definition, controls }: Omit<FilterCardProps, 'onClear'>) {
  const control = controls[definition.name];
  // In the select cases type and control follow the spread, so a definition's props cannot replace
  // them.
  switch (definition.type) {
    case 'multi-select':
      return <FormSelect {...getSelectProps(definition.props)} type="multiple" control={control} />;
    case 'single-select':
      return <FormSelect {...getSelectProps(definition.props)} type="single" control={control} />;
    case 'date-picker':
      return <DateFilterField definition={definition} controls={controls} />;
    default:
      return null;
  }
}

function FilterCardView({ definition, controls, onClear }: FilterCardProps) {
  // The label goes into the accessible name, "Clear Status" for example, because the visible text
  // is the same "Clear" on each card.
  const label = definition.props?.label;
  return (
    <SectionContent form style={styles.card}>
      <FilterField definition={definition} controls={controls} />
      <View style={styles.cardFooter}>
        <Text style={styles.description}>{definition.description ?? ''}</Text>
        <Button.Outline
          style={styles.clear}
          accessibilityLabel={label ? t`Clear ${label}` : t`Clear`}
          onPress={() => onClear(definition)}
        >
          <Button.Content text={t`Clear`} size={12} />
        </Button.Outline>
      </View>
    </SectionContent>
  );
}

const FilterCard = memo(FilterCardView);

type FiltersForm = {
  form: FormGroup<Controls>;
  /** The visible filters that have a field. */
  shown: FilterDefinition[];
};

function buildForm(
  filters: FiltersScreenProps['filters'],
  handleSubmit: (values: FilterValues) => void,
): FiltersForm {
  // Hidden definitions get no control at all, so "Apply" leaves their values out and the list
  // keeps them.
  const visible = getVisibleFilters(filters);
  const controls: Controls = {};
  for (const definition of visible) {
    // Starts from the current value and not the default; the default comes into play when the user
    // clears.
    controls[definition.name] = formControl<unknown>({ initialValue: definition.value });
  }
  // A filter without a field still has a control, so that "Apply" hands its value on unchanged.
  return { form: formGroup(controls, { handleSubmit }), shown: visible.filter(isKnownType) };
}

function FiltersScreenView({ filters, initialValues, onChange }: FiltersScreenProps) {
  // The initializer runs on the first render alone, so a new render keeps the user's edits. The
  // submit handler likewise keeps the onChange of that first render.
  const [{ form, shown }] = useState(() =>
    buildForm(filters, (values) => {
      // The values are handed over before the screen goes back, so the list is already patched
      // when it shows again.
      onChange?.(values);
      Navigation.back();
    }),
  );

  const clear = (definition: FilterDefinition) => {
    // Changes the control alone; the list learns of it with "Apply", and leaving the screen
    // another way drops it.
    form.controls[definition.name]?.reset(getFilterDefault(definition, initialValues));
  };

  const clearAll = () => {
    // Only the filters with a field are cleared; a value the screen cannot show stays as the list has it.
    const defaults: FilterValues = {};
    // The same default goes to the control and into the record, so the form and the list cannot
    // differ. A multi-select and a date without initial values give { statuses: [], start: null }.
    for (const definition of shown) {
      defaults[definition.name] = getFilterDefault(definition, initialValues);
      form.controls[definition.name]?.reset(defaults[definition.name]);
    }
    // Called once after the loop, so the list gets a single patch and not one per filter. There is
    // no going back here, so the user can go on choosing.
    onChange?.(defaults);
  };

  return (
    <FormScreen formContent>
      <FormScrollContent>
        {shown.map((definition) => (
          <FilterCard key={definition.name} definition={definition} controls={form.controls} onClear={clear} />
        ))}
      </FormScrollContent>
      <FormFooter>
        <FormFooterButtons>
          <FormOutlineButton text={t`Clear All`} onPress={clearAll} />
          <FormSubmitButton text={t`Apply`} form={form} />
        </FormFooterButtons>
      </FormFooter>
    </FormScreen>
  );
}

/** Edits a list's filter values, one field per filter. */
export const FiltersScreen = memo(FiltersScreenView);

/**
 * An empty title falls back to "Filters" just as a missing one does.
 */
export const filtersScreen = configureScreen<ScreenParamList['filters']>(FiltersScreen, {
  title: (params) => params.title || t`Filters`,
});

const styles = StyleSheet.create({
  card: { minHeight: 0, marginBottom: 10, paddingBottom: 10 },
  cardFooter: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  description: { flex: 1, fontSize: 12, color: Colors.TEXT_LIGHT_1, marginRight: 10 },
  clear: { height: 24, paddingHorizontal: 10, borderRadius: 12 },
});
