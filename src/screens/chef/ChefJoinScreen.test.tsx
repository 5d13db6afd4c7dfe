/*
 * Opens the whole wizard through the navigation stack and checks its basic details step, the fixed
 * order of its steps and the question asked before leaving. Time is faked because step changes
 * animate, so a test moves on through next(), which also advances the clock. Back presses go to
 * handlers collected by a replaced BackHandler, and the written draft is read from Preferences.
 * How the wizard is opened matters: a new chef has the OTP screen beneath it, a converting
 * customer has nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { canPop, navigationRef, push, pushRemovingAll } from '@/navigation/stack';
import { Preferences } from '@/platform/preferences';
import { RegistrationDraft } from '@/services/UserAccount';
import { settings } from '@/settings';

import { fakeBrowser } from '../../../test/fakes/browserView';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';
import { swipeableViews } from '../../../test/swipe';

// Role selection is where a converting customer lands after leaving; the fake shows its name and
// parameters as "role selection {}".
jest.mock('@/screens/SelectRoleScreen', () => ({
  SelectRoleScreen: jest.requireActual('../../../test/fakeScreen').fakeScreen('role selection'),
}));

const PHONE = '+919200000001';

// The phone's back key: the handlers registered, newest first, until one takes it.
let backHandlers: (() => boolean | null | undefined)[] = [];
// Newest handlers go to the front, so the screen that subscribed last is asked first. The returned
// remove() drops its own handler, so a closed screen no longer answers the key.
jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
  backHandlers = [handler, ...backHandlers];
  return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
});
/**
 * some() stops at the first handler that returns true, which is how a handler claims the press;
 * null, undefined or false passes it on.
 */
const pressBackKey = () => act(() => void backHandlers.some((handler) => handler()));

// Step changes animate: the clock is the test's.
beforeEach(async () => {
  // Installed before the render so that the timers of the wizard's animations are created on the
  // fake clock.
  jest.useFakeTimers();
  // Handlers still registered by an earlier test must not answer this one's back key.
  backHandlers = [];
  await freshPreferences();
});
afterEach(() => jest.useRealTimers());

/** The wizard as OTP verification opens it: pushed above the OTP screen, or alone when converting. */
async function openWizard({ isCustomer = false } = {}) {
  await renderScreen(<Text>otp screen</Text>);
  await act(async () => {
    // pushRemovingAll leaves the wizard as the only screen, whereas push keeps the OTP screen to
    // return to. The tests about leaving depend on this difference.
    void (isCustomer
      ? pushRemovingAll('ChefJoinScreen', { phoneNumber: PHONE, otp: '4321', isCustomer })
      : push('ChefJoinScreen', { phoneNumber: PHONE, otp: '4321' }));
  });
}

/**
 * Gives the position of the selected tab: 0 for the basic details, 1 for the address, and -1 if
 * none is selected.
 */
const currentStep = () =>
  screen.getAllByRole('tab').indexOf(screen.queryByRole('tab', { selected: true })!);

function fillStep1({ name = 'Meena Iyer', email = 'meena@example.com', referral = '' } = {}) {
  fireEvent.changeText(screen.getByLabelText('Full Name'), name);
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  // Typed only when given, because the field does not exist while converting a customer and
  // looking it up would throw.
  if (referral) fireEvent.changeText(screen.getByLabelText('Referral Code'), referral);
}

async function next() {
  fireEvent.press(screen.getByText('NEXT'));
  // Runs 400 ms of fake time for the step animation; the async form also lets pending promises
  // settle between timers.
  await act(() => jest.advanceTimersByTimeAsync(400));
}
const basicDraft = () => Preferences.getJson(RegistrationDraft.basic);

