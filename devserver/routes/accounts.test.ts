/*
 * Tests the account routes over HTTP: one-time codes and their limits, registration, user records,
 * joining a kitchen, and referral earnings. Most tests share one seeded server whose time is the
 * variable `clock`, so they can pass a lifetime or a window without waiting. Records persist from
 * test to test, and for that reason tests that register someone use phone numbers of their own.
 * Groups that need other settings start a separate server and point `call` at it. A code must be
 * sent to a number before that number can sign in or register.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEV_API_KEY } from '../defaults';
import { DEFAULT_CODE_LIMITS, startDevServer, type DevServer } from '../server';
import { OTP_LIFETIME_MS, OTP_MAX_ATTEMPTS } from './accounts';
import { DEMO_USERS } from './accountsSeed';

const START = Date.parse('2026-01-15T10:00:00Z');
/**
 * The servers read this through a closure, so assigning to it moves their time at once.
 */
let clock = START;
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ quiet: true, seed: true, fixedOtp: '4321', now: () => clock });
});
afterAll(() => server.close());
// Only the time goes back; users and codes created by earlier tests stay in the database.
beforeEach(() => {
  clock = START;
});

const { meera, arjun, ravi, asha, rohan, priya } = DEMO_USERS;

type Body = Record<string, unknown>;
/**
 * Passing null as the key leaves the header out, which is different from sending a wrong one. The
 * default for `on` is evaluated at each call, and so finds the server that `beforeAll` has
 * started.
 */
async function call(
  method: string,
  path: string,
  body?: object,
  key: string | null = DEV_API_KEY,
  on = server,
) {
  const response = await fetch(on.urls.backendBaseUrl + path, {
    method,
    headers: key === null ? {} : { 'X-api-key': key },
    body: body && JSON.stringify(body),
  });
  // Every reply is parsed, so a route that answers with something other than JSON fails its test
  // here, errors included.
  return { status: response.status, body: (await response.json()) as Body };
}
/**
 * Reads the record back by phone number; for an unknown number the result is undefined, as the
 * reply then has no `User`.
 */
const user = async (phoneNumber: string) =>
  (await call('GET', `/users/${phoneNumber}`)).body.User as Body;
const sendCode = (phoneNumber: string) =>
  call('POST', '/send_otp', { phoneNumber, autoReadHash: 'x' });
/**
 * `otpValue` is left unknown in type so that a test can send a number where a text belongs.
 */
const login = (phoneNumber: string, otpValue: unknown) =>
  call('POST', '/login', { phoneNumber, otpValue });
const earnings = async (userId: string, startDate: string, endDate: string) =>
  (await call('PUT', '/commission', { reqType: 'referralEarnings', userId, startDate, endDate }))
    .body;

// Every row has its three values: a missing one would make Jest wait for a callback.
const customer = (phoneNumber: string, extra: object = {}) => ({
  currency: 'INR',
  fullName: 'Neha Gupta',
  phoneNumber,
  otpValue: '4321',
  appId: 'food',
  userType: 'consumer',
  email: 'neha@example.com',
  referredBy: '',
  banks: [],
  ...extra,
});
/**
 * The code has to be sent first, because registration checks it. Returns the id that the server
 * chose.
 */
async function registerCustomer(phoneNumber: string): Promise<string> {
  await sendCode(phoneNumber);
  const { status, body } = await call('POST', '/registerUser', customer(phoneNumber));
  expect(status).toBe(200);
  return (body.User as Body).userId as string;
}

/**
 * Some bodies are empty because the key is checked when the request arrives, before the body
 * matters.
 */
const endpoints: [string, string, object | undefined][] = [
  ['POST', '/send_otp', { phoneNumber: asha.phoneNumber }],
  ['POST', '/login', { phoneNumber: asha.phoneNumber, otpValue: '4321' }],
  ['POST', '/registerUser', {}],
  ['GET', `/users/${asha.phoneNumber}`, undefined],
  ['PUT', `/user/${asha.userId}`, { reqType: 'get' }],
  ['PUT', `/userType/${asha.userId}`, {}],
  ['PUT', `/joinProvider/${asha.userId}`, {}],
  ['GET', '/getUsersByTypeAndStatus/provider_consumer/Active', undefined],
  ['PUT', '/commission', { reqType: 'commission' }],
];

