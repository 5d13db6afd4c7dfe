import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { DishPhoto } from '@/components/dishForm/dishPhotos';
import { UploadBox } from '@/components/UploadBox';
import { AppColors } from '@/theme';

const PREVIEW_SIZE = 90;

function Preview({ photo, onRemove }: { photo: DishPhoto; onRemove: () => void }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const failed = photo.url === null || state === 'failed';
  return (
    <View style={styles.preview}>
      <View style={styles.frame}>
        {photo.url !== null && (
          <Image
            source={{ uri: photo.url }}
            resizeMode="cover"
            style={styles.image}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            testID="dish-photo"
          />
        )}
        {failed ? (
          <MaterialIcons name="error" size={28} color={AppColors.grey} style={styles.centre} />
        ) : (
          state === 'loading' && (
            <ActivityIndicator size="small" color={AppColors.accent} style={styles.centre} />
          )
        )}
      </View>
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
  onRemove: (position: number) => void;
  onUploadTap: () => void;
}) {
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {photos.map((photo, position) => (
          <Preview
            key={`${position}-${photo.fileName}-${photo.url}`}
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
  preview: { paddingTop: 8, paddingRight: 10, marginRight: 6, marginBottom: 8 },
  frame: {
    width: PREVIEW_SIZE,
    height: PREVIEW_SIZE,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
  },
  image: { width: PREVIEW_SIZE, height: PREVIEW_SIZE },
  centre: { position: 'absolute', alignSelf: 'center', top: PREVIEW_SIZE / 2 - 14 },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
