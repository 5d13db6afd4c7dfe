import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { DishDateTimeRules } from '@/components/dishForm/dishDateTimeRules';
import { USER_FAILED_MESSAGE } from '@/components/dishForm/dishFormData';
import {
  DEFAULT_PUBLISH_STATUS,
  type DishFormErrors,
  type DishFormField,
  type DishFormTexts,
  PRICE_TYPES,
  totalPriceAmount,
  UNIT_TYPES,
} from '@/components/dishForm/dishFormRules';
import { photoFileNames } from '@/components/dishForm/dishPhotos';
import { type DishDateTimeTexts, useDishDateTimes } from '@/components/dishForm/useDishDateTimes';
import { useDishPhotos } from '@/components/dishForm/useDishPhotos';
import { showToast } from '@/components/Toast';
import type { Clock } from '@/hooks/clock';
import { useBusy } from '@/hooks/useBusy';
import { PublishStatus } from '@/models/DishModel';
import { type Address, type User, UserStatus } from '@/models/User';
import { commissionPercentage, useGstAndCommission } from '@/queries/commission';
import { freshChef } from '@/queries/users';
import { recheckErrors } from '@/rules/fieldErrors';

/** The inputs that every dish form has, as typed or chosen. */
export interface DishFormValues {
  productName: string;
  price: string | null;
  dishPriceType: string | null;
  dishWeight: string;
  unitType: string | null;
  description: string;
  isVeg: boolean;
  publishStatus: string | null;
  isHomeDelivery: 'true' | 'false';
  deliveryChargeText: string;
  deliveryDistanceText: string;
}

/**
 * The delivery values a body carries: those last saved while the inputs were
 * on screen. The edit form sends null while they were not saved in this visit.
 */
export interface SavedDelivery {
  deliveryCharge: string | null;
  deliveryDistance: string | null;
}

/** The saved values of every dish form, the pickup address aside. */
export interface SavedDishValues extends SavedDelivery {
  productName: string;
  price: string;
  dishPriceType: string;
  dishWeight: string;
  unitType: string;
  orderCloseDateTime: string;
  dishSupplyStartDateTime: string;
  dishSupplyCloseDateTime: string;
  description: string;
  isVeg: boolean;
  images: string[];
  isHomeDelivery: string;
  publishStatus: string;
}

/**
 * What the add and the edit dish forms share: the chef's record loaded when
 * the form opens, the inputs every dish has, its photos and dates, the
 * delivery values as last saved, the publish rule and the commission step.
 */
