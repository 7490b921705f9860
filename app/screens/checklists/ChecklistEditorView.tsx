/*
 * Lays out the checklist form and reports taps through callbacks, without changing the list of
 * tasks itself. Adding or removing a task goes to the owner, which changes the form's items
 * control; that control's stream then brings the new list back here and the sections are drawn
 * again. Text, properties and pictures are written straight into the form's controls by the
 * fields.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { t } from 'ttag';

import type { OptionItem } from '@app/blocs/shared/OptionItem';
import { DataAccessor } from '@app/components/Picker/DataAccessor';
import { FormInput, FormSelect } from '@app/form/components';
import {
  FormContent,
  FormOutlineButton,
  FormScreen,
  FormScrollContent,
  FormSubmitButton,
  SectionContent,
  SectionTitle,
} from '@app/screen-kit';
import { useKeyboard } from '@app/utils/Keyboard';
import { useObservable } from '@core/hooks';

import type { ChecklistForm } from './checklistForm';
import { ChecklistItemSection } from './ChecklistItemSection';

export type ChecklistEditorViewProps = {
  form: ChecklistForm;
  /** The properties the checklist can be attached to. */
  rentals: readonly OptionItem<string>[];
  refreshing: boolean;
  onRefresh: () => void;
  onAddItem: () => void;
  /**
   * The index is the task's position in the list as currently drawn, counted from 0.
   */
  onRemoveItem: (index: number) => void;
};

/** The checklist's details, one section per task, "Add checklist item" and Save. */
function ChecklistEditorViewImpl({ form, rentals, refreshing, onRefresh, onAddItem, onRemoveItem }: ChecklistEditorViewProps) {
  const { isKeyboardVisible } = useKeyboard();
  const { controls } = form;
  // Subscribed separately because adding or removing a task leaves the form prop the same object,
  // and memo would otherwise skip the redraw.
  const items = useObservable(controls.items.items$, controls.items.items);
  // Sections are keyed by uid, not by index. When the first of three tasks is removed, the other
  // two move to indexes 0 and 1 but keep their own fields and pictures. Save is hidden while the
  // keyboard is open.
  return (
    <FormScreen>
      <FormContent>
        <FormScrollContent keyboardShouldPersistTaps="handled" refreshing={refreshing} onRefresh={onRefresh}>
          <SectionTitle form text={t`Checklist Details`} />
          <SectionContent form>
            <FormInput control={controls.name} />
            <FormSelect type="multiple" control={controls.rentalIds} items={rentals} {...DataAccessor.pair} />
            <FormInput control={controls.description} multiline minHeight={100} />
          </SectionContent>
          <SectionTitle form text={t`Checklist Items`} />
          {items.map((item, index) => (
            <ChecklistItemSection key={item.uid} item={item} index={index} onRemove={onRemoveItem} />
          ))}
          <FormOutlineButton
            text={t`Add checklist item`}
            leftIcon={{ type: 'fa', name: 'plus' }}
            onPress={onAddItem}
            style={styles.add}
          />
        </FormScrollContent>
        {isKeyboardVisible ? null : <FormSubmitButton form={form} style={styles.save} />}
      </FormContent>
    </FormScreen>
  );
}

export const ChecklistEditorView = memo(ChecklistEditorViewImpl);

const styles = StyleSheet.create({
  add: { marginHorizontal: 20, marginTop: 10, height: 40 },
  save: { flex: 0, margin: 20, marginBottom: 0 },
});
