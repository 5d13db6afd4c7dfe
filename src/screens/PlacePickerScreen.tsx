import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { InputStyle } from '@/components/InputStyle';
import { LargeButton } from '@/components/LargeButton';
import { TextField } from '@/components/TextField';
import type { Place } from '@/models/Place';
import { usePop } from '@/navigation/stack';
import type { DevicePosition } from '@/platform/location.types';
import { PlaceMap } from '@/platform/placeMap';
import { LocationHelper } from '@/services/LocationHelper';
import { AppColors } from '@/theme';

type Address = { state: 'finding' } | { state: 'found'; place: Place } | { state: 'none' };

/**
 * The map place picker: a point under a centre pin, moved on the map (on
 * phones) or set by a search, with the geocoding service's address for it.
 * Pops with the chosen place; the back arrow pops with nothing.
 */
export function PlacePickerScreen({ apiKey }: { apiKey: string }) {
  const { t } = useTranslation();
  const pop = usePop();
  const insets = useSafeAreaInsets();
  const [point, setPoint] = useState<DevicePosition | null>(null);
  const [address, setAddress] = useState<Address>({ state: 'none' });
  const [query, setQuery] = useState('');
  const [found, setFound] = useState<Place[] | null>(null);
  // Only the answer for the latest point counts; the map may move faster than the service answers.
  const latest = useRef(0);

  const lookUpPoint = (position: DevicePosition) => {
    const asked = ++latest.current;
    setPoint(position);
    setAddress({ state: 'finding' });
    new LocationHelper(apiKey).fetchPlaceAt(position).then((place) => {
      if (asked === latest.current)
        setAddress(place ? { state: 'found', place } : { state: 'none' });
    });
  };

  const choose = (place: Place) => {
    latest.current += 1;
    setFound(null);
    setPoint({ latitude: place.latitude, longitude: place.longitude });
    setAddress({ state: 'found', place });
  };

  // The map opens at the device's position when it can be read, unless a search came first.
  const startAt = useEffectEvent((position: DevicePosition) => {
    if (latest.current === 0) lookUpPoint(position);
  });
  useEffect(() => {
    let open = true;
    new LocationHelper(apiKey).getUserLatLong().then((position) => {
      if (open && position) startAt(position);
    });
    return () => {
      open = false;
    };
  }, [apiKey]);

  const search = async () => {
    const text = query.trim();
    if (text === '') return;
    setFound(await new LocationHelper(apiKey).findPlaces(text));
  };

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <AppBar title={t('Pick a place')} onBack={() => pop()} />
      <View style={styles.search}>
        <TextField
          decoration={InputStyle.textFieldStyle({
            hintTextStr: t('Search for a place'),
            suffixIcon: 'search',
            onIconTap: search,
            iconLabel: t('Search'),
          })}
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={search}
          returnKeyType="search"
        />
      </View>
      <View style={styles.body}>
        {point && <PlaceMap point={point} onMoved={lookUpPoint} />}
        {found && (
          <View style={styles.results}>
            {found.length === 0 ? (
              <Text style={styles.note}>{t('No place found')}</Text>
            ) : (
              <FlatList
                data={found}
                keyExtractor={(place, index) => `${index} ${place.address}`}
                keyboardShouldPersistTaps="handled"
                renderItem={({ item }) => (
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => choose(item)}
                    style={styles.result}
                  >
                    <Text style={styles.resultText}>{item.address}</Text>
                  </Pressable>
                )}
              />
            )}
          </View>
        )}
      </View>
      <View style={styles.footer}>
        <Text style={styles.address} testID="picked-address">
          {address.state === 'found'
            ? address.place.address
            : address.state === 'finding'
              ? t('Finding the address…')
              : point && t('No place found')}
        </Text>
        <LargeButton
          text={t('SELECT THIS PLACE')}
          onPressed={address.state === 'found' ? () => pop(address.place) : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  search: { paddingHorizontal: 16 },
  body: { flex: 1 },
  results: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.white,
  },
  result: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  resultText: { fontSize: 16, color: AppColors.black },
  note: { padding: 16, fontSize: 16, color: AppColors.grey },
  footer: { padding: 16, gap: 12 },
  address: { minHeight: 40, fontSize: 16, color: AppColors.black, textAlign: 'center' },
});
