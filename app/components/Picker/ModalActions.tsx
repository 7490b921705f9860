import { Fragment, memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModalContext } from '@core/dialogs/modal';

import { Colors } from '@app/styles/Colors';
import { S } from '@app/styles/S';

import { Button } from '../Button';
import type { ModalAction } from './types';

export type ModalActionsProps = {
  actions?: readonly ModalAction[] | null;
  /** The column takes the modal's whole height. */
  fill?: boolean;
  /** Shown above the row of buttons. */
  children?: ReactNode;
};

function ActionsRow({ actions }: { actions: readonly ModalAction[] }) {
  const { handles } = useModalContext();
  const shown = actions.filter((action) => action.visible !== false);
  return (
    <View style={styles.row}>
      {shown.map((action, index) => (
        <Fragment key={`${index}:${action.text ?? ''}`}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <Button.Clear
            intent={action.intent}
            disabled={action.disabled}
            accessibilityLabel={action.text}
            style={[styles.button, { flex: action.flex ?? 1 }]}
            onPress={() => {
              action.onPress?.();
              // Closing through the context closes only this modal, and nothing when onPress closed it already.
              if (action.autoClose !== false) handles.close();
            }}
          >
            <Button.Content size={15} text={action.text} leftIcon={action.icon} />
          </Button.Clear>
        </Fragment>
      ))}
    </View>
  );
}

/** The row of buttons under a modal's content; with children, a column with the content above the row. */
function ModalActionsView({ actions, fill, children }: ModalActionsProps) {
  const row = <ActionsRow actions={actions ?? []} />;
  if (children === undefined || children === null) return row;
  return (
    <View style={[styles.column, fill && styles.fill]}>
      <View style={fill ? styles.fill : undefined}>{children}</View>
      {row}
    </View>
  );
}

export const ModalActions = memo(ModalActionsView);

const styles = StyleSheet.create({
  column: { backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.BG_1,
    borderTopWidth: S.hairlineWidth,
    borderTopColor: Colors.BORDER_1,
  },
  button: { height: 46 },
  separator: { width: S.hairlineWidth, height: 20, backgroundColor: Colors.BORDER_1 },
});