test.each(endpoints)(
  '%s %s refuses a missing or wrong key with 401',
  async (method, path, body) => {
    // The wrong key is as long as the right one, so a check that compared lengths alone would not
    // pass.
    for (const key of [null, 'X'.repeat(DEV_API_KEY.length)]) {
      expect(await call(method, path, body, key)).toEqual({
        status: 401,
        body: { message: 'Invalid API key' },
      });
    }
  },
);

describe('one-time codes', () => {
  // Needs its own server: the shared one is quiet and uses a fixed code, whereas this test reads a
  // random code from the log.
  test('a random four-digit code goes to the log, never into a reply', async () => {
    const lines: string[] = [];
    const logged = await startDevServer({ quiet: false });
    // The spy is set after the start and keeps the lines in `lines` instead of printing them.
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    try {
      const url = `${logged.urls.backendBaseUrl}/send_otp`;
      const headers = { 'X-api-key': DEV_API_KEY };
      const body = JSON.stringify({ phoneNumber: asha.phoneNumber, autoReadHash: 'x' });
      // Uses `fetch` directly because the reply is searched as raw text, wherever in it a code
      // might stand.
      const reply = await (await fetch(url, { method: 'POST', headers, body })).text();
      // The log may hold other lines as well; the `m` flag lets `$` match at the end of the code's
      // own line.
      const code = /one-time code for \+919100000001: (\d{4})$/m.exec(lines.join('\n'))?.[1];
      expect(code).toMatch(/^\d{4}$/);
      expect(reply).not.toContain(code);
    } finally {
      // Restored even when an expectation fails, or later tests would run with a silenced console.
      spy.mockRestore();
      await logged.close();
    }
  });

  test('the right code signs in once: the record comes back without a code', async () => {
    await sendCode(asha.phoneNumber);
    const { status, body } = await login(asha.phoneNumber, '4321');
    expect(status).toBe(200);
    expect(body).toMatchObject({ user: asha.userId, User: { userId: asha.userId } });
    expect(body.User).not.toHaveProperty('otpValue');
    // The same code a second time is refused, since signing in has used it up.
    expect((await login(asha.phoneNumber, '4321')).body.message).toBe('OTP Not verified');
  });

  // The last value is how far the clock moves between sending and signing in; one millisecond past
  // the lifetime is enough. The second row sends the right digits as a number, which must not be
  // converted to a text.
  test.each([
    ['a wrong code', 'OTP Not verified', '1111', 0],
    ['a code that is not a text', 'OTP Not verified', 4321, 0],
    ['the right code after its lifetime', 'OTP Expired', '4321', OTP_LIFETIME_MS + 1],
  ])('%s is answered 400 with "%s"', async (_, message, code, later) => {
    await sendCode(asha.phoneNumber);
    clock += later;
    expect(await login(asha.phoneNumber, code)).toEqual({
      status: 400,
      body: { message, user: '' },
    });
  });

  test('a number that was sent no code is not verified', async () => {
    expect((await login('+919100000088', '4321')).body.message).toBe('OTP Not verified');
  });

  test('too many wrong codes use the code up: the right one is then expired', async () => {
    await sendCode(asha.phoneNumber);
    // Exactly the permitted number of wrong tries, so the right code that follows comes one try
    // too late.
    for (let i = 0; i < OTP_MAX_ATTEMPTS; i++) await login(asha.phoneNumber, '0000');
    expect((await login(asha.phoneNumber, '4321')).body.message).toBe('OTP Expired');
  });

  // The answer differs from that for a wrong code, which tells the app to go on to registration.
  test('an unregistered number with the right code is told "User does not exists"', async () => {
    await sendCode('+919100000088');
    expect(await login('+919100000088', '4321')).toEqual({
      status: 400,
      body: { message: 'User does not exists', user: '' },
    });
  });

  test.each(['12345', '919100000001', '+91 91000', null])(
    'no code is sent to "%s" (400)',
    async (phoneNumber) => {
      // The cast lets the null row through the type check; at run time null is sent as it is.
      expect((await sendCode(phoneNumber as string)).status).toBe(400);
    },
  );
});

