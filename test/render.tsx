import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { hideSnackBar } from '@/components/SnackBar';
import { hideToast } from '@/components/Toast';
import { type AppLocale, i18n, initLocalization } from '@/localization';
import { AppNavigator, AppProviders } from '@/main';
import { preloadRoutes, routeScreen } from '@/navigation/stack';
import { QueryProvider } from '@/queries/QueryProvider';
import { routeTable } from '@/routes';

import { TEST_PAGE_ROUTE, testPageRoute } from './pages';

// The toast and the snack bar outlive a test's screen: after each test both
// go at once, their timers with them, so that no test sees the message of the
// one before and none leaves a timer running past its file.
afterEach(() =>
  act(() => {
    hideToast();
    hideSnackBar();
  }),
);

/**
 * Renders a screen as the app shows it: as the only screen of the app's
 * navigator, under the app-wide holders and overlays, with the cache of the
 * backend's answers as every route has it, with the translations
 * in `locale` (English by default). Resolves once what the screen started
 * on mount has settled.
 */
export async function renderScreen(element: ReactElement, { locale }: { locale?: AppLocale } = {}) {
  await initLocalization();
  await i18n.changeLanguage(locale ?? 'en-US');
  // The screens a tested screen opens come through the route table, as in the app.
  await preloadRoutes();
  const start = routeScreen(() => <QueryProvider>{element}</QueryProvider>);
  const result = render(
    <AppProviders>
      <AppNavigator
        routes={{ ...routeTable, [TEST_PAGE_ROUTE]: testPageRoute, '/test': start }}
        initialRouteName="/test"
      />
    </AppProviders>,
  );
  // Let what the screen starts on mount settle (a read, a lookup that answers at once).
  await act(async () => {});
  return result;
}
