import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hideSnackBar } from '@/components/SnackBar';
import { log } from '@/core/log';
import type { AppLocale } from '@/localization';
import type { User } from '@/models/User';
import { push } from '@/navigation/stack';
import { Preferences } from '@/platform/preferences';
import { useChefRecord } from '@/queries/users';
import { ADDRESS_VALIDATORS } from '@/screens/chef/ChefUpdateAddressForm';
import { ProvideImage } from '@/services/ProvideImage';
import { storeChefKeys } from '@/services/SignInKeys';
import { ProfileUpdateDraft } from '@/services/UserAccount';
import { settings } from '@/settings';

import { DEMO_USERS } from '../../../devserver/routes/accountsSeed';
import { setupBackend } from '../../../test/backend';
import { fixDateEachTest } from '../../../test/clock';
import { fakeImageCropper } from '../../../test/fakes/imageCropper';
import { fakeImagePicker, pickedFile } from '../../../test/fakes/imagePicker';
import { setupNodeFetch } from '../../../test/nodeFetch';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';

// 12 March 2021, 17:30:45.123 local time: when each bank account is added.
const NOW = new Date(2021, 2, 12, 17, 30, 45, 123);
/**
 * The text that NOW becomes in `added_on`: month index 2 is March, hence 03, and the milliseconds
 * 123 are kept.
 */
const ADDED_ON = '2021-03-12 17:30:45.123';

const backend = setupBackend();
setupNodeFetch();

/**
 * The keys come from the seed itself, so a misspelt chef name fails the type check instead of a
 * lookup at run time.
 */
type Chef = keyof typeof DEMO_USERS;

/**
 * The editor as the More tab opens it, once the chef's one record has been
 * looked up; `held()` is that record as the app holds it, `result` what the
 * editor closes with.
 */
async function openEditor(chef: Chef, locale?: AppLocale) {
  const { phoneNumber, userId } = DEMO_USERS[chef];
  await freshPreferences();
  storeChefKeys({ phone: phoneNumber, id: userId, email: null });
  let held: User | null = null;
  function MoreStandIn() {
    held = useChefRecord().chef;
    return <Text>more</Text>;
  }
  await renderScreen(<MoreStandIn />, { locale });
  // Without a record the editor shows a spinner or a retry in place of its pages, so the push
  // waits for it.
  await waitFor(() => expect(held).toBeTruthy());
  // `done` tells an editor that is still open from one that closed without a result; `result` is
  // undefined in both cases.
  const closed: { result?: unknown; done: boolean } = { done: false };
  // The promise from `push` settles when the editor closes, so it is not awaited here: the opening
  // would never finish.
  await act(async () => {
    void push('ChefEditProfileScreen').then((result) => {
      Object.assign(closed, { result, done: true });
    });
  });
  // Drops the requests made while opening, such as the chef's lookup. The array is emptied in
  // place, so `updates()` goes on reading the same one.
  backend.seen.length = 0;
  // `held` is handed out as a function because the variable is reassigned later; a plain value
  // would stay at the record of the opening.
  return { held: () => held!, closed };
}

const input = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(input(label), text);
/**
 * `getByText` throws when it finds two matches, so this also relies on a single SUBMIT being found
 * at a time. The async `act` lets the work started by the press run on before the test continues.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('SUBMIT')));
const updates = () => backend.seen.filter((r) => r.method === 'PUT' && r.url.startsWith('/user/'));
/**
 * Reads the backend's copy without going through the app. The read is itself a PUT to `/user/`,
 * told apart by `reqType: 'get'`, so the tests take their list from `updates()` before calling
 * this.
 */
const stored = async (chef: Chef) =>
  (await backend.call('PUT', `/user/${DEMO_USERS[chef].userId}`, { reqType: 'get' })).body
    .User as Record<string, unknown>;

/** Taps a header and waits until its page, with `field` on it, has turned into view. */
async function openTab(title: string, field: string) {
  // A header's text also holds its step number, as in "3" and "BASIC DETAILS", so the title is
  // matched as a part of the name.
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: new RegExp(title) })));
  await screen.findByLabelText(field);
}

/** Every line the app logged, as one text. */
const logged = () => JSON.stringify((log as jest.Mock).mock.calls);

