/*
 * Builds the form for a new dish and turns one submission into one create request per ticked
 * serving area. Field values and messages live in `form`, area ticks and counts in `areaDrafts`,
 * and the pickup address is an index into the user's addresses. A submission checks the fields,
 * saves the inputs, fetches the commission and sends the bodies; the results decide whether the
 * screen pops or stays open with a message. Three refs link submissions to the closing of the
 * page: whether one is running, which dishes exist so far and whether those were already handed
 * back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { addDishDateTimeRules } from '@/components/dishForm/dishDateTimeRules';
import { COMMISSION_FAILED_MESSAGE } from '@/components/dishForm/dishFormData';
import { DishFormLayout } from '@/components/dishForm/DishFormLayout';
import {
  type DishFormField,
  PRICE_TYPES,
  totalServingCount,
  UNIT_TYPES,
  validateDishForm,
} from '@/components/dishForm/dishFormRules';
import { useDishForm } from '@/components/dishForm/useDishForm';
import { DropdownField } from '@/components/DropdownField';
import { log } from '@/core/log';
import { type Clock, systemClock } from '@/hooks/clock';
import { type Area, AREAS, type DishModel, FoodType, ServingArea } from '@/models/DishModel';
import { usePageClosing, usePop } from '@/navigation/stack';
import { addDishPostBody, failedAreasMessage, fixedChoice } from '@/screens/chef/addDishRules';
import { ServingAreaFields, useAreaDrafts } from '@/screens/chef/ServingAreaFields';
import { useAddDishes } from '@/screens/chef/useAddDishes';
import { chefId, chefPhone } from '@/services/SignInKeys';

export const DESCRIPTION_HINT =
  'Ex: Contains 3-4 Pcs of fresh Chicken marinated in a mixture of freshly ground spices. ' +
  'Made with best quality Long Grain rice, slow cooked in a sealed handi.\n\n' +
  'Spice Level- Medium \n\nServes- 1 to 2 \n\nServed with - Raita & Salan';

// Of the add form's messages, only the pickup and delivery ones go through the translations.
const TRANSLATED_ERRORS: readonly DishFormField[] = [
  'pickupLocation',
  'deliveryCharge',
  'deliveryDistance',
];

/**
 * The form on which a chef adds a dish for "My Clients", "All Users" or both,
 * one dish per area. It pops with the dishes created (`DishModel[]`); the
 * back arrow pops without them unless some were created already.
 */
