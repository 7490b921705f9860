/*
 * Greets the session's user by first name next to their avatar, with a line about pending jobs
 * below the greeting. The user comes from the session, while the number of jobs is passed in by
 * the parent. Without a user nothing is drawn, and with zero tasks the line about jobs is left
 * out.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { jt, t } from 'ttag';

import { ZorvikUserService } from '@app/blocs/users/ZorvikUserService';
import { Text } from '@app/components/Text';
import { Avatar } from '@app/screen-kit';
import { ImageService } from '@app/services/ImageService';
import { Session } from '@app/services/Session';
import { Colors } from '@app/styles/Colors';
import { useObservable } from '@core/hooks';

export type WelcomeSectionProps = { tasks: number };

function WelcomeSectionView({ tasks }: WelcomeSectionProps) {
  // The user is followed as a stream, so a change of user redraws the greeting even though memo
  // compares only the tasks prop.
  const user = useObservable(Session.user$, Session.user);
  if (!user) return null;
  // Both the attributes and the id may be missing; the avatar then gets a null image and has only
  // the full name to show.
  const imageId = user.attributes?.quarvel_img_id;
  // The number is an element of its own so that it can be bolder than the sentence around it: 3
  // tasks read "3 Jobs pending today!" with only the 3 emphasized. jt returns an array of parts
  // that includes this element, hence the key.
  const count = <Text key="count" style={styles.count}>{tasks}</Text>;
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title} role="heading">
          {t`Hello, `}
          {user.firstname ?? ''}
        </Text>
        {tasks !== 0 ? <Text style={styles.pending}>{jt`${count} Jobs pending today!`}</Text> : null}
      </View>
      <Avatar
        size={50}
        text={ZorvikUserService.getFullname(user)}
        image={imageId ? ImageService.getQuarvelImageUrl(imageId, { size: 50 }) : null}
      />
    </View>
  );
}

/** The dashboard's greeting with the number of pending jobs. */
export const WelcomeSection = memo(WelcomeSectionView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 20 },
  texts: { flex: 1, marginRight: 10 },
  title: { fontSize: 22, color: Colors.TEXT_DARK_1 },
  pending: { fontSize: 15, color: Colors.TEXT_LIGHT_1, marginTop: 4 },
  count: { fontWeight: '600', color: Colors.TEXT_DARK_1 },
});