describe('code limits', () => {
  const { sends, wrongTries, windowMs } = DEFAULT_CODE_LIMITS;
  let limited: DevServer;
  beforeAll(async () => {
    // The shared server is started without `codeLimits`; this one is given the defaults
    // explicitly. It follows the same clock, so the reset before each test applies here too.
    limited = await startDevServer({
      quiet: true,
      seed: true,
      fixedOtp: '4321',
      codeLimits: DEFAULT_CODE_LIMITS,
      now: () => clock,
    });
  });
  afterAll(() => limited.close());
  const send = (phoneNumber: string) =>
    call('POST', '/send_otp', { phoneNumber, autoReadHash: 'x' }, DEV_API_KEY, limited);
  const tryCode = (phoneNumber: string, otpValue: string) =>
    call('POST', '/login', { phoneNumber, otpValue }, DEV_API_KEY, limited);

  // The limit is counted per phone number. One more request than `sends` is refused, another
  // number is still served, and one millisecond past the window the first number is served again.
  test('a number is sent a few codes a window; the next is refused with 429 until it has passed', async () => {
    const phone = '+919100000070';
    for (let i = 0; i < sends; i++) expect((await send(phone)).status).toBe(200);
    expect(await send(phone)).toEqual({ status: 429, body: { message: expect.any(String) } });
    expect((await send('+919100000071')).status).toBe(200); // other numbers are not held up
    clock += windowMs + 1;
    expect((await send(phone)).status).toBe(200);
  });

  test('a new code brings no new tries: once the wrong ones are used up even the right code is expired', async () => {
    // Spread over three codes, so that no one code is used up by its own wrong tries.
    for (const tries of [4, 4, wrongTries - 8]) {
      expect((await send(asha.phoneNumber)).status).toBe(200);
      for (let i = 0; i < tries; i++) {
        expect((await tryCode(asha.phoneNumber, '0000')).body.message).toBe('OTP Not verified');
      }
    }
    // The last code sent has seen only some of the wrong tries, yet the right digits are refused
    // because the number's allowance is spent.
    expect(await tryCode(asha.phoneNumber, '4321')).toEqual({
      status: 400,
      body: { message: 'OTP Expired', user: '' },
    });
    // With the allowance spent, asking for another code is refused too.
    expect((await send(asha.phoneNumber)).status).toBe(429);

    // Once the window has passed, both sending and signing in work again.
    clock += windowMs + 1;
    expect((await send(asha.phoneNumber)).status).toBe(200);
    expect((await tryCode(asha.phoneNumber, '4321')).status).toBe(200);
  });
});

test.each([
  ['all its codes', 'sent'],
  ['all its wrong tries', 'tried'],
])(
  'a number that has had %s is still held up after a restart on the same database',
  async (_, used) => {
    // The database must be a file here: one held in memory would be lost at the restart that this
    // test is about.
    const dir = mkdtempSync(path.join(tmpdir(), 'accounts-'));
    const start = () =>
      startDevServer({
        quiet: true,
        seed: true,
        dbFile: path.join(dir, 'dev.sqlite'),
        fixedOtp: '4321',
        codeLimits: DEFAULT_CODE_LIMITS,
        now: () => clock,
      });
    const { sends, wrongTries, windowMs } = DEFAULT_CODE_LIMITS;
    let running = await start();
    // Reads `running` at each call, so the same helper reaches the second server after the
    // restart.
    const send = () =>
      call('POST', '/send_otp', { phoneNumber: asha.phoneNumber }, DEV_API_KEY, running);
    try {
      if (used === 'sent') {
        for (let i = 0; i < sends; i++) expect((await send()).status).toBe(200);
      } else {
        // A code a few tries at a time, so that no one code is used up by its own wrong tries.
        for (let tried = 0; tried < wrongTries; tried++) {
          // A new code is sent one try before the current one would be used up. Were
          // OTP_MAX_ATTEMPTS 5, that would be before tries 0, 4, 8 and so on.
          if (tried % (OTP_MAX_ATTEMPTS - 1) === 0) expect((await send()).status).toBe(200);
          const login = { phoneNumber: asha.phoneNumber, otpValue: '0000' };
          expect((await call('POST', '/login', login, DEV_API_KEY, running)).status).toBe(400);
        }
      }
      expect((await send()).status).toBe(429);
      // Closed before the second start, so that two servers never have the file open together.
      await running.close();
      running = await start();
      // The clock has not moved, so only counts stored in the database can cause this refusal.
      expect((await send()).status).toBe(429);
      clock += windowMs + 1;
      expect((await send()).status).toBe(200);
    } finally {
      // Closes whichever server is current before its folder is deleted.
      await running.close();
      rmSync(dir, { recursive: true, force: true });
    }
  },
);

