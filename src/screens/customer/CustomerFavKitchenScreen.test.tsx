/*
 * Tests the favourite kitchens tab, and the chef search opened from it, against a fake backend.
 * The `joined` array a test passes in is that backend's state: a join adds an id to it, and the
 * next customer lookup reports it, so a new card proves that the tab loaded its list again. Most
 * tests render the tab alone; those about coming back to it render the main screen with its tab
 * bar. Answers are given by functions, which lets a test change them between one request and the
 * next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { CustomerFavKitchenScreen } from '@/screens/customer/CustomerFavKitchenScreen';
import { CustomerMainScreen } from '@/screens/customer/CustomerMainScreen';

import { type FakeAnswer, fakeFetch, type FakeRequest } from '../../../test/fakeFetch';
import { freshPreferences } from '../../../test/preferences';
import { renderScreen } from '../../../test/render';
import { withSettings } from '../../../test/settings';
import { expectToastLasting } from '../../../test/toast';

withSettings(() => ({ debugLog: false }));

/**
 * Lets pending promises and the updates they cause finish. Steps that wait for one request after
 * another call it twice.
 */
const settle = () => act(async () => {});
const PHONE = '+919100000003';

/**
 * The phone number is built from the length of the id. The ids used here have 10, 12 and 9
 * characters, so the numbers differ; another chef needs an id of a new length to stay distinct. A
 * missing street is left out of the object altogether instead of being set to undefined.
 */
const chef = (userId: string, fullName: string, street?: string) => ({
  userId,
  fullName,
  phoneNumber: `+91${userId.length}0000000`,
  ...(street === undefined ? {} : { street }),
});
/**
 * The names are stored in lower, upper and mixed case, while the screens show them with
 * capitalised words, such as "Meghana S".
 */
const ANAND = chef('chef-anand', 'anand rao', '12th main');
const MEGHANA = chef('chef-meghana', 'MEGHANA S', 'defence colony');
const RAVI = chef('chef-ravi', 'ravi kumar');
const CHEFS = [ANAND, MEGHANA, RAVI];

/**
 * The backend of the tab: the customer's record with the joined ids, the
 * chefs by id, the active-chef list, and the join, which adds the chef.
 */
function serveKitchens({
  joined,
  join = () => ({ json: { message: 'joined' } }),
  customer = () => ({ json: { User: { userId: 'cust-priya', joinedProviderIds: joined } } }),
  chefLookup = (found) => ({ json: { User: found } }),
}: {
  /**
   * Changed in place by a join, so every test passes an array of its own.
   */
  joined: string[];
  /**
   * Null means that the request got no answer, which the app treats differently from an answer
   * with an error status.
   */
  join?: (request: FakeRequest) => FakeAnswer;
  customer?: () => FakeAnswer;
  chefLookup?: (chef: (typeof CHEFS)[number]) => FakeAnswer;
}) {
  return fakeFetch((request) => {
    // Called anew for each lookup. The default answer reads `joined` at that moment, so ids added
    // since the last one are included.
    if (request.path === `/users/${PHONE}`) return customer();
    // The path for one chef starts with /user/, while the customer is looked up by phone under
    // /users/.
    const byId = CHEFS.find((c) => request.path === `/user/${c.userId}`);
    if (byId) return chefLookup(byId);
    if (request.path === '/getUsersByTypeAndStatus/provider_consumer/Active') {
      // The extra user has no full name and must not turn up among the suggestions.
      return { json: { users: [...CHEFS, { userId: 'nameless' }] } };
    }
    if (request.path.startsWith('/joinProvider/')) {
      const answer = join(request);
      // Whatever answer comes back, even one with status 400, records the join; only null leaves
      // the array alone.
      if (answer) joined.push((request.body as { providerId: string }).providerId);
      return answer;
    }
    return { status: 404, json: {} };
  });
}

async function openTab() {
  await renderScreen(<CustomerFavKitchenScreen />);
  await settle();
}

