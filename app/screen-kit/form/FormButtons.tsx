import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { t } from 'ttag';

import { Button } from '@app/components/Button';
import { useFormState, type Control } from '@app/form';
import type { IconDescriptor } from '@app/styles/IconDescriptor';

const CHECK: IconDescriptor = { type: 'fa', name: 'check' };
const SUBMITTING = ['submitting'] as const;

export type FormSubmitButtonProps = {
  text?: string;
  leftIcon?: IconDescriptor;
  rightIcon?: IconDescriptor;
  size?: number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  loading?: boolean;
  onPress?: () => void;
  /** The form the button submits; it then shows busy while the form submits. */
  form?: Control;
};

type SubmitButtonViewProps = Omit<FormSubmitButtonProps, 'form'>;

function SubmitButtonView({ text, leftIcon, rightIcon, size = 16, style, disabled, loading, onPress }: SubmitButtonViewProps) {
  const label = text ?? t`Save`;
  return (
    <Button.Solid
      style={[styles.submit, style]}
      disabled={disabled}
      loading={loading}
      onPress={onPress}
      accessibilityLabel={label}
    >
      <Button.Content
        text={label}
        size={size}
        leftIcon={leftIcon}
        rightIcon={leftIcon || rightIcon ? rightIcon : CHECK}
      />
    </Button.Solid>
  );
}

function FormBoundSubmitButton({ form, loading, onPress: _onPress, ...props }: FormSubmitButtonProps & { form: Control }) {
  const { submitting } = useFormState(form, SUBMITTING);
  return <SubmitButtonView {...props} loading={submitting || loading} onPress={() => form.submit()} />;
}

function FormSubmitButtonImpl({ form, ...props }: FormSubmitButtonProps) {
  return form ? <FormBoundSubmitButton {...props} form={form} /> : <SubmitButtonView {...props} />;
}

/** The main button of a form's footer; bound to a form, a press submits it. */
export const FormSubmitButton = memo(FormSubmitButtonImpl);

export type FormOutlineButtonProps = {
  text?: string;
  leftIcon?: IconDescriptor;
  rightIcon?: IconDescriptor;
  size?: number;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  intent?: string;
  color?: string;
  disabled?: boolean;
  loading?: boolean;
};

function FormOutlineButtonImpl({ text, leftIcon, rightIcon, size = 14, style, ...props }: FormOutlineButtonProps) {
  return (
    <Button.Outline {...props} style={style ?? styles.outline} accessibilityLabel={text}>
      <Button.Content text={text} size={size} leftIcon={leftIcon} rightIcon={rightIcon} />
    </Button.Outline>
  );
}

/** The secondary button of a form's footer, such as "Reset". */
export const FormOutlineButton = memo(FormOutlineButtonImpl);

// The browser reads `flex: 0` as a zero basis, which squashes a button standing alone in a column below its
// height; the minimum keeps it 40 high there as on the phone.
const styles = StyleSheet.create({
  submit: { flex: 1, height: 40, minHeight: 40 },
  outline: { flex: 1, height: 40 },
});
