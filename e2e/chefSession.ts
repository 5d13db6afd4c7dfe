import type { E2E } from './harness';

interface Chef {
  phoneNumber: string;
  userId: string;
}

/**
 * The phone login lands in a later change: the seeded chef is signed in as it
 * would leave the device, by the sign-in keys in local storage (each value a
 * JSON text), with the first-run slides already seen.
 */
async function signInChef(e2e: E2E, chef: Chef) {
  await e2e.page.addInitScript(
    ({ phone, id }) => {
      if (localStorage.getItem('userPhone') !== null) return;
      localStorage.setItem('hasSeenOnBoarding', 'true');
      localStorage.setItem('userPhone', JSON.stringify(phone));
      localStorage.setItem('userId', JSON.stringify(id));
    },
    { phone: chef.phoneNumber, id: chef.userId },
  );
}

/** Signs the chef in and goes past the splash and role selection to My Kitchen. */
export async function openKitchen(e2e: E2E, chef: Chef) {
  await signInChef(e2e, chef);
  const { page } = e2e;
  await page.goto(e2e.appUrl);
  // Past the splash, role selection opens the signed-in chef's home.
  await page.getByRole('button', { name: 'CHEF', exact: true }).click({ timeout: 10_000 });
  await page.getByText('All Added Items').waitFor();
}
