/*
 * Keeps one text state that both typing and speech write to, and hands each new text to the caller
 * as it comes, without delay or trimming. Speech runs in a fixed order: initialize has to answer
 * that recognition is available before listen is called. Two flags follow a recognition: the state
 * picks the icon and decides what the next press does, while the ref is what the cleanup at
 * unmount reads.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, TextInput } from 'react-native';

import { KeyboardDismissArea } from '@/components/KeyboardDismissArea';
import { log } from '@/core/log';
import { AppColors, circle, fontSizes, radii, raisedSurface, spacing } from '@/core/theme';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { Speech } from '@/platform/speech';

function Pulse() {
  // The initializer function makes one animated value for the component's whole life, so a new
  // render does not detach the running loop from the view.
  const [scale] = useState(() => new Animated.Value(0.6));
  // One round takes two seconds, from 0.6 up to 1 and back to 0.6, so each repeat starts at the
  // size the last one ended on.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1, duration: 1000, useNativeDriver: false }),
        Animated.timing(scale, { toValue: 0.6, duration: 1000, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return <Animated.View style={[styles.pulse, { transform: [{ scale }] }]} testID="listening" />;
}

/**
 * The dish search bar: each edit goes to `onSearch` with the whole text; the
 * microphone, where the build has speech recognition, fills the field with
 * the recognised words and searches them too.
 */
export function DishSearchHeader({ onSearch }: { onSearch: (text: string) => void }) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const [listening, setListening] = useState(false);
  // A recognition runs on after its first words; this one is ended when the bar closes.
  const recognizing = useRef(false);

  // With no dependencies the cleanup belongs to the first render, where a state value would still
  // read false; the ref gives it the current value.
  useEffect(
    () => () => {
      if (recognizing.current) Speech.stop();
    },
    [],
  );

  function buildSearchInput() {
    return (
      <TextInput
        value={text}
        onChangeText={(value) => {
          setText(value);
          onSearch(value);
        }}
        placeholder={t('Search')}
        placeholderTextColor={AppColors.grey}
        numberOfLines={1}
        style={styles.input}
        testID="dish-search"
      />
    );
  }

  async function listen() {
    // The same button starts and stops; the return keeps a stopping press from going on to start a
    // new recognition.
    if (listening) {
      recognizing.current = false;
      Speech.stop();
      setListening(false);
      return;
    }
    // Set without calling `onSearch`, so this notice is not itself sent as a search.
    setText('listening...');
    const available = await Speech.initialize(() => {
      // The list keeps the last search.
      recognizing.current = false;
      setText('');
      setListening(false);
    });
    if (!available) {
      log('The user has denied the use of speech recognition.');
      return;
    }
    setListening(true);
    recognizing.current = true;
    // Each call replaces the whole field. The first one ends the pulse but leaves the ref set, so
    // closing the bar still stops the recognition.
    Speech.listen((words) => {
      setText(words);
      onSearch(words);
      setListening(false);
    });
  }

  return (
    <KeyboardDismissArea style={styles.card}>
      <MaterialIcons name="search" size={22} color={AppColors.grey} />
      {buildSearchInput()}
      {Speech.isSupported && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="voice search"
          onPress={() => void listen()}
          style={styles.mic}
        >
          {listening ? <Pulse /> : <MaterialIcons name="mic" size={22} color={AppColors.grey} />}
        </Pressable>
      )}
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing[10],
    marginVertical: spacing[6],
    paddingHorizontal: spacing[10],
    borderRadius: radii[6],
    ...raisedSurface,
  },
  // Positioned, so that the browser stacks it over the card's tap area too.
  input: {
    position: 'relative',
    flex: 1,
    paddingHorizontal: spacing[8],
    paddingVertical: spacing[10],
    fontSize: fontSizes[15],
  },
  mic: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  pulse: { ...circle(28), backgroundColor: AppColors.customerAccent },
});
