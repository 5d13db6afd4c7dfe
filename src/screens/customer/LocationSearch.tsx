import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Preferences } from '@/platform/preferences';
import { SEARCHED_LOCATION_KEY } from '@/providers/GlobalDishProvider';
import { LocationHelper, type SearchedLocation } from '@/services/LocationHelper';
import { AppColors, raisedSurface } from '@/theme';
import { usePop } from '@/utilities/navigation';
import { useSinglePress } from '@/utilities/useSinglePress';

/**
 * The full-screen place search of the home feed: each change of the query
 * looks it up and offers the first match; choosing it stores it as the
 * searched place and closes the page with true. The back arrow closes it
 * with no result.
 */
export function LocationSearch() {
  const { t } = useTranslation();
  const pop = usePop();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [found, setFound] = useState<SearchedLocation | null>(null);
  // Only the lookup of the latest query is shown.
  const latest = useRef(0);

  function changeQuery(text: string) {
    setQuery(text);
    setSubmitted(false);
    setFound(null);
    const lookup = ++latest.current;
    if (text === '') return;
    void new LocationHelper().getSearchedLocation(text).then((place) => {
      if (lookup === latest.current) setFound(place);
    });
  }

  const choose = useSinglePress((place: SearchedLocation) => {
    Preferences.setString(SEARCHED_LOCATION_KEY, JSON.stringify(place));
    return pop(true);
  });

  function buildLeading() {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="back"
        onPress={() => pop()}
        style={styles.icon}
        testID="back"
      >
        <MaterialIcons name="arrow-back" size={24} color={AppColors.black} />
      </Pressable>
    );
  }

  function buildActions() {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="clear"
        onPress={() => changeQuery('')}
        style={styles.icon}
      >
        <MaterialIcons name="clear" size={24} color={AppColors.black} />
      </Pressable>
    );
  }

  function buildSuggestions() {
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
        <Text style={styles.rowText}>{found.Address}</Text>
      </Pressable>
    );
  }

  // The keyboard's search key shows the results view, which is empty.
  const buildResults = () => null;

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        {buildLeading()}
        <TextInput
          autoFocus
          value={query}
          onChangeText={changeQuery}
          onSubmitEditing={() => setSubmitted(true)}
          returnKeyType="search"
          placeholder={t('Search Location')}
          placeholderTextColor={AppColors.grey}
          style={styles.query}
          testID="location-query"
        />
        {buildActions()}
      </View>
      {submitted ? buildResults() : buildSuggestions()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    ...raisedSurface,
  },
  icon: { padding: 14 },
  query: { flex: 1, fontSize: 17, paddingVertical: 12 },
  spinner: { marginTop: 40 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  rowText: { fontSize: 16, marginLeft: 12, color: AppColors.black },
});
