import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { editDishDateTimeRules } from '@/components/dishForm/dishDateTimeRules';
import {
  COMMISSION_FAILED_MESSAGE,
  commissionPercentage,
  getUserData,
  USER_FAILED_MESSAGE,
} from '@/components/dishForm/dishFormData';
import {
  type DishFormErrors,
  readWholeNumber,
  totalPriceAmount,
  totalServingCount,
} from '@/components/dishForm/dishFormRules';
import {
  DishDateTimeInputs,
  DishFormFrame,
  DishFormHeading,
  DishFormSubmit,
  DishPhotoSection,
  FieldPair,
  HomeDeliveryInputs,
} from '@/components/dishForm/DishFormSections';
import {
  buildDescriptionInput,
  buildDishNameInput,
  buildDishPriceInput,
  buildGlobalServeInput,
  buildIn1ServingInput,
  buildLocalServeInput,
  buildPriceTypeDropDownInput,
  buildPublishDropdownInput,
  buildServingAreaTick,
  buildSupplyLocationDropdownInput,
  buildTotalPriceLine,
  buildTotalServingCountLine,
  buildUnitTypeDropdownInput,
  buildVegNonVegToggle,
} from '@/components/dishForm/dishInputs';
import { photoFileNames } from '@/components/dishForm/dishPhotos';
import { useDishDateTimes } from '@/components/dishForm/useDishDateTimes';
import { useDishPhotos } from '@/components/dishForm/useDishPhotos';
import { showToast } from '@/components/Toast';
import { type DishModel, FoodType, PublishStatus, ServingArea } from '@/models/DishModel';
import { type User, UserStatus } from '@/models/User';
import { gstAndCommissionScope } from '@/providers/GstAndCommissionProvider';
import {
  ownCountField,
  type SavedEditDishForm,
  updateDishPostBody,
  validateEditDishForm,
} from '@/screens/chef/editDishRules';
import { Dish } from '@/services/Dish';
import { log } from '@/services/log';
import { type Clock, systemClock } from '@/utilities/clock';
import { usePop } from '@/utilities/navigation';
import { useBusy } from '@/utilities/useBusy';

