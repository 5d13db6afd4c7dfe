/*
 * Renders the tick, toggle and check box elements one at a time and looks each up by role,
 * accessible name and checked state together. The builders are called as plain functions, so each
 * row holds a ready element.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  buildHomeDeliveryCheckBox,
  buildServingAreaTick,
  buildVegNonVegToggle,
} from '@/components/dishForm/dishInputs';

const t = (text: string) => text;
const noop = () => {};
/**
 * In capitals because the builder upper-cases its label before using it as the accessible name.
 */
const HOME_DELIVERY = 'IS HOME DELIVERY AVAILABLE?';

// A screen reader hears each choice's name and whether it is ticked.
test.each<['checkbox' | 'radio', string, boolean, ReactElement]>([
  [
    'checkbox',
    'My Clients',
    true,
    buildServingAreaTick({ label: 'My Clients', ticked: true, onToggle: noop }),
  ],
  [
    'checkbox',
    'All Users',
    false,
    buildServingAreaTick({ label: 'All Users', ticked: false, onToggle: noop }),
  ],
  ['radio', 'Veg', true, buildVegNonVegToggle({ t, isVeg: true, onChange: noop })],
  ['radio', 'Non Veg', false, buildVegNonVegToggle({ t, isVeg: true, onChange: noop })],
  [
    'checkbox',
    HOME_DELIVERY,
    true,
    buildHomeDeliveryCheckBox({ isHomeDelivery: null, onChange: noop }),
  ],
  [
    'checkbox',
    HOME_DELIVERY,
    false,
    buildHomeDeliveryCheckBox({ isHomeDelivery: 'false', onChange: noop }),
  ],
])('a %s named %p, checked: %p', (role, name, checked, element) => {
  // The toggle renders two radios, so name and state must single out one. A null home delivery
  // value counts as checked; only "false" clears the box.
  render(element);
  expect(screen.getByRole(role, { name, checked })).toBeOnTheScreen();
});