test('the editor opens on the bank page; a tap on a header turns to its page', async () => {
  await openEditor('meera');
  const tabs = screen.getAllByRole('tab');
  expect(
    tabs.map((tab) => [
      within(tab)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ]),
  ).toEqual([
    [['1', 'UPDATE BANK DETAILS']],
    [['2', 'UPDATE DOCUMENTS']],
    [['3', 'BASIC DETAILS']],
    [['4', 'UPDATE ADDRESS']],
  ]);
  // A function, so the flags are read again after the tap and not kept from the opening.
  const selected = () => tabs.map((tab) => tab.props.accessibilityState.selected);
  expect(selected()).toEqual([true, false, false, false]);
  // The stored bank, number and code stand in the bank page's fields.
  expect(screen.getByRole('button', { name: 'State Bank of India' })).toBeOnTheScreen();
  expect(input('Account Number').props.value).toBe('30001234567');
  await openTab('BASIC DETAILS', 'Full Name');
  expect(selected()).toEqual([false, false, true, false]);
});

describe('the bank page', () => {
  // Only the date is fixed; the timers stay real for the network.
  fixDateEachTest(NOW);

  // Types the same number into both fields, so the confirmation cannot be what refuses it. The
  // bank is left as the page has it.
  async function addAccount(accountNumber: string, ifsc = 'HDFC0001234') {
    type('Account Number', accountNumber);
    type('Confirm Account Number', accountNumber);
    type('IFSC Code', ifsc);
    await submit();
  }

  test('two updates in a row keep both accounts in the history, the newest active', async () => {
    const { held, closed } = await openEditor('meera');
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'State Bank of India' })),
    );
    await act(async () => fireEvent.press(screen.getByText('HDFC Bank Limited')));
    await addAccount('40001');
    expect(await screen.findByText('Bank account was updated successfully!')).toBeOnTheScreen();

    // The number just stored is now the one to differ from.
    await addAccount('40001');
    // This attempt stops in the form: the record already holds 40001 from the first update, and an
    // equal number is refused.
    expect(screen.getByText('Please enter a different account number')).toBeOnTheScreen();
    await addAccount('50002', 'ICIC0000001');
    // The success text of the first update may still be on screen, so the end of the second one is
    // recognised by the held record.
    await waitFor(() => expect(held().accountNumber).toBe('50002'));

    const sent = updates().map((request) => request.body as Record<string, unknown>);
    // Three submits but two requests, since the repeated 40001 was never sent.
    expect(sent).toHaveLength(2);
    const first = {
      bankname: 'HDFC Bank Limited',
      accountNumber: '40001',
      ifsc_code: 'HDFC0001234',
    };
    // The bank is still HDFC although it was picked just once: the page keeps the choice after a
    // successful update.
    const second = {
      bankname: 'HDFC Bank Limited',
      accountNumber: '50002',
      ifsc_code: 'ICIC0000001',
    };
    // The seeded account was the chef's current one; the first update turns it inactive but leaves
    // its own `added_on` untouched.
    const seeded = {
      bankname: 'State Bank of India',
      accountNumber: '30001234567',
      ifsc_code: 'SBIN0001234',
      status: 'InActive',
      added_on: '2025-01-10 09:00:00.000',
    };
    // Each update sends the whole history, oldest first, and not just the new entry. Here that is
    // 30001234567, 40001, 50002, with the last alone Active; an entry left out would be lost from
    // the stored list, which is compared below.
    expect(sent[1]).toEqual({
      ...second,
      banks: [
        seeded,
        { ...first, status: 'InActive', added_on: ADDED_ON },
        { ...second, status: 'Active', added_on: ADDED_ON },
      ],
    });
    // `toEqual` ignores the order of keys, so the order in the body is checked on its own.
    expect(Object.keys(sent[0])).toEqual(['bankname', 'accountNumber', 'ifsc_code', 'banks']);
    expect((await stored('meera')).banks).toEqual(sent[1].banks);
    // The editor stays open, and the held record is the stored one.
    expect(closed.done).toBe(false);
    // The code travels as `ifsc_code` but is held as `ifscCode`, so this also covers the mapping
    // back into the record.
    expect([held().accountNumber, held().ifscCode]).toEqual(['50002', 'ICIC0000001']);
    // Account numbers and bank codes must stay out of the log, whichever argument of a log call
    // they might be in.
    expect(logged()).not.toMatch(/40001|50002|HDFC0001234/);
  });

  test('a chef without a bank: the hint, empty fields, and no bank sent as null', async () => {
    await openEditor('arjun');
    expect(screen.getByRole('button', { name: 'Select Bank' })).toBeOnTheScreen();
    expect([input('Account Number').props.value, input('IFSC Code').props.value]).toEqual(['', '']);
    await addAccount('123456');
    await screen.findByText('Bank account was updated successfully!');
    const [body] = updates().map(
      (request) => request.body as { bankname: unknown; banks: unknown },
    );
    // The key has to be present with null: `toBeNull` would fail on undefined, which is what a
    // missing key gives.
    expect(body.bankname).toBeNull();
    expect(body.banks).toEqual([
      {
        bankname: null,
        accountNumber: '123456',
        ifsc_code: 'HDFC0001234',
        status: 'Active',
        added_on: ADDED_ON,
      },
    ]);
  });

  test.each([
    ['a confirmation that differs', '777', '778', 'HDFC0', 'Account number does not match'],
    ['no confirmation', '777', '', 'HDFC0', 'Please confirm account number'],
    ['a short IFSC code', '777', '777', 'HDFC', 'Please enter a valid IFSC code'],
    ['no account number', '', '', 'HDFC0', 'Please enter a bank account number'],
    ['a number with a letter', '12ab34', '12ab34', 'HDFC0', 'Please enter a valid account number'],
  ])('%s is refused before any request', async (_, number, confirmation, ifsc, message) => {
    // Each row breaks one rule. HDFC0 stands in the rows where another field is at fault, while
    // HDFC, one character shorter, is itself refused; 12ab34 is confirmed correctly, so its
    // letters are the reason.
    await openEditor('ravi');
    type('Account Number', number);
    type('Confirm Account Number', confirmation);
    type('IFSC Code', ifsc);
    await submit();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(updates()).toEqual([]);
  });

  // Only a refusal of what was sent blames the forms.
  test.each([
    ['gets no reply', () => backend.unreachable(), 'Something went wrong, please try again'],
    [
      'fails on the backend',
      () => backend.answerWith(500, { message: 'down' }),
      'Something went wrong, please try again',
    ],
    [
      'is refused for a field',
      () => backend.answerWith(400, { message: '"ifsc_code" must be a text' }),
      'Something went wrong, please check the forms & try again',
    ],
  ])('an update that %s says so, keeps the page and the record', async (_, arrange, message) => {
    const { held } = await openEditor('fatima');
    // Kept for the identity check at the end: `toBe` fails even if the record is replaced by an
    // equal copy.
    const before = held();
    // Arranged after the opening, because the chef's lookup has to succeed before there is a page
    // to submit.
    await arrange();
    await addAccount('999');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(input('Account Number').props.value).toBe('999');
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(held()).toBe(before);
  });
});