describe('registration', () => {
  test('needs the code of the number; the stored record never holds it', async () => {
    const phone = '+919100000090';
    expect((await call('POST', '/registerUser', customer(phone))).body.message).toBe(
      'OTP Not verified',
    );
    // A sign-in with the right code for an unregistered number must leave that code usable,
    // because the registration below sends the same one. A successful sign-in, by contrast, uses
    // it up.
    await sendCode(phone);
    // As the app does: the sign-in answers "User does not exists", then it registers.
    await login(phone, '4321');
    const { status } = await call('POST', '/registerUser', customer(phone));
    expect(status).toBe(200);
    const record = await user(phone);
    expect(record).toMatchObject({
      fullName: 'Neha Gupta',
      userType: 'consumer',
      userStatus: 'Active',
      currency: 'INR',
      addresses: [],
      banks: [],
      createdAt: '2026-01-15T10:00:00.000Z',
    });
    // The code starts with the first four letters of the name in capitals, followed by four
    // digits.
    expect(record.referralCode).toMatch(/^NEHA\d{4}$/);
    expect(record).not.toHaveProperty('otpValue');
    // Looks at the table itself, since a column that no reply shows would escape the check above.
    // `pluck` returns the bare column names.
    const columns = server.db.prepare('SELECT name FROM pragma_table_info(?)').pluck().all('users');
    expect(columns.join()).not.toMatch(/otp/i);
  });

  // The code is sent and correct, so the existing account is the only ground for refusal.
  test('a number registers once (409)', async () => {
    await sendCode(asha.phoneNumber);
    const { status } = await call('POST', '/registerUser', customer(asha.phoneNumber));
    expect(status).toBe(409);
  });

  test("a referral code makes the new user one of the code owner's referrals", async () => {
    const phone = '+919100000091';
    await sendCode(phone);
    await call('POST', '/registerUser', customer(phone, { referredBy: 'PRIY2003' }));
    // The first and last day are the same, which shows that a range includes both its ends.
    expect(await earnings(priya.userId, '2026-01-15', '2026-01-15')).toEqual({
      earnings: {
        totalReferralEarning: 50,
        totalReferralPaid: 0,
        allReferrals: [expect.objectContaining({ fullName: 'Neha Gupta' })],
      },
    });
  });

  // The first row drops the accented letter, the apostrophe and the blank, leaving ZODS. In the
  // other scripts vowel signs stay with their letters, so four letters can take more than four
  // code points, and a name with fewer letters gives a shorter prefix.
  test.each([
    ['Latin letters', 'Zoë D’Souza', /^ZODS\d{4}$/, '+919100000081'],
    ['Devanagari', 'सुमा शर्मा', /^सुमाशर्\d{4}$/, '+919100000082'],
    ['Kannada', 'ಸುಮಾ', /^ಸುಮಾ\d{4}$/, '+919100000083'],
    ['digits, which fall back on "USER",', '007', /^USER\d{4}$/, '+919100000084'],
  ])('a name in %s gives its own prefix', async (_, fullName, code, phone) => {
    await sendCode(phone);
    const { body } = await call('POST', '/registerUser', customer(phone, { fullName }));
    expect((body.User as Body).referralCode).toMatch(code);
  });

  test('once the four-digit codes of a prefix are all taken, a new one gets a longer code', async () => {
    // Written straight to the database, as registering this many users through the route would
    // need a code for each.
    const filler = server.db.prepare(
      `INSERT INTO users (user_id, phone_number, user_type, user_status, referral_code, created_at)
       VALUES (?, ?, 'consumer', 'Active', ?, '2026-01-01T00:00:00.000Z')`,
    );
    // One transaction means one commit instead of ten thousand.
    server.db.transaction(() => {
      for (let n = 0; n < 10_000; n++) {
        // Padding covers the whole range from FULL0000 to FULL9999, with 7 becoming FULL0007, so
        // no four-digit code is left for this prefix.
        const code = `FULL${String(n).padStart(4, '0')}`;
        filler.run(`filler-${n}`, `filler-${n}`, code);
      }
    })();
    try {
      const phone = '+919100000094';
      await sendCode(phone);
      const { body } = await call('POST', '/registerUser', customer(phone, { fullName: 'Full' }));
      expect((body.User as Body).referralCode).toMatch(/^FULL\d{5}$/);
    } finally {
      // Removes the rows even after a failure, because later tests use the same database.
      server.db.prepare("DELETE FROM users WHERE user_id LIKE 'filler-%'").run();
    }
  });

  // Each change spoils one field of an otherwise valid registration, so the refusal can be traced
  // to that field.
  test.each([
    ['no name', { fullName: '' }],
    ['an unknown user type', { userType: 'admin' }],
    ['a number where a text belongs', { pincode: 560038 }],
    ['a key a registration cannot set', { userStatus: 'Active' }],
    ['a pickup address without its point', { addresses: [{ address_id: 'a', address: 'b' }] }],
  ])('%s is refused with 400', async (_, change) => {
    await sendCode('+919100000092');
    const { status } = await call('POST', '/registerUser', customer('+919100000092', change));
    expect(status).toBe(400);
    // The number stays unknown: a refused registration leaves no partial record. This also lets
    // every row use the same number.
    expect((await call('GET', '/users/+919100000092')).status).toBe(404);
  });
});

