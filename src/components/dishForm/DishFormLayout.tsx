/*
 * Lays out a whole dish form in one fixed order without keeping state of its own. Values, change
 * handlers, photos and date-times come from the form object and are handed to input builders and
 * section components; edits travel back through the handlers that change returns for a named
 * field. Messages are looked up per field through errorText, and the submit button calls the
 * caller's onSubmit, with form.message shown beneath it.
 */
import type { ReactNode } from 'react';

import type { DishFormField } from '@/components/dishForm/dishFormRules';
import {
  PRICE_TYPES,
  UNIT_TYPES,
  DEFAULT_PUBLISH_STATUS,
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
  buildIn1ServingInput,
  buildPriceTypeDropDownInput,
  buildPublishDropdownInput,
  buildSupplyLocationDropdownInput,
  buildTotalPriceLine,
  buildTotalServingCountLine,
  buildUnitTypeDropdownInput,
  buildVegNonVegToggle,
  type Translate,
} from '@/components/dishForm/dishInputs';
import type { DishForm } from '@/components/dishForm/useDishForm';

/**
 * The page that the add and the edit dish form lay out alike, from the dish
 * name to the submit button. Each form gives what differs: its serving area
 * rows, its pickup choice, and its texts, translated or as they stand.
 */
export function DishFormLayout({
  form,
  label,
  errorText,
  title,
  header,
  priceCurrency,
  servingTotal,
  areas,
  supplyStartLabel,
  location,
  description,
  photosShown,
  submitLabel,
  onSubmit,
}: {
  form: DishForm;
  /** The form's headings, the title's wording and the publish choices: translated or as they stand. */
  label: Translate;
  /** A field's message as the form shows it. */
  errorText: (field: DishFormField) => string | undefined;
  title: string;
  /**
   * DishFormFrame puts this inside the scroll view, so it scrolls with the form, but outside the
   * area where a tap hides the keyboard.
   */
  header?: ReactNode;
  /**
   * Used for the total price line and the price input. The delivery charge takes its currency from
   * form.user instead, and gets an empty string while there is no user.
   */
  priceCurrency: string;
  /**
   * Display only: the caller has to keep it in step with the counts in the areas it passes.
   */
  servingTotal: number;
  /** The serving area ticks and counts. */
  areas: ReactNode;
  /**
   * Drawn as given, while the other two date labels are translated here with t.
   */
  supplyStartLabel: string;
  /**
   * The pickup choice is held by the caller, not in form.values, so a change to it does not go
   * through change.
   */
  location: { value: number | null; onChange: (position: number) => void };
  description: { hint: string; lines: number };
  /**
   * Left undefined, it falls back to true in DishPhotoSection; only an explicit false empties the
   * strip, and the upload box stays either way.
   */
  photosShown?: boolean;
  submitLabel: string;
  /**
   * Runs straight from the button: no check happens in this layout first, so validation belongs to
   * the caller.
   */
  onSubmit: () => void;
}) {
  // t and label are not interchangeable: t is the form's own translator, while label may return
  // its text untranslated. The publish dropdown is deliberately given label as its t, so its
  // choices follow the headings.
  const { t, values, change, photos } = form;
  // The fallbacks, such as PRICE_TYPES[0] for a missing price type, affect only what is displayed;
  // nothing here writes them back to form.values. Each FieldPair takes exactly two children, so a
  // third input needs a row of its own.
  return (
    <DishFormFrame t={t} title={title} isLoading={form.isLoading} photos={photos} header={header}>
      {buildDishNameInput({
        t,
        value: values.productName,
        onChange: change('productName'),
        errorText: errorText('dishName'),
      })}
      {buildTotalPriceLine({ t, currency: priceCurrency, amount: form.priceAmount })}
      <FieldPair>
        {buildDishPriceInput({
          t,
          currency: priceCurrency,
          value: values.price ?? '',
          onChange: change('price'),
          errorText: errorText('price'),
        })}
        {buildPriceTypeDropDownInput({
          t,
          value: values.dishPriceType ?? PRICE_TYPES[0],
          onChange: change('dishPriceType'),
        })}
      </FieldPair>
      {buildTotalServingCountLine({ label: label('Total Serving Count:'), total: servingTotal })}
      {areas}
      <FieldPair>
        {buildIn1ServingInput({
          t,
          value: values.dishWeight,
          onChange: change('dishWeight'),
          errorText: errorText('weight'),
        })}
        {buildUnitTypeDropdownInput({
          t,
          value: values.unitType ?? UNIT_TYPES[0],
          onChange: change('unitType'),
        })}
      </FieldPair>
      <DishDateTimeInputs
        labels={{
          orderClose: t('Order Close Date & Time'),
          supplyStart: supplyStartLabel,
          supplyClose: t('Dish Supply Close Date & Time'),
        }}
        dateTimes={form.dateTimes}
        errors={{
          orderClose: errorText('orderClose'),
          supplyStart: errorText('supplyStart'),
          supplyClose: errorText('supplyClose'),
        }}
      />
      <DishFormHeading text={label('Select Supply Location:')} />
      {buildSupplyLocationDropdownInput({
        t,
        addresses: form.user?.addresses ?? [],
        value: location.value,
        onChange: location.onChange,
        errorText: errorText('pickupLocation'),
      })}
      {buildDescriptionInput({
        t,
        value: values.description,
        onChange: change('description'),
        errorText: errorText('description'),
        ...description,
      })}
      {buildVegNonVegToggle({ t, isVeg: values.isVeg, onChange: change('isVeg') })}
      <DishPhotoSection
        heading={label('ADD DISH IMAGES')}
        note={label('Upload clear images taken under good lighting.')}
        photos={photos}
        shown={photosShown}
      />
      <HomeDeliveryInputs
        t={t}
        currency={form.user?.currency ?? ''}
        isHomeDelivery={values.isHomeDelivery}
        onChange={change('isHomeDelivery')}
        charge={{
          value: values.deliveryChargeText,
          onChange: change('deliveryChargeText'),
          errorText: errorText('deliveryCharge'),
        }}
        distance={{
          value: values.deliveryDistanceText,
          onChange: change('deliveryDistanceText'),
          errorText: errorText('deliveryDistance'),
        }}
      />
      {buildPublishDropdownInput({
        t: label,
        value: values.publishStatus ?? DEFAULT_PUBLISH_STATUS,
        onChange: change('publishStatus'),
      })}
      <DishFormSubmit label={submitLabel} onPressed={onSubmit} message={form.message} />
    </DishFormFrame>
  );
}