describe('the basic details page', () => {
  test.each([
    ['', 'meena@example.com', 'Please enter your name'],
    ['Meena', 'meena@example', 'Please enter a valid email'],
    ['Meena', 'meena @example.com', 'Please enter a valid email'],
  ])('the name %j and e-mail %j: %s, nothing sent', async (name, email, message) => {
    await openEditor('ravi');
    await openTab('BASIC DETAILS', 'Full Name');
    type('Full Name', name);
    type('Email', email);
    await submit();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(updates()).toEqual([]);
  });

  test('an update sends the name and e-mail alone and closes the editor with true', async () => {
    const { held, closed } = await openEditor('ravi');
    await openTab('BASIC DETAILS', 'Full Name');
    // The mobile number is shown but cannot be edited, and the body below does not carry it.
    expect(input('Mobile Number').props.editable).toBe(false);
    type('Full Name', 'ravi shankar');
    type('Email', 'ravi@example.org');
    await submit();
    await waitFor(() => expect(closed.done).toBe(true));
    expect(closed.result).toBe(true);
    expect(updates().map((request) => request.body)).toEqual([
      { fullName: 'ravi shankar', email: 'ravi@example.org' },
    ]);
    expect(held().fullName).toBe('ravi shankar');
  });

  test('in another language the mobile number keeps its hint as it stands', async () => {
    await openEditor('ravi', 'hi-IN');
    // The header is found by its Hindi title, while the field is still found by its English label.
    await openTab('मूल विवरण', 'Full Name');
    expect(input('Mobile Number').props.placeholder).toBe('Mobile Number');
  });

  test('a failed update keeps the editor, the page and the values', async () => {
    const { closed } = await openEditor('fatima');
    await openTab('BASIC DETAILS', 'Full Name');
    backend.answerWith(500, {});
    type('Full Name', 'Fatima K');
    await submit();
    expect(await screen.findByText('Something went wrong, please try again')).toBeOnTheScreen();
    expect(input('Full Name').props.value).toBe('Fatima K');
    expect(closed.done).toBe(false);
  });
});