export function ChefAddMenuItemScreen({ clock = systemClock }: { clock?: Clock }) {
  const pop = usePop();
  const form = useDishForm({
    initialValues: {
      productName: '',
      price: null,
      dishPriceType: null,
      dishWeight: '',
      unitType: null,
      description: '',
      isVeg: true,
      publishStatus: null,
      isHomeDelivery: 'false',
      deliveryChargeText: '',
      deliveryDistanceText: '',
    },
    unsavedDelivery: { deliveryCharge: '0', deliveryDistance: '0' },
    dateTimeRules: addDishDateTimeRules,
    clock,
  });
  const { t, user, photos, setMessage } = form;

  const { templates, addDishes: sendAreas } = useAddDishes();
  const [templatePosition, setTemplatePosition] = useState<number | null>(null);
  const areaDrafts = useAreaDrafts();
  const { drafts } = areaDrafts;
  const [supplyLocation, setSupplyLocation] = useState<number | null>(null);
  const local = drafts[ServingArea.local];
  const global = drafts[ServingArea.global];

  // A ref, not state: it changes at once, while a state value would still read false for a second
  // tap that comes before the next render.
  const submitting = useRef(false);
  // Grows over several submissions: if "local" is created first and "global" on a later try, the
  // final pop carries both dishes.
  const createdDishes = useRef<DishModel[]>([]);
  // Set before each pop that carries dishes, so the closing handler returns early instead of
  // holding that pop back and popping a second time.
  const handedBack = useRef(false);

  const addresses = user?.addresses ?? [];
  // With nothing picked, index 0 applies, so the first address counts as chosen. A user without
  // addresses gives null, which the check receives as `hasPickupLocation: false`.
  const chosenAddress = addresses[supplyLocation ?? 0] ?? null;

  // Dishes created by a submission that did not finish are handed back however the form closes.
  usePageClosing(
    useCallback(
      (keepOpen) => {
        // With no dish created there is nothing to hand back, and the page closes as asked.
        // Otherwise that closing is held and replaced by a pop that carries the dishes.
        if (handedBack.current || createdDishes.current.length === 0) return;
        keepOpen();
        handedBack.current = true;
        pop(createdDishes.current);
      },
      [pop],
    ),
  );

  function dataPrefil(template: DishModel) {
    // The flag is text, not a boolean. Anything but 'true' also blanks the charge and distance, so
    // figures from a template picked earlier do not stay behind.
    const delivers = template.isHomeDelivery === 'true';
    form.update({
      productName: template.productName,
      price: template.price,
      dishWeight: template.dishWeight,
      description: template.description,
      isVeg: template.foodType === FoodType.veg,
      isHomeDelivery: delivers ? 'true' : 'false',
      deliveryChargeText: delivers ? template.deliveryCharge : '',
      deliveryDistanceText: delivers ? template.deliveryDistance : '',
      unitType: fixedChoice(UNIT_TYPES, template.unitType),
      dishPriceType: fixedChoice(PRICE_TYPES, template.dishPriceType),
    });
    log('images list ', template.images);
    // Not awaited: the texts are filled in without waiting for the photos.
    void photos.showPhotos(template.images);
  }

  /** Every input stores its value: what the bodies are built from. */
  const save = () => ({ counts: areaDrafts.saveCounts(), form: form.save() });

  async function submit() {
    // One submission at a time: a second tap while one runs does nothing.
    if (submitting.current) return;
    submitting.current = true;
    try {
      await addDishes();
    } finally {
      // Runs after a refused check, an early return or a throw as well, so the next tap can submit
      // again.
      submitting.current = false;
    }
  }

  // Both the effect below, which has no dependency list and so runs after every render, and
  // `addDishes` use this, so the live messages and the submission follow the same rules.
  const check = () =>
    validateDishForm(
      form.checkedTexts({ localCount: local.countText, globalCount: global.countText }),
      form.checkedFlags({
        isLocal: local.ticked,
        isGlobal: global.ticked,
        hasPickupLocation: chosenAddress !== null,
      }),
    );
  // A message stays only while its field still refuses what it holds.
  useEffect(() => form.recheck(check()));

  async function addDishes() {
    if (!form.passes(check(), chosenAddress) || !user) return;
    Keyboard.dismiss();
    // Taken before the commission is awaited: the bodies further down are built from these saved
    // values.
    const saved = save();
    // Keeps the order of `AREAS`. An area unticked after an earlier success is left out here, so
    // it is not created twice.
    const areas = AREAS.filter((area) => drafts[area].ticked);
    if (areas.length === 0) {
      setMessage('Please enter My Client or All Users serving count or both');
      return;
    }
    if (form.publishRefused(saved.form.publishStatus)) return;

    await form.track(async () => {
      // Only null counts as a failure; a commission of 0 would go on to the requests.
      const percentage = await form.commission();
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
      // The bodies share the form values, address and sender, and differ in the area and its own
      // count. Two ticked areas give two bodies.
      const results = await sendAreas(
        areas.map((servingArea) => ({
          servingArea,
          body: addDishPostBody(
            { ...saved.form, supplyLocation: chosenAddress },
            { servingArea, servingCount: saved.counts[servingArea] },
            sender,
            clock(),
          ),
        })),
      );
      const failed: Area[] = [];
      for (const { servingArea, dish } of results) {
        if (dish) {
          createdDishes.current.push(dish);
          // Created: a second try sends only the areas still missing.
          areaDrafts.setTicked(servingArea, false);
        } else {
          log('Something went wrong');
          failed.push(servingArea);
        }
      }
      log('createdDishes ', createdDishes.current);
      // Example: both areas are ticked and only "global" fails. `failed` is then ["global"], the
      // local dish is kept in the ref and its area unticked, and the message leaves the page open
      // for a retry of "global" alone. Without a failure the empty text clears any old message.
      const failure = failedAreasMessage(areas, failed);
      setMessage(failure ?? '');
      if (failure) return;
      handedBack.current = true;
      pop(createdDishes.current);
    });
  }

  return (
    <DishFormLayout
      form={form}
      label={t}
      errorText={(field) =>
        TRANSLATED_ERRORS.includes(field) ? form.translatedError(field) : form.errors[field]
      }
      title={t('Add Menu Item')}
      header={
        templates.length > 0 && (
          <DropdownField
            entries={templates.map((template, position) => ({
              value: String(position),
              label: template.productName,
            }))}
            value={templatePosition === null ? null : String(templatePosition)}
            onChange={(position) => {
              // The dropdown works with text values, so the position is converted both ways.
              // Positions, unlike names, tell apart two saved dishes with the same name.
              setTemplatePosition(Number(position));
              dataPrefil(templates[Number(position)]);
            }}
            hint="Saved Dishes"
            label="Saved Dishes"
          />
        )
      }
      priceCurrency={user?.currency ?? ''}
      servingTotal={totalServingCount(local.servingCount, global.servingCount)}
      areas={
        <ServingAreaFields
          t={t}
          areaDrafts={areaDrafts}
          errorText={{ local: form.errors.localCount, global: form.errors.globalCount }}
        />
      }
      supplyStartLabel={t('Dish Supply Start Date & Time')}
      location={{
        value: chosenAddress ? (supplyLocation ?? 0) : null,
        onChange: setSupplyLocation,
      }}
      description={{ hint: t(DESCRIPTION_HINT), lines: 11 }}
      submitLabel={t('ADD DISH')}
      onSubmit={submit}
    />
  );
}