/**
 * Goes through the titles in a fixed order and keeps those on screen. It tells which cards are
 * there, not the order they are shown in.
 */
const kitchens = () =>
  ["Anand Rao's Kitchen", "Meghana S's Kitchen", "Ravi Kumar's Kitchen"].filter(
    (title) => screen.queryByText(title) !== null,
  );

/**
 * Opening the search takes two requests, the chef list and a fresh customer lookup, hence two
 * settles. The query field is returned so that a test can type into it.
 */
async function openChefSearch() {
  fireEvent.press(screen.getByRole('button', { name: 'ADD' }));
  await settle();
  await settle();
  return screen.getByTestId('chef-query');
}

beforeEach(() => freshPreferences({ customerPhone: PHONE, customerId: 'cust-priya' }));
afterEach(() => jest.restoreAllMocks());

test('a customer who joined no kitchen sees "No Chefs Added"', async () => {
  serveKitchens({ joined: [] });
  await openTab();
  expect(screen.getByText('No Chefs Added')).toBeTruthy();
  expect(screen.getByText('My Favourite Kitchens')).toBeTruthy();
});

test('each joined chef is a card titled after the chef, with the first letter as avatar', async () => {
  serveKitchens({ joined: ['chef-ravi', 'chef-anand'] });
  await openTab();
  // The ids were joined as Ravi, then Anand; the helper's own order puts Anand first.
  expect(kitchens()).toEqual(["Anand Rao's Kitchen", "Ravi Kumar's Kitchen"]);
  expect(screen.getByText('R')).toBeTruthy();
});

test("a card opens that chef's kitchen page", async () => {
  const requests = serveKitchens({ joined: ['chef-ravi'] });
  await openTab();
  fireEvent.press(screen.getByText("Ravi Kumar's Kitchen"));
  await settle();
  expect(screen.getByText('Our Measure for your Safety')).toBeTruthy();
  // Other requests and their order do not matter here. The fake answers both of these paths with
  // 404, and the kitchen page opens all the same.
  expect(requests.map((r) => r.path)).toEqual(
    expect.arrayContaining([`/users/${RAVI.phoneNumber}`, '/getUserOfferings/chef-ravi']),
  );
});

// The match ignores case and may sit anywhere in the name: "an" is found in "Anand" and in
// "Meghana", but not in "Ravi Kumar".
test.each([
  ['an', ["Anand Rao's Kitchen", "Meghana S's Kitchen"]],
  ['KUMAR', ["Ravi Kumar's Kitchen"]],
  ['zz', []],
  ['', ["Anand Rao's Kitchen", "Meghana S's Kitchen", "Ravi Kumar's Kitchen"]],
])(
  'typing %p in the search bar keeps the joined chefs whose name holds it',
  async (text, shown) => {
    serveKitchens({ joined: ['chef-anand', 'chef-meghana', 'chef-ravi'] });
    await openTab();
    // A filter is typed first, so the case with empty text proves that clearing brings all the
    // cards back, rather than that nothing was ever filtered.
    fireEvent.changeText(screen.getByTestId('dish-search'), 'x');
    fireEvent.changeText(screen.getByTestId('dish-search'), text);
    expect(kitchens()).toEqual(shown);
  },
);

