import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, fontSizes, raisedSurface, spacing } from '@/core/theme';
import { usePop } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';

interface Props {
  placeholder: string;
  query: string;
  /** Every change of the query, the clear button's included. */
  onChangeQuery: (query: string) => void;
  /** What the page offers for the current query. */
  suggestions: ReactNode;
  queryTestID?: string;
}

/**
 * A full-screen search: a back arrow that closes the page with no result, the
 * query field, a clear button, and the suggestions for the query. The
 * keyboard's search key shows the results view, which is empty: a choice is
 * made among the suggestions.
 */
export function SearchPage({ placeholder, query, onChangeQuery, suggestions, queryTestID }: Props) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const pop = usePop();
  const [submitted, setSubmitted] = useState(false);

  function changeQuery(text: string) {
    setSubmitted(false);
    onChangeQuery(text);
  }

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Back')}
          onPress={() => pop()}
          style={styles.icon}
          testID="back"
        >
          <MaterialIcons name="arrow-back" size={24} color={AppColors.black} />
        </Pressable>
        <TextInput
          autoFocus
          value={query}
          onChangeText={changeQuery}
          onSubmitEditing={() => setSubmitted(true)}
          returnKeyType="search"
          placeholder={placeholder}
          placeholderTextColor={AppColors.grey}
          style={styles.query}
          testID={queryTestID}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Clear')}
          onPress={() => changeQuery('')}
          style={styles.icon}
        >
          <MaterialIcons name="clear" size={24} color={AppColors.black} />
        </Pressable>
      </View>
      {!submitted && suggestions}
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
  icon: { padding: spacing[14] },
  query: { flex: 1, fontSize: fontSizes[17], paddingVertical: spacing[12] },
});
