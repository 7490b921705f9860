/*
 * Shows one incident, or a short notice when there is none to show. The incident comes in ready
 * for display, so the view only lays out its texts and passes two parallel picture lists to
 * ImagesList. It holds no state and loads nothing.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import type { IncidentView } from '@app/blocs/jobs';
import { ImagesList } from '@app/components/ImageViewer';
import { Text } from '@app/components/Text';
import { TextBlock } from '@app/components/TextBlock';
import { Avatar, ImageBackgroundView, SectionContent, SectionTitle } from '@app/screen-kit';
import { Colors } from '@app/styles/Colors';

/**
 * Defined outside the component so that ImagesList gets the same function on each render.
 */
const renderPicture = (image: string) => <Avatar image={image} size={150} style={styles.picture} />;

function IncidentDetailsView({ incident }: { incident: IncidentView | null | undefined }) {
  // Covers both null and undefined, so the notice appears while the stored job has not arrived as
  // well as when the job has no incident with this id.
  if (!incident) {
    return (
      <ImageBackgroundView style={styles.empty}>
        <Text style={styles.emptyText}>{t`No information found for this incident`}</Text>
      </ImageBackgroundView>
    );
  }
  // The "Images" block serves as a heading: with pictures its text is null and the list follows,
  // while with none it says so and the list below it is empty.
  return (
    <ImageBackgroundView>
      <SectionTitle text={t`Incident Details`} />
      <SectionContent>
        <View style={styles.row}>
          <TextBlock label={t`Date`} text={incident.textDate} style={styles.date} />
          <TextBlock label={t`Time`} text={incident.textTime} style={styles.time} />
        </View>
        <TextBlock label={t`Reported By`} text={incident.reportedBy} maxLines={1} />
        <TextBlock label={t`Property`} text={incident.rentalName} />
        <TextBlock label={t`Subject`} text={incident.textSubject} />
        <TextBlock label={t`Description`} text={incident.textMessage} />
        <TextBlock label={t`Images`} text={incident.images.length === 0 ? t`No image is available` : null} />
        <ImagesList
          images={incident.images}
          orignalImages={incident.orignalImages}
          renderImage={renderPicture}
          horizontal
          scrollEnabled
        />
      </SectionContent>
    </ImageBackgroundView>
  );
}

/** One incident in full: when and by whom it was reported, where, what, and its pictures. */
export const IncidentDetails = memo(IncidentDetailsView);

/**
 * Date and time share a row as 2 to 3, so the date takes two fifths of the width.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontSize: 14, color: Colors.TEXT_LIGHT_1, textAlign: 'center' },
  row: { flexDirection: 'row' },
  date: { flex: 2 },
  time: { flex: 3 },
  picture: { marginRight: 10 },
});
