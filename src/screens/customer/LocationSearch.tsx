/*
 * Draws the place search page from a single hook that holds the query, the current match and the
 * two actions on them. Typing passes through changeQuery, and the hook's next query and found
 * decide what stands under the field. A press on the match goes through choose, which hands the
 * place to the hook before it closes the page.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { SearchPage } from '@/components/SearchPage';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, spacing } from '@/core/theme';
import { useSinglePress } from '@/hooks/useSinglePress';
import { usePop } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { useSearchedLocation } from '@/screens/customer/useSearchedLocation';
import type { SearchedLocation } from '@/services/LocationHelper';

/**
 * The full-screen place search of the home feed: each change of the query
 * looks it up and offers the first match; choosing it stores it as the
 * searched place and closes the page with true.
 */
export function LocationSearch() {
  const { t } = useTranslation();
  const pop = usePop();
  const { query, found, changeQuery, remember } = useSearchedLocation();

  const choose = useSinglePress((place: SearchedLocation) => {
    // The place is stored before the page closes, so whoever waits for the true can already read
    // it.
    remember(place);
    return pop(true);
  });

  function buildSuggestions() {
    // Tested before the match, so that a page with nothing typed stays blank instead of showing a
    // spinner.
    if (query === '') return null;
    if (!found) {
      return (
        <ActivityIndicator
          color={AppColors.customerAccent}
          size="large"
          style={styles.spinner}
          testID="place-lookup"
        />
      );
    }
    return (
      <Pressable accessibilityRole="button" onPress={() => choose(found)} style={styles.row}>
        <MaterialIcons name="location-on" size={24} color={AppColors.grey} />
        <AppText style={styles.rowText}>{found.Address}</AppText>
      </Pressable>
    );
  }

  return (
    <SearchPage
      placeholder={t('Search Location')}
      query={query}
      onChangeQuery={changeQuery}
      suggestions={buildSuggestions()}
      queryTestID="location-query"
    />
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: spacing[40] },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing[16] },
  rowText: { fontSize: fontSizes[16], marginLeft: spacing[12], color: AppColors.black },
});