/** The row of the dish's own area, labelled as it stands; none for another area. */
const AREA_LABELS: Record<string, string> = {
  [ServingArea.local]: 'My Clients',
  [ServingArea.global]: 'All Users',
};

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
  const { t } = useTranslation();
  const pop = usePop();
  const commissionHolder = gstAndCommissionScope.useHolder();
  const ownArea = dishData.servingArea;

  const [user, setUser] = useState<User | null>(null);
  const [userLoading, setUserLoading] = useState(true);
  const [busy, track] = useBusy();
  const [message, setMessage] = useState<string | null>(null);
  const [errors, setErrors] = useState<DishFormErrors>({});

  const [productName, setProductName] = useState(dishData.productName);
  const [price, setPrice] = useState(dishData.price);
  const [dishPriceType, setDishPriceType] = useState(dishData.dishPriceType);
  const [isLocal, setIsLocal] = useState(ownArea === ServingArea.local);
  const isGlobal = ownArea === ServingArea.global;
  const areaLabel = AREA_LABELS[ownArea] ?? null;
  const [countText, setCountText] = useState(String(dishData.servingCount));
  const [servingCount, setServingCount] = useState<number | null>(dishData.servingCount);
  const [dishWeight, setDishWeight] = useState(dishData.dishWeight);
  const [unitType, setUnitType] = useState(dishData.unitType);
  // The chosen pickup address's position; until the chef picks one, the dish's own.
  const [pickedLocation, setPickedLocation] = useState<number | null>(null);
  const [description, setDescription] = useState(dishData.description);
  const [isVeg, setIsVeg] = useState(dishData.foodType === FoodType.veg);
  const [publishStatus, setPublishStatus] = useState(dishData.publishStatus);
  const [isHomeDelivery, setIsHomeDelivery] = useState<'true' | 'false'>(
    dishData.isHomeDelivery === 'false' ? 'false' : 'true',
  );
  const [deliveryChargeText, setDeliveryChargeText] = useState(dishData.deliveryCharge);
  const [deliveryDistanceText, setDeliveryDistanceText] = useState(dishData.deliveryDistance);
  // Sent as null unless the delivery inputs were saved, on screen, in this visit.
  const savedDelivery = useRef<{ deliveryCharge: string | null; deliveryDistance: string | null }>({
    deliveryCharge: null,
    deliveryDistance: null,
  });

  const dateTimes = useDishDateTimes({
    rules: editDishDateTimeRules,
    clock,
    initialTexts: {
      orderClose: dishData.orderCloseDateTime,
      supplyStart: dishData.dishSupplyStartDateTime,
      supplyClose: dishData.dishSupplyCloseDateTime,
    },
  });
  const photos = useDishPhotos({
    track,
    onFailure: setMessage,
    initialFileNames: dishData.images,
  });
  const [photosSigned, setPhotosSigned] = useState(false);
  const updating = useRef(false);

  const addresses = user?.addresses ?? [];
  const ownLocation = addresses.findIndex(
    (address) => address.addressId === dishData.pickUpLocationId,
  );
  const location = pickedLocation ?? (ownLocation >= 0 ? ownLocation : null);
  const chosenAddress = location === null ? null : addresses[location];

  useEffect(() => {
    void getUserData().then(async (record) => {
      if (record) setUser(record);
      else setMessage(USER_FAILED_MESSAGE);
      setUserLoading(false);
      if (dishData.images.length > 0) log('dishimages: ', dishData.images);
      await photos.getImageUrl();
      setPhotosSigned(true);
    });
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    setServingCount(readWholeNumber(text));
  }

  async function submit() {
    const texts = {
      dishName: productName,
      price,
      localCount: '',
      globalCount: '',
      [ownCountField(dishData)]: countText,
      weight: dishWeight,
      orderClose: dateTimes.texts.orderClose,
      supplyStart: dateTimes.texts.supplyStart,
      supplyClose: dateTimes.texts.supplyClose,
      description,
      deliveryCharge: deliveryChargeText,
      deliveryDistance: deliveryDistanceText,
    };
    const found = validateEditDishForm(dishData, texts, {
      isLocal,
      isGlobal,
      hasPickupLocation: chosenAddress !== null,
      isHomeDelivery: isHomeDelivery === 'true',
    });
    setErrors(found);
    if (Object.keys(found).length > 0 || !user || !chosenAddress) {
      setMessage('Please fill the required details');
      return;
    }
    // Save: the count is read again from its text, the delivery texts only while on screen.
    const count = readWholeNumber(countText) ?? 0;
    setServingCount(count);
    if (isHomeDelivery === 'true') {
      savedDelivery.current = {
        deliveryCharge: deliveryChargeText,
        deliveryDistance: deliveryDistanceText,
      };
    }
    if (user.userStatus === UserStatus.inactive && publishStatus === PublishStatus.published) {
      showToast(t('Your account is pending for approval'));
      return;
    }
    await updateDish({
      productName,
      price,
      dishPriceType,
      servingCount: count,
      dishWeight,
      unitType,
      orderCloseDateTime: dateTimes.texts.orderClose,
      dishSupplyStartDateTime: dateTimes.texts.supplyStart,
      dishSupplyCloseDateTime: dateTimes.texts.supplyClose,
      supplyLocation: chosenAddress,
      description,
      isVeg,
      images: photoFileNames(photos.photos),
      isHomeDelivery,
      ...savedDelivery.current,
      publishStatus,
    });
  }

  async function updateDish(form: SavedEditDishForm) {
    // One update at a time: a second tap while one runs does nothing.
    if (updating.current) return;
    updating.current = true;
    try {
      // The overlay covers the update and clears whatever its outcome.
      const outcome = await track(() => sendUpdate(form));
      if (typeof outcome === 'string') {
        log(outcome);
        setMessage(outcome);
        return;
      }
      log('Dish updated successfully');
      setMessage('');
      // Held until the page has gone, so a tap meanwhile sends nothing more.
      await pop(outcome);
    } finally {
      updating.current = false;
    }
  }

  /** The updated dish, or the message that says why there is none. */
  async function sendUpdate(form: SavedEditDishForm): Promise<DishModel | string> {
    const percentage = await commissionPercentage(commissionHolder);
    if (percentage === null) return COMMISSION_FAILED_MESSAGE;
    const postBody = updateDishPostBody(dishData, form, percentage);
    try {
      const updated = await new Dish().update({ dishId: dishData.productOfferingId, postBody });
      return updated ?? 'Something went wrong';
    } catch (error) {
      log('Dish update failed: ', error instanceof Error ? error.message : error);
      return 'Something went wrong';
    }
  }

  const translated = (field: keyof DishFormErrors) => errors[field] && t(errors[field]);
  const isLoading = userLoading || busy;

  return (
    <DishFormFrame t={t} title="Edit Menu Item" isLoading={isLoading} photos={photos}>
      {buildDishNameInput({
        t,
        value: productName,
        onChange: setProductName,
        errorText: translated('dishName'),
      })}
      {buildTotalPriceLine({
        t,
        currency: dishData.currency ?? '',
        amount: totalPriceAmount(price, commissionHolder.commission),
      })}
      <FieldPair>
        {buildDishPriceInput({
          t,
          currency: dishData.currency ?? '',
          value: price,
          onChange: setPrice,
          errorText: translated('price'),
        })}
        {buildPriceTypeDropDownInput({ t, value: dishPriceType, onChange: setDishPriceType })}
      </FieldPair>
      {buildTotalServingCountLine({
        label: 'Total Serving Count:',
        total: totalServingCount(servingCount, 0),
      })}
      {areaLabel !== null && (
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
              errorText: translated(ownCountField(dishData)),
            })}
          </View>
        </View>
      )}
      <FieldPair>
        {buildIn1ServingInput({
          t,
          value: dishWeight,
          onChange: setDishWeight,
          errorText: translated('weight'),
        })}
        {buildUnitTypeDropdownInput({ t, value: unitType, onChange: setUnitType })}
      </FieldPair>
      <DishDateTimeInputs
        labels={{
          orderClose: t('Order Close Date & Time'),
          supplyStart: t('Dish Supply Date & Time'),
          supplyClose: t('Dish Supply Close Date & Time'),
        }}
        dateTimes={dateTimes}
        errors={{
          orderClose: translated('orderClose'),
          supplyStart: translated('supplyStart'),
          supplyClose: translated('supplyClose'),
        }}
      />
      <DishFormHeading text="Select Supply Location:" />
      {buildSupplyLocationDropdownInput({
        t,
        addresses,
        value: location,
        onChange: setPickedLocation,
        errorText: translated('pickupLocation'),
      })}
      {buildDescriptionInput({
        t,
        value: description,
        onChange: setDescription,
        errorText: translated('description'),
        hint: t('Description'),
        lines: 4,
      })}
      {buildVegNonVegToggle({ t, isVeg, onChange: setIsVeg })}
      <DishPhotoSection
        heading="ADD DISH IMAGES"
        note="Upload clear images taken under good lighting."
        photos={photos}
        shown={photosSigned}
      />
      <HomeDeliveryInputs
        t={t}
        currency={user?.currency ?? ''}
        isHomeDelivery={isHomeDelivery}
        onChange={setIsHomeDelivery}
        charge={{
          value: deliveryChargeText,
          onChange: setDeliveryChargeText,
          errorText: translated('deliveryCharge'),
        }}
        distance={{
          value: deliveryDistanceText,
          onChange: setDeliveryDistanceText,
          errorText: translated('deliveryDistance'),
        }}
      />
      {buildPublishDropdownInput({
        t: (text) => text,
        value: publishStatus,
        onChange: setPublishStatus,
      })}
      <DishFormSubmit label={t('UPDATE DISH')} onPressed={submit} message={message} />
    </DishFormFrame>
  );
}

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  count: { flex: 1 },
});
