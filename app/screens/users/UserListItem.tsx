/*
 * Draws one staff user as a swipeable row that opens the user's screen on a press. The row deletes
 * nothing itself: "Remove" hands the user's id to `onRemove`, and `canRemove` decides whether that
 * action is visible.
 */
import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { t } from 'ttag';

import type { UserView } from '@app/blocs/users/UserView';
import type { ActionItem } from '@app/components/ActionSheet/ActionItem';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { ListItem, Swipeable } from '@app/screen-kit';
import { Colors } from '@app/styles/Colors';

/** The row's lines: the roles (always), the e-mail and phone that are there, and the creation date. */
export function getUserSubtext({ user, textRole, textCreated }: UserView): string[] {
  const contact = [user.primaryemail, user.primaryphone].filter(Boolean).join(' | ');
  return [textRole, ...(contact ? [contact] : []), `${t`Created`}: ${textCreated}`];
}

export type UserListItemProps = {
  user: UserView;
  canRemove: boolean;
  onRemove: (userId: string) => void;
};

function UserListItemImpl({ user, canRemove, onRemove }: UserListItemProps) {
  const { userId, textName, isAdmin } = user;
  // The list must pass a stable `onRemove`; a new function on each render would rebuild the
  // actions and defeat the `memo` below.
  const actions = useMemo<ActionItem[]>(
    () => [
      {
        text: t`Remove`,
        icon: { type: 'fa', name: 'trash-alt' },
        intent: 'danger',
        visible: canRemove,
        onPress: () => onRemove(userId),
      },
    ],
    [canRemove, onRemove, userId],
  );
  return (
    <Swipeable actions={actions}>
      <ListItem
        text={textName}
        textStyle={styles.name}
        tags={[isAdmin && { text: t`Admin`, intent: 'primary' }]}
        subtext={getUserSubtext(user)}
        subtextStyle={styles.role}
        additionalSubtextStyle={styles.line}
        onPress={() => Navigation.push(Screens.user, { userId, username: textName })}
        style={styles.row}
      />
    </Swipeable>
  );
}

/** One row of the staff users list, with "Remove" on a swipe where the signed-in user may remove them. */
export const UserListItem = memo(UserListItemImpl);

/**
 * Declared after the component but read only while rendering, when the module has finished
 * loading.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 10 },
  name: { fontWeight: 'bold' },
  role: { color: Colors.TEXT_DARK_1 },
  line: { color: Colors.TEXT_LIGHT_1 },
});