describe('user records', () => {
  // Covers reading, updating, the type change, joining and the member list, which must all give
  // the same answer for an unknown id.
  test.each([
    ['GET', '/users/+919100000099', undefined],
    ['PUT', '/user/nobody', { reqType: 'get' }],
    ['PUT', '/user/nobody', { fullName: 'x' }],
    ['PUT', '/userType/nobody', { appId: 'food', userId: 'nobody', phoneNumber: '+1' }],
    ['PUT', '/joinProvider/nobody', { consumerId: 'nobody', providerId: meera.userId }],
    ['PUT', '/commission', { reqType: 'getMembers', userId: 'nobody' }],
  ])('%s %s for an unknown user answers 404 with a message', async (method, path, body) => {
    expect(await call(method, path, body)).toEqual({
      status: 404,
      body: { message: 'User does not exists' },
    });
  });

  test('a partial update changes its keys and leaves the rest of the record as it was', async () => {
    const before = await user(meera.phoneNumber);
    const change = { fullName: 'Meera R', addresses: [], deviceTokens: ['token-1'] };
    expect((await call('PUT', `/user/${meera.userId}`, change)).status).toBe(200);
    // Compares the whole record, so a field that the update cleared or altered by accident shows
    // up as well.
    expect(await user(meera.phoneNumber)).toEqual({ ...before, ...change });
  });

  test.each([
    ['the user type', { userType: 'consumer' }],
    ['the status', { userStatus: 'Active' }],
    ['the id', { userId: 'someone-else' }],
    ['an unknown key', { nickname: 'x' }],
    ['a list where a text belongs', { email: ['a@example.com'] }],
    ['an unknown request type', { reqType: 'delete' }],
  ])('an update of %s is refused with 400 and changes nothing', async (_, change) => {
    const before = await user(ravi.phoneNumber);
    // A valid name goes along with each bad key. If the route stored fields as it met them, the
    // name would have changed before the refusal.
    const { status, body } = await call('PUT', `/user/${ravi.userId}`, {
      fullName: 'R',
      ...change,
    });
    expect(status).toBe(400);
    expect(body.message).toEqual(expect.any(String));
    expect(await user(ravi.phoneNumber)).toEqual(before);
  });

  test("the type change turns a customer into a chef, for the account's own number only", async () => {
    const phone = '+919100000093';
    const userId = await registerCustomer(phone);
    const typeChange = (phoneNumber: string) =>
      call('PUT', `/userType/${userId}`, { appId: 'food', userId, phoneNumber });
    // The number belongs to another existing account, so it is not enough that the number is
    // known; it must be that of the user in the path.
    expect((await typeChange(priya.phoneNumber)).status).toBe(400);
    expect((await typeChange(phone)).status).toBe(200);
    expect((await user(phone)).userType).toBe('provider_consumer');
  });
});