describe('the address page', () => {
  // null means the text is accepted. For the pin, four characters are refused and five pass, an
  // empty pin passes too, and "abcde" shows that digits are not required. The state is not
  // trimmed: a single space counts as filled in.
  test.each<[keyof typeof ADDRESS_VALIDATORS, string, string | null]>([
    ['pin', '', null],
    ['pin', '1234', 'Please enter a valid pincode'],
    ['pin', '12345', null],
    ['pin', '123456', null],
    ['pin', 'abcde', null],
    ['address', '', null],
    ['street', '', null],
    ['userState', '', 'please enter your state name'],
    ['userState', ' ', null],
    ['country', '', 'please enter your country name'],
  ])('%s %j: %j', (field, text, message) => {
    expect(ADDRESS_VALIDATORS[field](text)).toBe(message);
  });

  test('SUBMIT stages the draft, sends the pin as "pincode" and closes with true', async () => {
    const { closed } = await openEditor('arjun');
    await openTab('UPDATE ADDRESS', 'Street');
    type('Address', '5, Lake Road');
    type('Street', '');
    type('Pin', '560001');
    type('State', 'Karnataka');
    expect(input('Pin').props.maxLength).toBe(6);
    // The country cannot be typed, so its shown value is read here and expected unchanged in the
    // body.
    const country = input('Country').props.value;
    expect(input('Country').props.editable).toBe(false);

    // The draft is blank again once the update has succeeded, so it has to be caught as it is
    // written. The spy still calls the real `setString`.
    const setString = jest.spyOn(Preferences, 'setString');
    await submit();
    await waitFor(() => expect(closed.result).toBe(true));
    // `find` returns the earliest write under this key, which is the staged draft and not the
    // later blanking. The draft calls the field `pin`; the request renames it `pincode`.
    const draft = setString.mock.calls.find(([key]) => key === ProfileUpdateDraft.address)![1];
    expect(Object.keys(JSON.parse(String(draft)))).toEqual([
      'address',
      'country',
      'street',
      'pin',
      'userState',
    ]);
    expect(updates().map((request) => request.body)).toEqual([
      { address: '5, Lake Road', country, street: '', pincode: '560001', userState: 'Karnataka' },
    ]);
    await waitFor(() => expect(Preferences.getString(ProfileUpdateDraft.address)).toBe(''));
    setString.mockRestore();
  });
});

