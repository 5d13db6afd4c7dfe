import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Preferences } from '@/platform/preferences';
import { routeTable, START_ROUTE } from '@/routes';
import { settingsProblem } from '@/settings';
import { navigationRef, PAGE_ROUTE, pageOptions, PageRoute } from '@/utilities/navigation';

const Stack = createNativeStackNavigator();

/** Everything that must be ready before the first screen. */
export async function main(): Promise<void> {
  await Preferences.load();
}

export function MyApp() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={START_ROUTE} screenOptions={{ headerShown: false }}>
        {Object.entries(routeTable).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Screen
          name={PAGE_ROUTE}
          component={PageRoute}
          options={({ route }) => pageOptions((route.params as { pageId: string }).pageId)}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The root component: starts the app, or says why it cannot. */
export function AppRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (settingsProblem) return;
    main().then(() => setReady(true));
  }, []);
  if (settingsProblem) {
    return (
      <View style={styles.problem}>
        <Text>{settingsProblem}</Text>
      </View>
    );
  }
  return ready ? <MyApp /> : null;
}

const styles = StyleSheet.create({
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
