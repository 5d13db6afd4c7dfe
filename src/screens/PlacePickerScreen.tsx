/*
 * Draws the place picker around the state of `usePlacePicker`: a search field on top, the map with
 * any search results over it, and a footer with the address and the select button. Moving the map
 * calls `lookUpPoint`, and tapping a result calls `choose`; both feed the `address` state that the
 * footer reads. The screen pops with a place only while that state is "found", so a point still
 * being looked up cannot be returned.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { LargeButton } from '@/components/LargeButton';
import { TextField, InputStyle } from '@/components/TextField';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, spacing } from '@/core/theme';
import { usePop } from '@/navigation/stack';
import { PlaceMap } from '@/platform/placeMap';
import { usePlacePicker } from '@/screens/usePlacePicker';

/**
 * The map place picker: a point under a centre pin, moved on the map (on
 * phones) or set by a search, with the geocoding service's address for it.
 * Pops with the chosen place; the back arrow pops with nothing.
 */
export function PlacePickerScreen({ apiKey }: { apiKey: string }) {
  const { t } = useTranslation();
  const pop = usePop();
  const insets = useSafeAreaInsets();
  // `point` may be missing, in which case no map is drawn. `found` has three cases: unset shows no
  // result panel, an empty list shows "No place found", and a filled one shows the rows.
  const { point, address, query, setQuery, found, lookUpPoint, choose, search } =
    usePlacePicker(apiKey);

  // Result keys combine index and address because two results may share one address.
  // `keyboardShouldPersistTaps` lets the first tap on a row choose it while the keyboard is still
  // open. In the footer, "No place found" needs a `point`: before there is one, the line stays
  // blank. Passing `undefined` as `onPressed` is what disables the button.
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
              <AppText style={styles.note}>{t('No place found')}</AppText>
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
                    <AppText style={styles.resultText}>{item.address}</AppText>
                  </Pressable>
                )}
              />
            )}
          </View>
        )}
      </View>
      <View style={styles.footer}>
        <AppText style={styles.address} testID="picked-address">
          {address.state === 'found'
            ? address.place.address
            : address.state === 'finding'
              ? t('Finding the address…')
              : point && t('No place found')}
        </AppText>
        <LargeButton
          text={t('SELECT THIS PLACE')}
          onPressed={address.state === 'found' ? () => pop(address.place) : undefined}
        />
      </View>
    </View>
  );
}

/**
 * `results` fills `body` and is drawn after the map, so it covers the map but leaves the search
 * field and footer usable. The address line's `minHeight` of 40 keeps the footer from jumping when
 * a short or blank text replaces a longer one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  search: { paddingHorizontal: spacing[16] },
  body: { flex: 1 },
  results: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.white,
  },
  result: {
    paddingHorizontal: spacing[16],
    paddingVertical: spacing[14],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  resultText: { fontSize: fontSizes[16], color: AppColors.black },
  note: { padding: spacing[16], fontSize: fontSizes[16], color: AppColors.grey },
  footer: { padding: spacing[16], gap: spacing[12] },
  address: { minHeight: 40, fontSize: fontSizes[16], color: AppColors.black, textAlign: 'center' },
});