describe('kitchens, members and referrals', () => {
  const join = (consumerId: string, providerId: string, phoneNumber: string) =>
    call('PUT', `/joinProvider/${consumerId}`, { consumerId, providerId, phoneNumber });

  test("joining makes each the other's: the customer's chefs and the chef's clients, in order", async () => {
    expect((await join(priya.userId, arjun.userId, priya.phoneNumber)).status).toBe(200);
    // The repeat is deliberate: joining again succeeds and must not list either side twice.
    expect((await join(priya.userId, arjun.userId, priya.phoneNumber)).status).toBe(200);
    expect((await user(priya.phoneNumber)).joinedProviderIds).toEqual([arjun.userId]);
    // The seeded client comes first and the new one after, so clients are kept in the order they
    // joined.
    expect((await user(arjun.phoneNumber)).joinedConsumerIds).toEqual([asha.userId, priya.userId]);
  });

  // A customer in the chef's place counts as not found, while joining oneself or giving a number
  // that is not the customer's is a bad request.
  test.each([
    ["another customer's number", priya.userId, meera.userId, asha.phoneNumber, 400],
    ['a customer as the chef', priya.userId, asha.userId, priya.phoneNumber, 404],
    ['a chef joining their own kitchen', meera.userId, meera.userId, meera.phoneNumber, 400],
  ])('a join with %s is refused', async (_, consumerId, providerId, phone, status) => {
    expect((await join(consumerId, providerId, phone)).status).toBe(status);
  });

  test('the chef list holds the active chefs only, without bank, document or device data', async () => {
    const { body } = await call('GET', '/getUsersByTypeAndStatus/provider_consumer/Active');
    const chefs = body.users as Body[];
    // Checks that these chefs are included rather than comparing the full list, because an earlier
    // test on this server turns another account into a chef.
    expect(chefs.map((c) => c.userId)).toEqual(
      expect.arrayContaining([meera.userId, arjun.userId, 'chef-fatima']),
    );
    // This seeded user must be left out.
    expect(chefs.map((c) => c.userId)).not.toContain(ravi.userId);
    expect(
      chefs.every((c) => c.userType === 'provider_consumer' && c.userStatus === 'Active'),
    ).toBe(true);
    for (const key of ['accountNumber', 'banks', 'document', 'deviceTokens', 'deliveryAddresses']) {
      expect(chefs[0]).not.toHaveProperty(key);
    }
  });

  test("a chef's members are the clients' user maps", async () => {
    const { status, body } = await call('PUT', '/commission', {
      reqType: 'getMembers',
      userId: meera.userId,
    });
    expect(status).toBe(200);
    // The reply is a bare list with no object around it, which is why the cast goes through
    // unknown.
    expect((body as unknown as Body[]).map((m) => m.fullName)).toEqual(['Asha Nair', 'Rohan Das']);
  });

  // A range without referrals is a success with a message, not an error, and only a date in
  // another form is refused. Since replies are compared whole, an extra field would fail the row.
  test.each([
    [
      'the commission rates',
      { reqType: 'commission' },
      200,
      { GSTPercentage: 5, CommissionPercentage: 10 },
    ],
    [
      'a range without referrals',
      {
        reqType: 'referralEarnings',
        userId: asha.userId,
        startDate: '2020-10-10',
        endDate: '2020-10-11',
      },
      200,
      { message: 'No referral Earning' },
    ],
    [
      'dates in another form',
      {
        reqType: 'referralEarnings',
        userId: asha.userId,
        startDate: '10/10/2020',
        endDate: '2021-01-01',
      },
      400,
      { message: expect.any(String) },
    ],
    ['an unknown request type', { reqType: 'payout' }, 400, { message: expect.any(String) }],
  ])('"/commission" with %s', async (_, body, status, reply) => {
    expect(await call('PUT', '/commission', body)).toEqual({ status, body: reply });
  });

  test("the demo referral is dated five days before the server's clock", async () => {
    // START less five days is the single day asked for here. The second range begins one day later
    // and must miss the referral, which pins its date from both sides.
    expect(await earnings(asha.userId, '2026-01-10', '2026-01-10')).toMatchObject({
      earnings: { allReferrals: [expect.objectContaining({ userId: rohan.userId })] },
    });
    expect(await earnings(asha.userId, '2026-01-11', '2100-01-01')).toEqual({
      message: 'No referral Earning',
    });
  });

  test("a customer's referral earnings list whom they referred", async () => {
    // The far end date keeps the range open whatever the clock says; one referral accounts for the
    // total of 50.
    expect(await earnings(asha.userId, '2020-10-10', '2100-01-01')).toEqual({
      earnings: {
        totalReferralEarning: 50,
        totalReferralPaid: 0,
        allReferrals: [expect.objectContaining({ userId: rohan.userId, fullName: 'Rohan Das' })],
      },
    });
  });
});
