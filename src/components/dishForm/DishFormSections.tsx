import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import {
  buildDeliveryPriceInput,
  buildDeliveryRadiusInput,
  buildDishSupplyCloseDateTime,
  buildDishSupplyStartDateTime,
  buildHomeDeliveryCheckBox,
  buildOrderCloseDateTime,
  type Translate,
} from '@/components/dishForm/dishInputs';
import { DishPhotoStrip } from '@/components/dishForm/DishPhotoStrip';
import type { DishDateTimes, DishDateTimeTexts } from '@/components/dishForm/useDishDateTimes';
import type { DishPhotos } from '@/components/dishForm/useDishPhotos';
import { FormScrollView } from '@/components/FormScrollView';
import { ImageSourceSheet } from '@/components/ImageSourceSheet';
import { KeyboardAvoidingForm } from '@/components/KeyboardAvoidingForm';
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea';
import { LargeButton } from '@/components/LargeButton';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { ShowMessage } from '@/components/ShowMessage';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, spacing } from '@/core/theme';
import { usePop } from '@/navigation/stack';
import { dateTimePickers } from '@/platform/dateTimePicker';

/**
 * The parts that the add and the edit form lay out alike; each form gives
 * them its texts, translated or as they stand, and its messages as shown.
 */

/**
 * A dish form's page: the accent title bar with its back arrow, the overlay over the
 * scrolling form (a tap on its background hides the keyboard), and the image
 * source sheet and the date and time sheets above it.
 */
export function DishFormFrame({
  t,
  title,
  isLoading,
  photos,
  header,
  children,
}: {
  t: Translate;
  title: string;
  isLoading: boolean;
  photos: DishPhotos;
  /** Above the form, outside it. */
  header?: ReactNode;
  children: ReactNode;
}) {
  const pop = usePop();
  return (
    <KeyboardAvoidingForm style={styles.page}>
      <AppBar
        title={title}
        onBack={() => pop()}
        color={AppColors.accent}
        contentColor={AppColors.white}
      />
      <ProgressOverlay loading={isLoading}>
        <FormScrollView contentContainerStyle={styles.content}>
          {header}
          <KeyboardDismissArea>{children}</KeyboardDismissArea>
        </FormScrollView>
      </ProgressOverlay>
      {photos.isSheetOpen && (
        <ImageSourceSheet
          title={t('UPLOAD DISH IMAGES')}
          galleryLabel={t('Gallery')}
          cameraLabel={t('Camera')}
          onGallery={photos.pickGalleryImage}
          onCamera={photos.pickCameraImage}
          onClose={photos.closeUploadImageOptions}
        />
      )}
      <dateTimePickers.Host />
    </KeyboardAvoidingForm>
  );
}

/** Two inputs side by side, sharing the width. */
export function FieldPair({ children: [left, right] }: { children: [ReactNode, ReactNode] }) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>{left}</View>
      <View style={styles.half}>{right}</View>
    </View>
  );
}

export function DishFormHeading({ text }: { text: string }) {
  return (
    <AppText font="medium" style={styles.heading}>
      {text}
    </AppText>
  );
}

/** The order close, supply start and supply close inputs, each opening its sheets. */
export function DishDateTimeInputs({
  labels,
  dateTimes,
  errors,
}: {
  labels: DishDateTimeTexts;
  dateTimes: DishDateTimes;
  errors: Partial<Record<keyof DishDateTimeTexts, string>>;
}) {
  return (
    <>
      {buildOrderCloseDateTime({
        label: labels.orderClose,
        text: dateTimes.texts.orderClose,
        onTap: dateTimes.pickOrderClose,
        errorText: errors.orderClose,
      })}
      {buildDishSupplyStartDateTime({
        label: labels.supplyStart,
        text: dateTimes.texts.supplyStart,
        onTap: dateTimes.pickSupplyStart,
        errorText: errors.supplyStart,
      })}
      {buildDishSupplyCloseDateTime({
        label: labels.supplyClose,
        text: dateTimes.texts.supplyClose,
        onTap: dateTimes.pickSupplyClose,
        errorText: errors.supplyClose,
      })}
    </>
  );
}

/** The photo heading and note, the previews and the upload box. */
export function DishPhotoSection({
  heading,
  note,
  photos,
  shown = true,
}: {
  heading: string;
  note: string;
  photos: DishPhotos;
  /** False while the previews are not signed yet: the strip stays empty. */
  shown?: boolean;
}) {
  return (
    <>
      <DishFormHeading text={heading} />
      <AppText style={styles.note}>{note}</AppText>
      <DishPhotoStrip
        photos={shown ? photos.photos : []}
        onRemove={photos.removeUploadedImage}
        onUploadTap={photos.showUploadImageOptions}
      />
    </>
  );
}

interface TextInputState {
  value: string;
  onChange: (text: string) => void;
  errorText?: string | null;
}

/** The home-delivery check box and, while it is checked, the charge and the distance. */
export function HomeDeliveryInputs({
  t,
  currency,
  isHomeDelivery,
  onChange,
  charge,
  distance,
}: {
  t: Translate;
  currency: string;
  isHomeDelivery: 'true' | 'false';
  onChange: (isHomeDelivery: 'true' | 'false') => void;
  charge: TextInputState;
  distance: TextInputState;
}) {
  return (
    <>
      {buildHomeDeliveryCheckBox({ isHomeDelivery, onChange })}
      {isHomeDelivery === 'true' && (
        <FieldPair>
          {buildDeliveryPriceInput({ t, currency, ...charge })}
          {buildDeliveryRadiusInput({ t, ...distance })}
        </FieldPair>
      )}
    </>
  );
}

/** The form's main button and its result line under it. */
export function DishFormSubmit({
  label,
  onPressed,
  message,
}: {
  label: string;
  onPressed: () => unknown;
  message: string | null;
}) {
  return (
    <>
      <View style={styles.button}>
        <LargeButton text={label} onPressed={onPressed} />
      </View>
      <ShowMessage message={message} isError />
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  content: { padding: spacing[16], paddingBottom: spacing[48] },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing[16] },
  half: { flex: 1 },
  heading: {
    marginTop: spacing[16],
    fontSize: fontSizes[16],
    color: AppColors.black,
  },
  note: { marginBottom: spacing[8], fontSize: fontSizes[13], color: AppColors.grey },
  button: { marginTop: spacing[24], marginBottom: spacing[12] },
});