describe('the basic details step', () => {
  test('shows the verified number, read-only, and the steps in the title bar', async () => {
    await openWizard();
    expect(screen.getByText('Join As Chef')).toBeOnTheScreen();
    expect(screen.getByText('BASIC DETAILS')).toBeOnTheScreen();
    expect(screen.getByText('ADD ADDRESS')).toBeOnTheScreen();
    expect(screen.getByLabelText('Mobile Number')).toHaveDisplayValue(PHONE);
    expect(screen.getByLabelText('Mobile Number')).not.toBeEnabled();
    expect(currentStep()).toBe(0);
  });

  // Each row spoils one or both of the otherwise valid values. The last row shows that the first
  // error does not hide the second.
  test.each([
    [{ name: '' }, ['Please enter your name']],
    [{ email: 'meena.example.com' }, ['Please enter a valid email']],
    [{ name: '', email: '' }, ['Please enter your name', 'Please enter a valid email']],
  ])(
    '%j: the messages under the fields, step 1 stays and no draft is written',
    async (values, messages) => {
      await openWizard();
      fillStep1(values);
      await next();
      for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
      expect(currentStep()).toBe(0);
      expect(basicDraft()).toBeNull();
    },
  );

  test('NEXT writes the draft, keys in order, with an empty referral code, and shows step 2', async () => {
    await openWizard();
    fillStep1();
    await next();
    // Comparing entries checks the order of the keys as well, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(basicDraft() as object)).toEqual([
      ['appId', 'food'],
      ['requestType', 'verify'],
      ['fullName', 'Meena Iyer'],
      ['phoneNumber', PHONE],
      ['email', 'meena@example.com'],
      ['referredBy', ''],
      ['otpValue', '4321'],
      ['type', 'provider_consumer'],
    ]);
    expect(currentStep()).toBe(1);
    expect(screen.getByLabelText('Street')).toBeOnTheScreen();
  });

  test('a typed referral code goes into the draft', async () => {
    await openWizard();
    fillStep1({ referral: 'ASHA2001' });
    await next();
    expect(basicDraft()).toMatchObject({ referredBy: 'ASHA2001' });
  });

  test('converting a customer: no referral field, and the draft holds no referral code', async () => {
    await openWizard({ isCustomer: true });
    expect(screen.queryByLabelText('Referral Code')).toBeNull();
    fillStep1();
    await next();
    expect(basicDraft()).toMatchObject({ referredBy: null });
  });

  test('the terms link opens the terms page in the in-app browser', async () => {
    await openWizard();
    await act(async () => fireEvent.press(screen.getByText('Terms & Conditions')));
    expect(fakeBrowser.opened).toEqual([`${settings.webPagesBaseUrl}/terms-and-conditions.html`]);
  });
});

describe('the steps', () => {
  // The second row first has to complete step 1, so it taps back from index 1, while the first row
  // taps forward from index 0.
  test.each([
    ['ADD ADDRESS', 'on step 1', false],
    ['BASIC DETAILS', 'on step 2', true],
  ])('tapping "%s" %s leaves the step showing', async (tab, _, onStep2) => {
    await openWizard();
    if (onStep2) {
      fillStep1();
      await next();
    }
    const before = currentStep();
    fireEvent.press(screen.getByText(tab));
    expect(currentStep()).toBe(before);
  });

  test('no sideways swipe turns the steps: only NEXT moves on', async () => {
    await openWizard();
    // An empty list means that no view on the screen accepts a sideways swipe.
    expect(swipeableViews()).toEqual([]);
  });
});

describe('leaving the wizard', () => {
  // The third row goes through the navigator itself, without the arrow or the back key, so the
  // question must also cover a removal that neither of them started.
  test.each([
    ['the back arrow', () => act(async () => fireEvent.press(screen.getByTestId('back')))],
    ['the back key', pressBackKey],
    ['the navigator going back', () => act(() => navigationRef.goBack())],
  ])('%s asks first; "No" keeps the wizard on its step with what was typed', async (_, back) => {
    await openWizard();
    fillStep1();
    await next();
    // Typed on step 2 so that the end of the test can tell a wizard that was kept from one that
    // was built anew.
    fireEvent.changeText(screen.getByLabelText('Street'), 'Hill Road');
    await back();
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    expect(screen.getByText('Please confirm to go to previous screen')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('No')));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(currentStep()).toBe(1);
    expect(screen.getByLabelText('Street')).toHaveDisplayValue('Hill Road');
  });

  test('a tap outside the dialog keeps the wizard', async () => {
    await openWizard();
    fillStep1({ name: 'Meena' });
    await pressBackKey();
    // Dismissing the dialog without an answer counts as "No".
    await act(async () => fireEvent.press(screen.getByTestId('dialog-backdrop')));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByLabelText('Full Name')).toHaveDisplayValue('Meena');
  });

  test('"Yes" closes the wizard, back to the OTP screen', async () => {
    await openWizard();
    await pressBackKey();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(await screen.findByText('otp screen')).toBeOnTheScreen();
    expect(screen.queryByText('Join As Chef')).toBeNull();
  });

  test('converting, where the wizard is the only screen, "Yes" leaves role selection alone', async () => {
    await openWizard({ isCustomer: true });
    // Confirms that nothing lies beneath the wizard, so "Yes" cannot simply pop it and has to put
    // another screen in its place.
    expect(canPop()).toBe(false);
    await pressBackKey();
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(await screen.findByText('role selection {}')).toBeOnTheScreen();
    // Still false afterwards: role selection replaced the wizard rather than being pushed above
    // it, so going back cannot reopen it.
    expect(canPop()).toBe(false);
  });
});
