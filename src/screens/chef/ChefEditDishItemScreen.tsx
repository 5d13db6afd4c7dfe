import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { editDishDateTimeRules } from '@/components/dishForm/dishDateTimeRules';
import { DishFormLayout } from '@/components/dishForm/DishFormLayout';
import { parseWholeNumber, totalServingCount } from '@/components/dishForm/dishFormRules';
import {
  buildGlobalServeInput,
  buildLocalServeInput,
  buildServingAreaTick,
} from '@/components/dishForm/dishInputs';
import { useDishForm } from '@/components/dishForm/useDishForm';
import { log } from '@/core/log';
import { spacing } from '@/core/theme';
import { type Clock, systemClock } from '@/hooks/clock';
import { type DishModel, FoodType, ServingArea } from '@/models/DishModel';
import { ownCountField, validateEditDishForm } from '@/screens/chef/editDishRules';
import { useDishUpdate } from '@/screens/chef/useDishUpdate';

/** The row of the dish's own area, labelled as it stands; none for another area. */
const AREA_LABELS: Record<string, string> = {
  [ServingArea.local]: 'My Clients',
  [ServingArea.global]: 'All Users',
};

// The edit form's own headings and choices are shown as they stand.
const asItStands = (text: string) => text;

/**
 * The form on which a chef changes one dish record: the add form's inputs,
 * prefilled from the dish and limited to its own serving area. It pops with
 * the updated `DishModel`; the back arrow pops without a result and sends
 * nothing.
 */
export function ChefEditDishItemScreen({
  dishData,
  clock = systemClock,
}: {
  dishData: DishModel;
  clock?: Clock;
}) {
  const ownArea = dishData.servingArea;
  const [photosSigned, setPhotosSigned] = useState(false);
  const form = useDishForm({
    initialValues: {
      productName: dishData.productName,
      price: dishData.price,
      dishPriceType: dishData.dishPriceType,
      dishWeight: dishData.dishWeight,
      unitType: dishData.unitType,
      description: dishData.description,
      isVeg: dishData.foodType === FoodType.veg,
      publishStatus: dishData.publishStatus,
      isHomeDelivery: dishData.isHomeDelivery === 'false' ? 'false' : 'true',
      deliveryChargeText: dishData.deliveryCharge,
      deliveryDistanceText: dishData.deliveryDistance,
    },
    // Sent as null unless the delivery inputs were saved, on screen, in this visit.
    unsavedDelivery: { deliveryCharge: null, deliveryDistance: null },
    dateTimeRules: editDishDateTimeRules,
    clock,
    initialTexts: {
      orderClose: dishData.orderCloseDateTime,
      supplyStart: dishData.dishSupplyStartDateTime,
      supplyClose: dishData.dishSupplyCloseDateTime,
    },
    initialFileNames: dishData.images,
    onUserLoaded: signPhotos,
  });
  const { t, user, translatedError } = form;
  const updateDish = useDishUpdate(dishData, form);

  const [isLocal, setIsLocal] = useState(ownArea === ServingArea.local);
  const isGlobal = ownArea === ServingArea.global;
  const areaLabel = AREA_LABELS[ownArea] ?? null;
  const [countText, setCountText] = useState(String(dishData.servingCount));
  const [servingCount, setServingCount] = useState<number | null>(dishData.servingCount);
  // The chosen pickup address's position; until the chef picks one, the dish's own.
  const [pickedLocation, setPickedLocation] = useState<number | null>(null);

  const addresses = user?.addresses ?? [];
  const ownLocation = addresses.findIndex(
    (address) => address.addressId === dishData.pickUpLocationId,
  );
  const location = pickedLocation ?? (ownLocation >= 0 ? ownLocation : null);
  const chosenAddress = location === null ? null : addresses[location];

  async function signPhotos() {
    if (dishData.images.length > 0) log('dishimages: ', dishData.images);
    await form.photos.getImageUrl();
    setPhotosSigned(true);
  }

  function toggleIsLocal() {
    if (isLocal) setServingCount(0);
    setIsLocal(!isLocal);
  }

  /** Typing in or tapping into the count ticks "My Clients"; "All Users" stays ticked. */
  function tickOwnArea() {
    if (ownArea === ServingArea.local) setIsLocal(true);
  }

  function changeCount(text: string) {
    setCountText(text);
    tickOwnArea();
    setServingCount(parseWholeNumber(text));
  }

  const check = () =>
    validateEditDishForm(
      dishData,
      form.checkedTexts({ localCount: '', globalCount: '', [ownCountField(dishData)]: countText }),
      form.checkedFlags({ isLocal, isGlobal, hasPickupLocation: chosenAddress !== null }),
    );
  // A message stays only while its field still refuses what it holds.
  useEffect(() => form.recheck(check()));

  async function submit() {
    if (!form.passes(check(), chosenAddress)) return;
    // Save: the count is read again from its text, the delivery texts only while on screen.
    const count = parseWholeNumber(countText) ?? 0;
    setServingCount(count);
    const saved = form.save();
    if (form.publishRefused(saved.publishStatus)) return;
    await updateDish({ ...saved, servingCount: count, supplyLocation: chosenAddress });
  }

  return (
    <DishFormLayout
      form={form}
      label={asItStands}
      errorText={translatedError}
      title="Edit Menu Item"
      priceCurrency={dishData.currency ?? ''}
      servingTotal={totalServingCount(servingCount, 0)}
      areas={
        areaLabel !== null && (
          <View style={styles.area}>
            {buildServingAreaTick({
              label: areaLabel,
              ticked: isGlobal || isLocal,
              // Only "My Clients" can be unticked.
              onToggle: isGlobal ? () => {} : toggleIsLocal,
            })}
            <View style={styles.count}>
              {(isGlobal ? buildGlobalServeInput : buildLocalServeInput)({
                areaLabel,
                value: countText,
                onChange: changeCount,
                onFocus: tickOwnArea,
                errorText: translatedError(ownCountField(dishData)),
              })}
            </View>
          </View>
        )
      }
      supplyStartLabel={t('Dish Supply Date & Time')}
      location={{ value: location, onChange: setPickedLocation }}
      description={{ hint: t('Description'), lines: 4 }}
      photosShown={photosSigned}
      submitLabel={t('UPDATE DISH')}
      onSubmit={submit}
    />
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center', gap: spacing[16] },
  count: { flex: 1 },
});