describe('the documents page', () => {
  const openDocuments = async (chef: Chef) => {
    // A bar left from an earlier test would speak for this one.
    hideSnackBar();
    const opened = await openEditor(chef);
    await openTab('UPDATE DOCUMENTS', 'Upload here');
    return opened;
  };
  const tap = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));
  // The stored name is a prefix of lowercase letters and digits, an underscore and the picked
  // file's own name. The prefix is not known beforehand, so a pattern stands for it.
  const STORED_NAME = /^[a-z0-9]+_aadhaar\.jpg$/;

  test('an uploaded document is sent under its stored name once a type is chosen', async () => {
    const { held } = await openDocuments('arjun');
    fakeImagePicker.results = [pickedFile('file:///cache/ImagePicker/aadhaar.jpg')];
    await tap('Upload here');
    expect(await screen.findByTestId('document-preview')).toBeOnTheScreen();
    expect(fakeImageCropper.calls).toHaveLength(1);

    // A new document needs its type.
    await submit();
    expect(screen.getByText('Please select a ID type')).toBeOnTheScreen();
    expect(updates()).toEqual([]);
    await tap('Select Id Type');
    await act(async () => fireEvent.press(screen.getByText('Pan Card')));
    // Choosing a type removes the message at once, without another submit.
    expect(screen.queryByText('Please select a ID type')).toBeNull();

    // CLEAR hides the preview only: the stored name is still sent.
    await act(async () => fireEvent.press(screen.getByText('CLEAR')));
    expect(screen.queryByTestId('document-preview')).toBeNull();
    await submit();
    expect(await screen.findByText('Documents updated successfully!')).toBeOnTheScreen();
    const [body] = updates().map((request) => request.body as Record<string, unknown>);
    expect(Object.keys(body)).toEqual(['profileImage', 'documentType', 'document', 'videos']);
    expect(body).toEqual({
      profileImage: '',
      documentType: 'Pan Card',
      document: expect.stringMatching(STORED_NAME),
      videos: [],
    });
    // The backend, the request and the held record must agree on one name, which differs from the
    // picked file's.
    expect((await stored('arjun')).document).toBe(body.document);
    // The editor's record now names the new document, and no log line does.
    expect(held().document).toBe(body.document);
    expect(logged()).not.toContain(body.document as string);
  });

  test('a new profile photo is sent; a failed upload keeps the earlier one', async () => {
    await openDocuments('fatima');
    fakeImagePicker.results = [pickedFile('file:///cache/me.jpg')];
    await tap('CHANGE PROFILE PHOTO');
    expect(await screen.findByText('File uploaded successfully')).toBeOnTheScreen();

    const presign = settings.presignEndpoint;
    // An address meant to give no answer, so the second upload fails while the backend stays up
    // for the SUBMIT that follows.
    settings.presignEndpoint = 'http://127.0.0.1:9/nowhere';
    try {
      fakeImagePicker.results = [pickedFile('file:///cache/other.jpg')];
      await tap('CHANGE PROFILE PHOTO');
      expect(await screen.findByText('Something went wrong while uploading')).toBeOnTheScreen();
    } finally {
      // Put back even when an expectation above fails, since later tests upload through the same
      // settings.
      settings.presignEndpoint = presign;
    }
    // With no document, SUBMIT needs no type.
    await submit();
    await screen.findByText('Documents updated successfully!');
    const [body] = updates().map((request) => request.body as Record<string, unknown>);
    // The name ends in `_me.jpg`: the failed upload of other.jpg did not replace the first photo.
    expect(body).toEqual({
      profileImage: expect.stringMatching(/^[a-z0-9]+_me\.jpg$/),
      documentType: '',
      document: '',
      videos: [],
    });
  });

  test('a chef without a profile photo asks for no display address; a new photo gets one', async () => {
    // Spying on the prototype catches the call on whichever `ProvideImage` instance the page
    // creates.
    const signing = jest.spyOn(ProvideImage.prototype, 'getImageUrl');
    try {
      await openDocuments('ravi');
      expect(signing).not.toHaveBeenCalled();
      fakeImagePicker.results = [pickedFile('file:///cache/me.jpg')];
      await tap('CHANGE PROFILE PHOTO');
      await screen.findByText('File uploaded successfully');
      expect(signing.mock.calls).toEqual([[expect.stringMatching(/^[a-z0-9]+_me\.jpg$/)]]);
    } finally {
      signing.mockRestore();
    }
  });

  test.each([
    ['leaving the picker', [null], [], 0],
    ['leaving the cropper', [pickedFile('/cache/a.jpg')], [null], 1],
  ])('%s uploads nothing and says nothing', async (_, picks, crops, cropped) => {
    await openDocuments('ravi');
    // null stands for leaving the picker or the cropper. The arrays are copied so that the fakes
    // do not work on the table's own rows.
    fakeImagePicker.results = [...picks];
    fakeImageCropper.results = [...crops];
    await tap('Upload here');
    // Leaving the picker must not open the cropper (0 calls); leaving the cropper means it was
    // opened once.
    expect(fakeImageCropper.calls).toHaveLength(cropped);
    expect(screen.queryByTestId('document-preview')).toBeNull();
    expect(screen.queryByText('Something went wrong while uploading')).toBeNull();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});