describe('the chef search', () => {
  const suggested = () =>
    ['Anand Rao', 'Meghana S', 'Ravi Kumar'].filter((name) => screen.queryByText(name) !== null);
  // Uses a query that returns null, because a missing "+" is one of the results the tests look
  // for.
  const plus = (name: string) => screen.queryByRole('button', { name: `add ${name}` });

  test('lists every named active chef; a kitchen already joined offers no "+"', async () => {
    serveKitchens({ joined: ['chef-meghana'] });
    await openTab();
    await openChefSearch();
    expect(suggested()).toEqual(['Anand Rao', 'Meghana S', 'Ravi Kumar']);
    expect(screen.getByText('12th Main')).toBeTruthy();
    expect(plus('Anand Rao')).toBeTruthy();
    // Meghana is still listed; her kitchen just cannot be joined twice.
    expect(plus('Meghana S')).toBeNull();
    expect(plus('Ravi Kumar')).toBeTruthy();
  });

  // The typed text has to occur in the name as one piece: "rao x" finds nobody, although "rao"
  // alone would match Anand.
  test.each([
    ['ME', ['Meghana S']],
    ['a', ['Anand Rao', 'Meghana S', 'Ravi Kumar']],
    ['rao x', []],
  ])('typing %p suggests %p; clearing suggests everyone again', async (text, shown) => {
    serveKitchens({ joined: [] });
    await openTab();
    fireEvent.changeText(await openChefSearch(), text);
    expect(suggested()).toEqual(shown);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(suggested()).toEqual(['Anand Rao', 'Meghana S', 'Ravi Kumar']);
  });

  test('the keyboard search key shows an empty results page', async () => {
    serveKitchens({ joined: [] });
    await openTab();
    // Submitting leaves the suggestions for a results page that has nothing on it, even though no
    // text was typed.
    fireEvent(await openChefSearch(), 'submitEditing');
    expect(suggested()).toEqual([]);
  });

  test('"+" joins the chef, and the list reloads with the new kitchen', async () => {
    const requests = serveKitchens({ joined: [] });
    await openTab();
    await openChefSearch();
    fireEvent.press(plus('Ravi Kumar')!);
    await settle();
    await settle();
    const join = requests.find((r) => r.path.startsWith('/joinProvider/'));
    // The customer's id appears in both the path and the body, and the phone number comes from the
    // stored preferences.
    expect(join).toEqual({
      method: 'PUT',
      path: '/joinProvider/cust-priya',
      body: { consumerId: 'cust-priya', providerId: 'chef-ravi', phoneNumber: PHONE },
    });
    // The card can only come from a new lookup, since the tab first loaded with no kitchens.
    expect(kitchens()).toEqual(["Ravi Kumar's Kitchen"]);
    expect(screen.queryByText('No Chefs Added')).toBeNull();
  });

  test('a join that gets no answer says so for 2 seconds and leaves the list as it was', async () => {
    const requests = serveKitchens({ joined: ['chef-anand'], join: () => null });
    await openTab();
    await openChefSearch();
    // Switched on after the search has opened but before the join, so the toast's timer can be
    // measured.
    jest.useFakeTimers();
    fireEvent.press(plus('Ravi Kumar')!);
    await settle();
    await settle();
    expect(kitchens()).toEqual(["Anand Rao's Kitchen"]);
    // One lookup for the tab and one for the search. A third would mean the list was loaded again
    // after the failed join.
    expect(requests.filter((r) => r.path === `/users/${PHONE}`)).toHaveLength(2);
    await expectToastLasting('Something went wrong, please try again', 2000);
  });

  test('a join answered with a refusal still counts: the list reloads from the backend', async () => {
    // The backend records this join despite the 400, as it does for any answer that is not null.
    const requests = serveKitchens({ joined: [], join: () => ({ status: 400, json: {} }) });
    await openTab();
    await openChefSearch();
    fireEvent.press(plus('Anand Rao')!);
    await settle();
    await settle();
    expect(screen.queryByText('Something went wrong, please try again')).toBeNull();
    // The tab's load, the search's lookup, then the reload after the join.
    expect(requests.filter((r) => r.path === `/users/${PHONE}`)).toHaveLength(3);
  });

  test('the back arrow closes the search and joins nothing', async () => {
    const requests = serveKitchens({ joined: [] });
    await openTab();
    await openChefSearch();
    fireEvent.press(screen.getByTestId('back'));
    await settle();
    expect(screen.getByText('No Chefs Added')).toBeTruthy();
    expect(requests.some((r) => r.path.startsWith('/joinProvider/'))).toBe(false);
  });

  test('without the customer record the search still opens, offering every chef', async () => {
    // Counts customer lookups: the first, made by the tab, succeeds, and the second, made by the
    // search, gets no answer.
    let lookups = 0;
    serveKitchens({
      joined: ['chef-anand'],
      customer: () =>
        ++lookups === 1 ? { json: { User: { joinedProviderIds: ['chef-anand'] } } } : null,
    });
    await openTab();
    await openChefSearch();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    // Anand is joined already, but the search does not know that without the record, so he is
    // offered like the others.
    expect(plus('Anand Rao')).toBeTruthy();
  });

  test('a chef list that cannot be had says so and opens no search', async () => {
    serveKitchens({ joined: [] });
    await openTab();
    // The tab has loaded by now. The fake is replaced by one that answers nothing, so just the
    // requests behind the "add kitchen" button fail.
    jest.restoreAllMocks();
    fakeFetch(() => null);
    fireEvent.press(screen.getByRole('button', { name: 'add kitchen' }));
    await settle();
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
    expect(screen.queryByTestId('chef-query')).toBeNull();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});

test('when the customer cannot be looked up, the tab says so and tries again on request', async () => {
  // Read by the closure at each request, so the new value set below takes effect on the retry.
  let answer: FakeAnswer = null;
  serveKitchens({ joined: ['chef-anand'], customer: () => answer });
  await openTab();
  // A failed lookup must end the loading state, not leave a spinner turning beside the message.
  expect(screen.queryByRole('progressbar')).toBeNull();
  answer = { json: { User: { joinedProviderIds: ['chef-anand'] } } };
  fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  await settle();
  expect(kitchens()).toEqual(["Anand Rao's Kitchen"]);
});

describe('a joined chef who cannot be looked up', () => {
  const failed = 'Your kitchens could not be loaded.';
  // A pattern, so the label may be just a part of the tab's accessible name.
  const tab = (label: string) => screen.getByRole('tab', { name: new RegExp(label) });
  const openKitchensTab = async () => {
    fireEvent.press(tab('Kitchens'));
    await settle();
    await settle();
  };

  // Both ways of asking again must lead to the same result. The second leaves for Home and
  // returns, which needs the whole main screen.
  test.each<[string, () => Promise<void>]>([
    [
      'TRY AGAIN',
      async () => {
        fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
        await settle();
      },
    ],
    [
      'opening the tab again',
      async () => {
        fireEvent.press(tab('Home'));
        await settle();
        await openKitchensTab();
      },
    ],
  ])('fails the whole list with a message; %s asks again', async (_, askAgain) => {
    let raviAnswers = false;
    const requests = serveKitchens({
      joined: ['chef-anand', 'chef-ravi'],
      // Compares by identity, which works because the backend hands over the very objects in
      // CHEFS. The other chefs are answered normally throughout.
      chefLookup: (found) =>
        found === RAVI && !raviAnswers ? { status: 500, json: {} } : { json: { User: found } },
    });
    await renderScreen(<CustomerMainScreen />);
    await openKitchensTab();
    expect(screen.getByText(failed)).toBeTruthy();
    // Anand's lookup succeeded, yet his card is held back: a partial list could pass for the
    // complete one.
    expect(kitchens()).toEqual([]);
    expect(screen.queryByText('No Chefs Added')).toBeNull();
    // Searches by component type, so a spinner without an accessibility role would be noticed as
    // well.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);

    raviAnswers = true;
    // Counted just before asking again, so the check below means exactly one new lookup, however
    // many the first load made.
    const lookups = requests.filter((r) => r.path === '/user/chef-ravi').length;
    await askAgain();
    expect(requests.filter((r) => r.path === '/user/chef-ravi')).toHaveLength(lookups + 1);
    expect(screen.queryByText(failed)).toBeNull();
    expect(kitchens()).toEqual(["Anand Rao's Kitchen", "Ravi Kumar's Kitchen"]);
  });
});
