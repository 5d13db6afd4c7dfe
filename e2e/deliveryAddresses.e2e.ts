import { e2eTest, openCustomerHome, setupE2E, snap } from './harness';
import { DEMO_USERS } from '../devserver/routes/accountsSeed';

const e2e = setupE2E();

e2eTest(
  'a customer adds a delivery address picked on the map, and it becomes the default',
  e2e,
  async () => {
    const page = await openCustomerHome(e2e, DEMO_USERS.priya);
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('button', { name: 'Delivery Addresses' }).click();
    await page.getByText('Opps... No addresses found, please add a new one').waitFor();
    await snap(e2e, 'delivery-addresses-empty');

    await page.getByRole('button', { name: 'add address' }).click();
    await page.getByText('Pick a place').waitFor();
    await page.getByText('100 Feet Road, Indiranagar', { exact: false }).waitFor();
    await page.getByRole('button', { name: 'SELECT THIS PLACE' }).click();
    const field = page.getByLabel('Confirm Address');
    await field.click();
    await page.keyboard.press('Control+End');
    await page.keyboard.type(', Flat 4');
    await snap(e2e, 'delivery-address-confirm');

    const save = page.waitForRequest(
      (request) =>
        request.method() === 'PUT' && request.url().endsWith(`/user/${DEMO_USERS.priya.userId}`),
    );
    await page.getByRole('button', { name: 'Confirm' }).click();
    const [record] = (await save).postDataJSON().deliveryAddresses;
    expect(record).toMatchObject({
      address: expect.stringMatching(/100 Feet Road, Indiranagar.*, Flat 4$/),
      isDefault: 'true',
      geoCode: { lat: 12.9719, long: 77.6412 },
      createdOn: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
    });
    await page.getByText('Address was added successfully').waitFor();
    await page.getByText(record.address).waitFor();
    await page.getByText('Default', { exact: true }).waitFor();
    await snap(e2e, 'delivery-address-added');
    expect(e2e.consoleErrors).toEqual([]);
  },
  90_000,
);
