/*
 * Draws the body of an alert, from the icon badge down to the footer buttons, and decides what a
 * button press does. Every footer button goes through one `press` handler, which runs the action's
 * own callback, closes the surrounding modal and then tells the alert's `onCancel` and `onClose`.
 * The close handle comes from the modal context, so the component has to be rendered inside a
 * modal.
 */
import { memo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { Color } from '@app/styles/Color';
import { Colors } from '@app/styles/Colors';
import { getIntentColor, IntentTypes } from '@app/styles/IntentTypes';
import { S } from '@app/styles/S';
import { useModalContext } from '@core/dialogs/modal';

import { Icon } from '../Icon';
import { Text } from '../Text';
import { AlertChoices } from './AlertChoices';
import { DialogButton, dialogStyles } from './dialogParts';
import type { AlertAction, AlertOptions } from './types';

export type AlertComponentProps = AlertOptions;

const ICON_SIZE = 28;

/**
 * A plain truthiness test would drop the number 0 and keep an empty array. Here 0 counts as
 * content, `[]` does not, and an array of parts such as `jt` returns does.
 */
function hasContent(node: ReactNode): boolean {
  if (node === null || node === undefined || node === false || node === '') return false;
  return !Array.isArray(node) || node.length > 0;
}

function FooterButton({ action, onPress }: { action: AlertAction; onPress: () => void }) {
  if (action.type === 'cancel') {
    // `||` rather than `??`, so an empty label also falls back to "Cancel".
    return <DialogButton look="clear" text={action.text || t`Cancel`} onPress={onPress} />;
  }
  return <DialogButton look="solid" text={action.text} intent={action.intent} onPress={onPress} />;
}

function AlertComponentView({
  intent,
  icon,
  iconStyle,
  title,
  text,
  align,
  options,
  actions,
  onCancel,
  onClose,
}: AlertComponentProps) {
  const { handles } = useModalContext();
  // A second press during the closing frame must not run the callbacks (or a confirmation) again.
  const closed = useRef(false);
  const alignLeft = align === 'left';
  // One colour serves the icon at full strength and its badge at an alpha of 0.1.
  const color = getIntentColor(intent) ?? Colors.DARK;
  // The default button has no `onPress`, so pressing it just closes the alert and calls `onClose`.
  const footer: readonly AlertAction[] = actions?.length ? actions : [{ text: t`OK`, intent: IntentTypes.primary }];

  const press = (action: AlertAction) => {
    if (closed.current) return;
    // Runs before the close because a confirmation emits from here, and its stream completes on
    // closing; a value sent after that would be lost.
    action.onPress?.();
    // Leaves before `closed` is set, so an action that keeps the alert open can be pressed again
    // and runs its callback each time.
    if (action.autoClose === false) return;
    closed.current = true;
    handles.close();
    // For a cancel action the full order is `onPress`, close, `onCancel`, `onClose`; other actions
    // skip `onCancel`.
    if (action.type === 'cancel') onCancel?.();
    onClose?.();
  };

  return (
    <View style={[dialogStyles.card, styles.card]}>
      <View testID="alert-content" style={[styles.content, alignLeft ? styles.contentLeft : styles.contentCentre]}>
        {icon ? (
          <View testID="alert-icon-badge" style={[dialogStyles.badge, { backgroundColor: Color.alpha(color, 0.1) }]}>
            <Icon icon={icon} size={ICON_SIZE} style={[iconStyle, { color }]} color={color} />
          </View>
        ) : null}
        {title ? (
          <Text role="heading" style={[styles.title, alignLeft && styles.textLeft]}>
            {title}
          </Text>
        ) : null}
        {hasContent(text) ? <Text style={[styles.text, alignLeft && styles.textLeft]}>{text}</Text> : null}
        {options?.length ? <AlertChoices options={options} alignLeft={alignLeft} /> : null}
      </View>
      <View style={styles.footer}>
        {footer.map((action, index) => (
          <FooterButton key={`${index}:${action.text ?? ''}`} action={action} onPress={() => press(action)} />
        ))}
      </View>
    </View>
  );
}

/** The body of an alert; it closes its own modal. */
export const AlertComponent = memo(AlertComponentView);

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  content: { paddingHorizontal: 20, paddingTop: 25, paddingBottom: 20 },
  contentCentre: { alignItems: 'center' },
  contentLeft: { alignItems: 'flex-start' },
  title: { fontSize: 22, fontWeight: '500', color: Colors.TEXT_DARK_1, textAlign: 'center', marginBottom: 10 },
  text: { fontSize: 15, lineHeight: 22, color: Colors.TEXT_LIGHT_1, textAlign: 'center' },
  textLeft: { textAlign: 'left' },
  footer: {
    flexDirection: 'row',
    gap: 10,
    padding: 15,
    borderTopWidth: S.hairlineWidth,
    borderTopColor: Colors.BORDER_1,
  },
});
