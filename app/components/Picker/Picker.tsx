import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AsyncSubject, catchError, EMPTY, ignoreElements, isObservable, merge, Subject, type Observable } from 'rxjs';

import { Modal, type ModalHandle } from '@core/dialogs/modal';

import { Colors } from '@app/styles/Colors';
import { IntentTypes } from '@app/styles/IntentTypes';
import { log } from '@core/log';

import { Text } from '../Text';
import { LOCALE } from './locale';
import { ModalActions } from './ModalActions';
import { MultipleValueList } from './MultipleValueList';
import { MultipleValuePicker } from './MultipleValuePicker';
import { SingleValuePicker } from './SingleValuePicker';
import type { ModalAction, PickerHandle, PickerOptions } from './types';

/** A one-shot result: emits once, then completes; later subscribers see only the completion. */
function createResult<R>() {
  const subject = new Subject<R | null>();
  let done = false;
  return {
    result$: subject.asObservable(),
    get done() {
      return done;
    },
    finish(value: R | null) {
      if (done) return;
      done = true;
      subject.next(value);
      subject.complete();
    },
  };
}

/** Ends once every stream among `answers` has ended; failures are logged and count as an end. */
function waitForAll(answers: readonly unknown[]): Observable<never> {
  const streams = answers.filter(isObservable).map((answer) =>
    answer.pipe(
      ignoreElements(),
      catchError((error: unknown) => {
        log.warn('[SingleValuePicker.onSelect] error:', error);
        return EMPTY;
      }),
    ),
  );
  return merge(...streams);
}

/** The field a picker chooses for, when it has a name. */
function fieldName(options: Pick<PickerOptions, 'label'>): string | null {
  return typeof options.label === 'string' && options.label.trim() !== '' ? options.label : null;
}

/** The dialog's name: the field it chooses for, else the word of its search box. */
function pickerName(options: Pick<PickerOptions, 'label'>): string {
  return fieldName(options) ?? LOCALE.getValue('textSearch');
}

/** The full-height frame of a picker, clear of the notch and the home indicator, titled with its field's name. */
function PickerFrame({ title, children }: { title: string | null; children: ReactNode }) {
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: top, paddingBottom: bottom }]}>
      {title ? (
        <View style={styles.titleBar}>
          <Text role="heading" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

function openSingleValuePicker<T = any, V = any>(
  options: PickerOptions<T, V>,
  onSelect?: (value: V | null) => unknown,
): PickerHandle<V> {
  const result = createResult<V>();
  const { textCancel, ...pickerOptions } = options;
  const actions: ModalAction[] = [{ text: textCancel || LOCALE.getValue('textCancel') }, ...(options.actions ?? [])];
  let chosen = false;

  const take = (value: V | null): Observable<V | null> => {
    const finished$ = new AsyncSubject<V | null>();
    if (chosen) return finished$;
    chosen = true;
    const answers = [onSelect?.(value), options.onSelect?.(value)];
    // The wait is not tied to the list: a stream still running when the picker closes runs to its end.
    waitForAll(answers).subscribe({
      complete: () => {
        finished$.next(value);
        finished$.complete();
        if (result.done) return;
        result.finish(value);
        handle.close();
      },
    });
    return finished$;
  };

  const handle: ModalHandle = Modal.open({
    fill: true,
    accessibilityLabel: pickerName(options),
    content: function SingleValuePickerContent() {
      return (
        <PickerFrame title={fieldName(options)}>
          <ModalActions fill actions={actions}>
            <SingleValuePicker<T, V> {...pickerOptions} onSelect={take} />
          </ModalActions>
        </PickerFrame>
      );
    },
    onClose: () => {
      options.onClose?.();
      result.finish(null);
    },
  });
  return { close: handle.close, result$: result.result$ };
}

function openMultipleValuePicker<T = any, V = any>(
  options: PickerOptions<T, V>,
  onSelect?: (values: V[]) => unknown,
  asList?: boolean,
): PickerHandle<V[]> {
  const result = createResult<V[]>();
  const { textCancel, textApply, ...pickerOptions } = options;
  const initial = [...(options.values ?? [])];

  const apply = (selection: V[]) => {
    onSelect?.(selection);
    options.onSelect?.(selection);
    result.finish(selection);
  };

  function MultipleValuePickerContent() {
    // The working selection: dropped unless applied.
    const [selection, setSelection] = useState<V[]>(initial);
    const actions: ModalAction[] = [
      { text: textCancel || LOCALE.getValue('textCancel') },
      { text: textApply || LOCALE.getValue('textApply'), intent: IntentTypes.primary, onPress: () => apply(selection) },
      ...(options.actions ?? []),
    ];
    return (
      <PickerFrame title={fieldName(options)}>
        <ModalActions fill actions={actions}>
          {asList ? (
            <MultipleValueList<T, V> {...options} values={selection} onSelect={setSelection} />
          ) : (
            <MultipleValuePicker<T, V> {...pickerOptions} values={selection} onSelect={setSelection} />
          )}
        </ModalActions>
      </PickerFrame>
    );
  }

  const handle = Modal.open({
    fill: true,
    accessibilityLabel: pickerName(options),
    content: MultipleValuePickerContent,
    onClose: () => {
      options.onClose?.();
      result.finish(null);
    },
  });
  return { close: handle.close, result$: result.result$ };
}

/** The modal value pickers; each returns its modal's handle with the one-shot `result$` of the choice. */
export const Picker = { openSingleValuePicker, openMultipleValuePicker };

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.BG_1 },
  titleBar: { paddingHorizontal: 15, paddingTop: 14, paddingBottom: 6, backgroundColor: Colors.WHITE },
  title: { fontSize: 17, fontWeight: '500', color: Colors.TEXT_DARK_1 },
});