export function useDishForm({
  initialValues,
  unsavedDelivery,
  dateTimeRules,
  clock,
  initialTexts,
  initialFileNames,
  onUserLoaded,
}: {
  initialValues: DishFormValues;
  /** What the body carries until the delivery inputs are saved on screen. */
  unsavedDelivery: SavedDelivery;
  dateTimeRules: DishDateTimeRules;
  clock: Clock;
  initialTexts?: DishDateTimeTexts;
  initialFileNames?: readonly string[];
  /** Runs once the record's load has ended, whatever it found. */
  onUserLoaded?: () => Promise<void>;
}) {
  const { t } = useTranslation();
  const client = useQueryClient();
  const { commission } = useGstAndCommission();
  const [user, setUser] = useState<User | null>(null);
  const [userLoading, setUserLoading] = useState(true);
  const [busy, track] = useBusy();
  const [message, setMessage] = useState<string | null>(null);
  const [errors, setErrors] = useState<DishFormErrors>({});
  const [values, setValues] = useState(initialValues);
  const savedDelivery = useRef(unsavedDelivery);
  const dateTimes = useDishDateTimes({ rules: dateTimeRules, clock, initialTexts });
  const photos = useDishPhotos({ track, onFailure: setMessage, initialFileNames });

  useEffect(() => {
    void freshChef(client).then(async (record) => {
      if (record) setUser(record);
      else setMessage(USER_FAILED_MESSAGE);
      setUserLoading(false);
      await onUserLoaded?.();
    });
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const update = (changes: Partial<DishFormValues>) =>
    setValues((current) => ({ ...current, ...changes }));

  /** The input's change handler. */
  const change =
    <K extends keyof DishFormValues>(key: K) =>
    (value: DishFormValues[K]) =>
      update({ [key]: value } as Pick<DishFormValues, K>);

  /** The texts the checks read, with the form's own serving counts. */
  const checkedTexts = (counts: Pick<DishFormTexts, 'localCount' | 'globalCount'>) => ({
    dishName: values.productName,
    price: values.price ?? '',
    ...counts,
    weight: values.dishWeight,
    orderClose: dateTimes.texts.orderClose,
    supplyStart: dateTimes.texts.supplyStart,
    supplyClose: dateTimes.texts.supplyClose,
    description: values.description,
    deliveryCharge: values.deliveryChargeText,
    deliveryDistance: values.deliveryDistanceText,
  });

  /** What the checks read besides the texts: the form's areas and pickup, its delivery choice and the time now. */
  const checkedFlags = (flags: {
    isLocal: boolean;
    isGlobal: boolean;
    hasPickupLocation: boolean;
  }) => ({
    ...flags,
    isHomeDelivery: values.isHomeDelivery === 'true',
    now: clock(),
  });

  /**
   * Shows the checks' messages; false, with the form's message, when one
   * failed or the record or the pickup address is missing.
   */
  function passes(found: DishFormErrors, pickup: Address | null): pickup is Address {
    setErrors(found);
    if (Object.keys(found).length === 0 && user && pickup) return true;
    setMessage('Please fill the required details');
    return false;
  }

  /** After every change: the messages shown, worked out again from the checks run now. */
  const recheck = (found: DishFormErrors) => setErrors((shown) => recheckErrors(shown, found));

  /** The values as sent; the delivery inputs count only while they are on screen. */
  function save(): SavedDishValues {
    if (values.isHomeDelivery === 'true') {
      savedDelivery.current = {
        deliveryCharge: values.deliveryChargeText,
        deliveryDistance: values.deliveryDistanceText,
      };
    }
    return {
      productName: values.productName,
      price: values.price ?? '',
      dishPriceType: values.dishPriceType ?? PRICE_TYPES[0],
      dishWeight: values.dishWeight,
      unitType: values.unitType ?? UNIT_TYPES[0],
      orderCloseDateTime: dateTimes.texts.orderClose,
      dishSupplyStartDateTime: dateTimes.texts.supplyStart,
      dishSupplyCloseDateTime: dateTimes.texts.supplyClose,
      description: values.description,
      isVeg: values.isVeg,
      images: photoFileNames(photos.photos),
      isHomeDelivery: values.isHomeDelivery,
      ...savedDelivery.current,
      publishStatus: values.publishStatus ?? DEFAULT_PUBLISH_STATUS,
    };
  }

  /** An account still waiting for approval cannot publish: true, with a toast, when that stops the form. */
  function publishRefused(publishStatus: string): boolean {
    if (user?.userStatus !== UserStatus.inactive || publishStatus !== PublishStatus.published) {
      return false;
    }
    showToast(t('Your account is pending for approval'));
    return true;
  }

  return {
    t,
    user,
    isLoading: userLoading || busy,
    track,
    message,
    setMessage,
    errors,
    recheck,
    /** A field's message through the translations. */
    translatedError: (field: DishFormField) => errors[field] && t(errors[field]),
    values,
    update,
    change,
    dateTimes,
    photos,
    /** The price with commission for the total line; none while no price was set. */
    priceAmount: values.price === null ? undefined : totalPriceAmount(values.price, commission),
    commission: () => commissionPercentage(client),
    checkedTexts,
    checkedFlags,
    passes,
    save,
    publishRefused,
  };
}

export type DishForm = ReturnType<typeof useDishForm>;
