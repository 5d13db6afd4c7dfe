/*
 * Draws a dish's photos as a horizontally scrolling row with a tappable upload box beneath it. It
 * holds no state: the parent owns the photo list, gets a tap back as a position or a bare call,
 * and changes the row by passing a new list.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { DishPhoto } from '@/components/dishForm/dishPhotos';
import { NetworkImage } from '@/components/NetworkImage';
import { UploadBox } from '@/components/UploadBox';
import { AppColors, radii, shadows, spacing } from '@/core/theme';
import { MaterialIcons } from '@/platform/MaterialIcons';

/**
 * Side of both the image and the error tile, so a photo without a url takes the same room in the
 * row.
 */
const PREVIEW_SIZE = 90;

/**
 * A null url draws an error tile instead of the image, while the remove button sits outside that
 * choice, so such a photo can still be removed.
 */
function Preview({ photo, onRemove }: { photo: DishPhoto; onRemove: () => void }) {
  return (
    <View style={styles.preview}>
      {photo.url === null ? (
        <View style={[styles.image, styles.unsigned]} accessible accessibilityLabel="error">
          <MaterialIcons name="error" size={24} color={AppColors.grey} />
        </View>
      ) : (
        <NetworkImage
          uri={photo.url}
          cacheKey={photo.fileName}
          style={styles.image}
          testID="dish-photo"
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove photo"
        onPress={onRemove}
        hitSlop={6}
        style={styles.remove}
      >
        <MaterialIcons name="remove" size={16} color={AppColors.black} />
      </Pressable>
    </View>
  );
}

/**
 * A dish form's previews, one per photo in order, each with its remove button,
 * and the upload box below them.
 */
export function DishPhotoStrip({
  photos,
  onRemove,
  onUploadTap,
}: {
  photos: readonly DishPhoto[];
  /**
   * The position is an index into the `photos` of the current render, so the caller must apply it
   * to a list in that same order.
   */
  onRemove: (position: number) => void;
  onUploadTap: () => void;
}) {
  // The position in the key keeps two photos with one file name apart. It also means that removing
  // the first of two photos turns the second's key from "1-b" into "0-b", so React mounts that
  // preview anew.
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {photos.map((photo, position) => (
          <Preview
            key={`${position}-${photo.fileName}`}
            photo={photo}
            onRemove={() => onRemove(position)}
          />
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel="Upload here" onPress={onUploadTap}>
        <UploadBox height={80} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: {
    paddingTop: spacing[8],
    paddingRight: spacing[10],
    marginRight: spacing[6],
    marginBottom: spacing[8],
  },
  image: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, borderRadius: radii[4] },
  unsigned: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.placeholder,
  },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: radii[11],
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.photo,
  },
});
