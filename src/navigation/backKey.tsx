import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { usePop } from '@/navigation/stack';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Takes over every way back from the calling screen (the phone's back key,
 * the navigator's going back, a title bar's arrow that pops): `onBack` decides.
 * The swipe back is off. Answers `leave`, which pops the screen past the rule.
 */
export function useBackKey(onBack: () => void): { leave: () => void } {
  const navigation = useNavigation();
  const pop = usePop();
  const leaving = useRef(false);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });

  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // The navigator's own back handling turns the key into a "go back"; the
  // screen takes it over. Replacing the stack passes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current || !BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        latest.current();
      }),
    [navigation],
  );

  // With nothing below, the navigator leaves the key to the system, which
  // would close the app.
  useBackKeyTaken(onBack);

  const leave = useCallback(() => {
    leaving.current = true;
    void pop();
  }, [pop]);
  return { leave };
}

/**
 * While the calling screen is focused (and the caller shown), the phone's
 * back key runs `onKey` and goes no further.
 */
function useBackKeyTaken(onKey: () => void): void {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
