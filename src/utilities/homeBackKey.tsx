import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

import { SelectRoleScreen } from '@/screens/SelectRoleScreen';
import { canPop, pushRemovingAll } from '@/utilities/navigation';

/** What a home's back key does: role selection alone on the stack when a screen lies below, else nothing. */
export function homeBack(): void {
  if (canPop()) void pushRemovingAll(<SelectRoleScreen />);
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * The back key of either home never closes it and never leaves the app; a
 * home calls this once. The swipe back is off for the same reason.
 */
export function useHomeBackKey(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // The navigator's own back handling turns the key into a "go back"; the
  // home takes it over. Replacing the stack (sign-out, the rule below) passes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        homeBack();
      }),
    [navigation],
  );

  // With nothing below, the navigator leaves the key to the system, which
  // would close the app.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        homeBack();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
