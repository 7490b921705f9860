/*
 * Shows one picture control as a tappable box, with the picture inside or a hint when there is
 * none. FormImagesPicker owns the picking and calls renderArea with the current data and the
 * function that starts a new pick.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import { Icon } from '@app/components/Icon';
import { Text } from '@app/components/Text';
import type { Control } from '@app/form';
import { FormImagesPicker, type FormImage, type FormImagesPickerField } from '@app/form/components';
import { Colors } from '@app/styles/Colors';

export type ChecklistImageAreaProps = {
  control: Control<FormImage | null>;
};

/**
 * Used for both width and height, which makes the crop square. The checklist screen's test expects
 * 500 by 500 in the uploaded file's address, so a change here must be made there too.
 */
export const CHECKLIST_IMAGE_SIZE = 500;

/**
 * Defined outside the component, so the picker receives the same render function each time.
 */
function renderArea({ data, onNewImage }: FormImagesPickerField) {
  // The field's data may also be an array or empty; both count as no picture, since a single image
  // is drawn here.
  const image = data && !Array.isArray(data) ? data : null;
  return (
    <Pressable role="button" aria-label={t`Room image`} onPress={onNewImage} style={styles.box}>
      {image ? (
        <Image source={{ uri: image.path }} style={styles.image} resizeMode="cover" accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.empty}>
          <Icon icon={{ type: 'fa', name: 'image', light: true }} size={30} color={Colors.TEXT_LIGHT_1} />
          <Text style={styles.hint}>{t`Click to add room image`}</Text>
          <Text style={styles.note}>{t`No image added`}</Text>
        </View>
      )}
    </Pressable>
  );
}

/** The reference picture of a room: a tap takes or picks one, cut to a square; it cannot be removed. */
function ChecklistImageAreaImpl({ control }: ChecklistImageAreaProps) {
  return (
    <FormImagesPicker
      control={control}
      type="single"
      width={CHECKLIST_IMAGE_SIZE}
      height={CHECKLIST_IMAGE_SIZE}
      render={renderArea}
    />
  );
}

export const ChecklistImageArea = memo(ChecklistImageAreaImpl);

const styles = StyleSheet.create({
  box: {
    height: 100,
    borderWidth: 1,
    borderColor: Colors.BORDER_1,
    borderRadius: 4,
    overflow: 'hidden',
    marginBottom: 10,
  },
  image: { width: '100%', height: '100%' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { marginTop: 6, fontSize: 13 },
  note: { fontSize: 11, color: Colors.TEXT_LIGHT_1 },
});
