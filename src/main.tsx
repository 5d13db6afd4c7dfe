import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/components/AlertDialog';
import { SnackBarHost } from '@/components/SnackBar';
import { ToastHost } from '@/components/Toast';
import { AppText } from '@/core/AppText';
import { log } from '@/core/log';
import { AppColors, FontFamilies, spacing } from '@/core/theme';
import { navigationTheme } from '@/navigation/navigationTheme';
import {
  followBrowserHistory,
  navigationRef,
  pageOptions,
  type RouteComponent,
  startBrowserHistory,
} from '@/navigation/stack';
import { loadFonts } from '@/platform/fonts';
import { imageCache } from '@/platform/imageCache';
import { Orientation } from '@/platform/orientation';
import { paymentCheckout } from '@/platform/paymentCheckout';
import { Preferences } from '@/platform/preferences';
import { qrScanner } from '@/platform/qrScanner';
import { cartDataScope } from '@/providers/CartData';
import { ProvideCheckout } from '@/providers/CheckoutProvider';
import { routeTable, START_ROUTE } from '@/routes';
import { LocalNotification } from '@/services/LocalNotification';
import { NetworkHelper } from '@/services/NetworkHelper';
import { settingsProblem } from '@/settings';

const Stack = createNativeStackNavigator();

/** Everything that must be ready before the splash, in this order; the rest loads while it shows. */
export async function main(): Promise<void> {
  // Pictures download through the app's one HTTP client, with its time limit.
  imageCache.setDownload((url) => new NetworkHelper().getData(url));
  // Values the storage cannot hand back are left out (and left alone on disk).
  await Preferences.load().catch((error: unknown) => log('Preferences failed to load: ', error));
  try {
    await LocalNotification.init();
  } catch (error) {
    // Without notifications the app still works: the start goes on.
    log('Local notifications failed to start: ', error);
  }
  // Not awaited: the lock is a request, and the web build may refuse it.
  Promise.resolve()
    .then(() => Orientation.lockPortrait())
    .catch((error: unknown) => log('Portrait lock failed: ', error));
  // The splash shows no text: the typeface loads while it shows (the
  // translations once it shows), and the splash waits for both before the next
  // screen. Without the typeface the texts fall back to the system font; the
  // start goes on.
  loadFonts(FontFamilies).catch((error: unknown) => log('Fonts failed to load: ', error));
}

/**
 * What every screen sits in: the app-wide holders, each made at its first
 * read and kept for the run, and the overlays drawn above the navigator. The
 * backend's answers come with the screens after the splash (see routes.tsx).
 */
export function AppProviders({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <cartDataScope.Provider>
        <ProvideCheckout>
          {children}
          <paymentCheckout.Host />
          <qrScanner.Host />
          <ToastHost />
          <SnackBarHost />
          <DialogHost />
        </ProvideCheckout>
      </cartDataScope.Provider>
    </SafeAreaProvider>
  );
}

/** The one navigation stack: every route of the route table. */
export function AppNavigator({
  routes,
  initialRouteName,
}: {
  routes: Record<string, RouteComponent>;
  initialRouteName: string;
}) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={startBrowserHistory}
      onStateChange={followBrowserHistory}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: AppColors.page } }}
      >
        {Object.entries(routes).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={({ route }) => pageOptions(route.params)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The root screen. A change of language redraws every screen that shows text
 * (each reads the translations); the navigation stack and the holders stay.
 */
export function MyApp() {
  return (
    <AppProviders>
      <AppNavigator routes={routeTable} initialRouteName={START_ROUTE} />
    </AppProviders>
  );
}

/**
 * Begins the start at once and gives the root component: an empty screen
 * until `main` is done, then the app, or why it cannot start. Begun before
 * the first render, `main` (which needs no screen) has mostly finished by
 * then, so that render shows the app rather than an empty frame first.
 */
export function startApp(): ComponentType {
  let done = false;
  const started = settingsProblem
    ? null
    : main()
        .catch((error: unknown) => log('Start-up failed: ', error))
        .finally(() => {
          done = true;
        });
  return function AppRoot() {
    const [ready, setReady] = useState(() => done);
    useEffect(() => {
      if (!ready) void started?.then(() => setReady(true));
    }, [ready]);
    if (!started) {
      return (
        <View style={styles.problem}>
          <AppText>{settingsProblem}</AppText>
        </View>
      );
    }
    return ready ? <MyApp /> : null;
  };
}

const styles = StyleSheet.create({
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing[24] },
});
