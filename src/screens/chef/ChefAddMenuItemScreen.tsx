import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';

import { addDishDateTimeRules } from '@/components/dishForm/dishDateTimeRules';
import {
  COMMISSION_FAILED_MESSAGE,
  commissionPercentage,
  getUserData,
  USER_FAILED_MESSAGE,
} from '@/components/dishForm/dishFormData';
import {
  DEFAULT_PUBLISH_STATUS,
  type DishFormErrors,
  PRICE_TYPES,
  readWholeNumber,
  totalPriceAmount,
  totalServingCount,
  UNIT_TYPES,
  validateDishForm,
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
import { DropdownField } from '@/components/DropdownField';
import { showToast } from '@/components/Toast';
import { type DishModel, FoodType, PublishStatus, ServingArea } from '@/models/DishModel';
import { type User, UserStatus } from '@/models/User';
import { gstAndCommissionScope } from '@/providers/GstAndCommissionProvider';
import {
  addDishPostBody,
  type Area,
  failedAreasMessage,
  fixedChoice,
  readTemplates,
} from '@/screens/chef/addDishRules';
import { Dish } from '@/services/Dish';
import { log } from '@/services/log';
import { chefId, chefPhone } from '@/services/SignInKeys';
import { type Clock, systemClock } from '@/utilities/clock';
import { usePop } from '@/utilities/navigation';
import { useBusy } from '@/utilities/useBusy';

export const DESCRIPTION_HINT =
  'Ex: Contains 3-4 Pcs of fresh Chicken marinated in a mixture of freshly ground spices. ' +
  'Made with best quality Long Grain rice, slow cooked in a sealed handi.\n\n' +
  'Spice Level- Medium \n\nServes- 1 to 2 \n\nServed with - Raita & Salan';

/** The chef's earlier dishes to start from; none when they cannot be had. */
async function getTemplates(): Promise<DishModel[]> {
  try {
    return readTemplates(await new Dish().dishTemplates());
  } catch (error) {
    log('Templates not loaded: ', error instanceof Error ? error.message : error);
    return [];
  }
}

/**
 * The form on which a chef adds a dish for "My Clients", "All Users" or both,
 * one dish per area. It pops with the dishes created (`DishModel[]`); the
 * back arrow pops without them unless some were created already.
 */
export function ChefAddMenuItemScreen({ clock = systemClock }: { clock?: Clock }) {
  const { t } = useTranslation();
  const pop = usePop();
  const commissionHolder = gstAndCommissionScope.useHolder();
  const navigation = useNavigation();

  const [user, setUser] = useState<User | null>(null);
  const [userLoading, setUserLoading] = useState(true);
  const [busy, track] = useBusy();
  const [message, setMessage] = useState<string | null>(null);
  const [errors, setErrors] = useState<DishFormErrors>({});
  const [templates, setTemplates] = useState<DishModel[]>([]);
  const [templatePosition, setTemplatePosition] = useState<number | null>(null);

  const [productName, setProductName] = useState('');
  const [price, setPrice] = useState<string | null>(null);
  const [dishPriceType, setDishPriceType] = useState<string | null>(null);
  const [isLocal, setIsLocal] = useState(false);
  const [isGlobal, setIsGlobal] = useState(false);
  const [localCountText, setLocalCountText] = useState('');
  const [globalCountText, setGlobalCountText] = useState('');
  const [localServingCount, setLocalServingCount] = useState<number | null>(0);
  const [globalServingCount, setGlobalServingCount] = useState<number | null>(0);
  const [dishWeight, setDishWeight] = useState('');
  const [unitType, setUnitType] = useState<string | null>(null);
  const [supplyLocation, setSupplyLocation] = useState<number | null>(null);
  const [description, setDescription] = useState('');
  const [isVeg, setIsVeg] = useState(true);
  const [publishStatus, setPublishStatus] = useState<string | null>(null);
  const [isHomeDelivery, setIsHomeDelivery] = useState<'true' | 'false'>('false');
  const [deliveryChargeText, setDeliveryChargeText] = useState('');
  const [deliveryDistanceText, setDeliveryDistanceText] = useState('');
  // What the delivery inputs held when last saved while on screen.
  const savedDelivery = useRef({ deliveryCharge: '0', deliveryDistance: '0' });

  const dateTimes = useDishDateTimes({ rules: addDishDateTimeRules, clock });
  const photos = useDishPhotos({ track, onFailure: setMessage });

  const submitting = useRef(false);
  const createdDishes = useRef<DishModel[]>([]);
  const handedBack = useRef(false);

  const isLoading = userLoading || busy;
  const currency = user?.currency ?? '';
  const addresses = user?.addresses ?? [];
  const chosenAddress = addresses[supplyLocation ?? 0] ?? null;

  useEffect(() => {
    void getUserData().then((record) => {
      if (record) setUser(record);
      else setMessage(USER_FAILED_MESSAGE);
      setUserLoading(false);
    });
    void getTemplates().then(setTemplates);
  }, []);

  // Dishes created by a submission that did not finish are handed back however the form closes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (handedBack.current || createdDishes.current.length === 0) return;
        event.preventDefault();
        handedBack.current = true;
        pop(createdDishes.current);
      }),
    [navigation, pop],
  );

  function dataPrefil(template: DishModel) {
    setProductName(template.productName);
    setPrice(template.price);
    setDishWeight(template.dishWeight);
    setDescription(template.description);
    setIsVeg(template.foodType === FoodType.veg);
    log('images list ', template.images);
    void photos.showPhotos(template.images);
    const delivers = template.isHomeDelivery === 'true';
    setIsHomeDelivery(delivers ? 'true' : 'false');
    setDeliveryChargeText(delivers ? template.deliveryCharge : '');
    setDeliveryDistanceText(delivers ? template.deliveryDistance : '');
    setUnitType(fixedChoice(UNIT_TYPES, template.unitType));
    setDishPriceType(fixedChoice(PRICE_TYPES, template.dishPriceType));
  }

  function toggleIsLocal() {
    if (isLocal) setLocalServingCount(0);
    setIsLocal(!isLocal);
  }

  function toggleIsGlobal() {
    if (isGlobal) setGlobalServingCount(0);
    setIsGlobal(!isGlobal);
  }

  function changeLocalCount(text: string) {
    setLocalCountText(text);
    setIsLocal(true);
    setLocalServingCount(readWholeNumber(text));
  }

  function changeGlobalCount(text: string) {
    setGlobalCountText(text);
    setIsGlobal(true);
    setGlobalServingCount(readWholeNumber(text));
  }

  /** Every input stores its value: what the bodies are built from. */
  function save() {
    const local = readWholeNumber(localCountText);
    const global = readWholeNumber(globalCountText);
    setLocalServingCount(local);
    setGlobalServingCount(global);
    if (isHomeDelivery === 'true') {
      savedDelivery.current = {
        deliveryCharge: deliveryChargeText,
        deliveryDistance: deliveryDistanceText,
      };
    }
    return {
      local: local ?? 0,
      global: global ?? 0,
      form: {
        productName,
        price: price ?? '',
        dishPriceType: dishPriceType ?? PRICE_TYPES[0],
        dishWeight,
        unitType: unitType ?? UNIT_TYPES[0],
        orderCloseDateTime: dateTimes.texts.orderClose,
        dishSupplyStartDateTime: dateTimes.texts.supplyStart,
        dishSupplyCloseDateTime: dateTimes.texts.supplyClose,
        description,
        isVeg,
        images: photoFileNames(photos.photos),
        isHomeDelivery,
        ...savedDelivery.current,
        publishStatus: publishStatus ?? DEFAULT_PUBLISH_STATUS,
      },
    };
  }

  async function submit() {
    // One submission at a time: a second tap while one runs does nothing.
    if (submitting.current) return;
    submitting.current = true;
    try {
      await addDishes();
    } finally {
      submitting.current = false;
    }
  }

  async function addDishes() {
    const found = validateDishForm(
      {
        dishName: productName,
        price: price ?? '',
        localCount: localCountText,
        globalCount: globalCountText,
        weight: dishWeight,
        orderClose: dateTimes.texts.orderClose,
        supplyStart: dateTimes.texts.supplyStart,
        supplyClose: dateTimes.texts.supplyClose,
        description,
        deliveryCharge: deliveryChargeText,
        deliveryDistance: deliveryDistanceText,
      },
      {
        isLocal,
        isGlobal,
        hasPickupLocation: chosenAddress !== null,
        isHomeDelivery: isHomeDelivery === 'true',
      },
    );
    setErrors(found);
    if (Object.keys(found).length > 0 || !user || !chosenAddress) {
      setMessage('Please fill the required details');
      return;
    }
    Keyboard.dismiss();
    const saved = save();
    if (!isLocal && !isGlobal) {
      setMessage('Please enter My Client or All Users serving count or both');
      return;
    }
    if (
      user.userStatus === UserStatus.inactive &&
      saved.form.publishStatus === PublishStatus.published
    ) {
      showToast(t('Your account is pending for approval'));
      return;
    }

    await track(async () => {
      const percentage = await commissionPercentage(commissionHolder);
      if (percentage === null) {
        setMessage(COMMISSION_FAILED_MESSAGE);
        return;
      }
      const sender = {
        userId: chefId(),
        phoneNumber: chefPhone(),
        currency: user.currency,
        commission: percentage,
      };
      const areas: { servingArea: Area; servingCount: number }[] = [];
      if (isLocal) areas.push({ servingArea: ServingArea.local, servingCount: saved.local });
      if (isGlobal) areas.push({ servingArea: ServingArea.global, servingCount: saved.global });

      const failed: Area[] = [];
      for (const area of areas) {
        const body = addDishPostBody(
          { ...saved.form, supplyLocation: chosenAddress },
          area,
          sender,
          clock(),
        );
        const dish = await new Dish().addDish({ postBody: body });
        if (dish) {
          createdDishes.current.push(dish);
          // Created: a second try sends only the areas still missing.
          if (area.servingArea === ServingArea.local) setIsLocal(false);
          else setIsGlobal(false);
        } else {
          log('Something went wrong');
          failed.push(area.servingArea);
        }
      }
      log('createdDishes ', createdDishes.current);
      const failure = failedAreasMessage(
        areas.map((area) => area.servingArea),
        failed,
      );
      setMessage(failure ?? '');
      if (failure) return;
      handedBack.current = true;
      pop(createdDishes.current);
    });
  }

  const priceAmount =
    price === null ? undefined : totalPriceAmount(price, commissionHolder.commission);

  return (
    <DishFormFrame
      t={t}
      title={t('Add Menu Item')}
      isLoading={isLoading}
      photos={photos}
      header={
        templates.length > 0 && (
          <DropdownField
            entries={templates.map((template, position) => ({
              value: String(position),
              label: template.productName,
            }))}
            value={templatePosition === null ? null : String(templatePosition)}
            onChange={(position) => {
              setTemplatePosition(Number(position));
              dataPrefil(templates[Number(position)]);
            }}
            hint="Saved Dishes"
            accessibilityLabel="Saved Dishes"
          />
        )
      }
    >
      {buildDishNameInput({
        t,
        value: productName,
        onChange: setProductName,
        errorText: errors.dishName,
      })}
      {buildTotalPriceLine({ t, currency, amount: priceAmount })}
      <FieldPair>
        {buildDishPriceInput({
          t,
          currency,
          value: price ?? '',
          onChange: setPrice,
          errorText: errors.price,
        })}
        {buildPriceTypeDropDownInput({
          t,
          value: dishPriceType ?? PRICE_TYPES[0],
          onChange: setDishPriceType,
        })}
      </FieldPair>
      {buildTotalServingCountLine({
        label: t('Total Serving Count:'),
        total: totalServingCount(localServingCount, globalServingCount),
      })}
      <View style={styles.areas}>
        <View>
          {buildServingAreaTick({
            label: t('My Clients'),
            ticked: isLocal,
            onToggle: toggleIsLocal,
          })}
          {buildServingAreaTick({
            label: t('All Users'),
            ticked: isGlobal,
            onToggle: toggleIsGlobal,
          })}
        </View>
        <View style={styles.counts}>
          {buildLocalServeInput({
            areaLabel: t('My Clients'),
            value: localCountText,
            onChange: changeLocalCount,
            onFocus: () => setIsLocal(true),
            errorText: errors.localCount,
          })}
          {buildGlobalServeInput({
            areaLabel: t('All Users'),
            value: globalCountText,
            onChange: changeGlobalCount,
            onFocus: () => setIsGlobal(true),
            errorText: errors.globalCount,
          })}
        </View>
      </View>
      <FieldPair>
        {buildIn1ServingInput({
          t,
          value: dishWeight,
          onChange: setDishWeight,
          errorText: errors.weight,
        })}
        {buildUnitTypeDropdownInput({
          t,
          value: unitType ?? UNIT_TYPES[0],
          onChange: setUnitType,
        })}
      </FieldPair>
      <DishDateTimeInputs
        labels={{
          orderClose: t('Order Close Date & Time'),
          supplyStart: t('Dish Supply Start Date & Time'),
          supplyClose: t('Dish Supply Close Date & Time'),
        }}
        dateTimes={dateTimes}
        errors={errors}
      />
      <DishFormHeading text={t('Select Supply Location:')} />
      {buildSupplyLocationDropdownInput({
        t,
        addresses,
        value: chosenAddress ? (supplyLocation ?? 0) : null,
        onChange: setSupplyLocation,
        errorText: errors.pickupLocation && t(errors.pickupLocation),
      })}
      {buildDescriptionInput({
        t,
        value: description,
        onChange: setDescription,
        errorText: errors.description,
        hint: t(DESCRIPTION_HINT),
        lines: 11,
      })}
      {buildVegNonVegToggle({ t, isVeg, onChange: setIsVeg })}
      <DishPhotoSection
        heading={t('ADD DISH IMAGES')}
        note={t('Upload clear images taken under good lighting.')}
        photos={photos}
      />
      <HomeDeliveryInputs
        t={t}
        currency={currency}
        isHomeDelivery={isHomeDelivery}
        onChange={setIsHomeDelivery}
        charge={{
          value: deliveryChargeText,
          onChange: setDeliveryChargeText,
          errorText: errors.deliveryCharge && t(errors.deliveryCharge),
        }}
        distance={{
          value: deliveryDistanceText,
          onChange: setDeliveryDistanceText,
          errorText: errors.deliveryDistance && t(errors.deliveryDistance),
        }}
      />
      {buildPublishDropdownInput({
        t,
        value: publishStatus ?? DEFAULT_PUBLISH_STATUS,
        onChange: setPublishStatus,
      })}
      <DishFormSubmit label={t('ADD DISH')} onPressed={submit} message={message} />
    </DishFormFrame>
  );
}

const styles = StyleSheet.create({
  areas: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  counts: { flex: 1 },
});
