import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { SearchPage } from '@/components/SearchPage';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, spacing } from '@/core/theme';
import { isJsonMap } from '@/models/Json';
import type { Json, JsonMap } from '@/models/Json';
import { usePop } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { capitalizeWords } from '@/rules/capitalizeWords';
import { textOf } from '@/services/replyJson';

/** The chefs with a name that holds `query` in any letter case, in list order; every named chef for the empty text. */
export function matchingChefs(chefs: readonly Json[], query: string): JsonMap[] {
  const wanted = query.toLowerCase();
  return chefs.filter(
    (chef): chef is JsonMap =>
      isJsonMap(chef) &&
      typeof chef.fullName === 'string' &&
      chef.fullName.toLowerCase().includes(wanted),
  );
}

/**
 * The search over every active chef: each suggestion offers a "+" that
 * closes the page with the chef's user id, unless the customer already
 * joined that kitchen. The back arrow closes it with nothing.
 */
export function KitchenSearch({
  chefs,
  customer,
}: {
  chefs: readonly Json[];
  /** The customer's user record; without it no kitchen counts as joined. */
  customer: JsonMap | null;
}) {
  const pop = usePop();
  const [query, setQuery] = useState('');
  const joined = customer?.joinedProviderIds;
  const hasJoined = (userId: string | undefined) =>
    Array.isArray(joined) && userId !== undefined && joined.includes(userId);

  function buildSuggestions() {
    return (
      <FlatList
        data={matchingChefs(chefs, query)}
        keyExtractor={(chef, index) => textOf(chef, 'userId') ?? `chef-${index}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          const name = capitalizeWords(String(item.fullName));
          const userId = textOf(item, 'userId');
          return (
            <View style={styles.row}>
              <MaterialIcons name="restaurant" size={24} color={AppColors.grey} />
              <View style={styles.text}>
                <AppText style={styles.name}>{name}</AppText>
                <AppText style={styles.street}>
                  {capitalizeWords(textOf(item, 'street') ?? '')}
                </AppText>
              </View>
              {userId !== undefined && !hasJoined(userId) && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`add ${name}`}
                  onPress={() => pop(userId)}
                  style={styles.add}
                >
                  <MaterialIcons name="add" size={24} color={AppColors.customerAccent} />
                </Pressable>
              )}
            </View>
          );
        }}
      />
    );
  }

  return (
    <SearchPage
      placeholder="Search Chef Name"
      query={query}
      onChangeQuery={setQuery}
      suggestions={buildSuggestions()}
      queryTestID="chef-query"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[16],
    paddingVertical: spacing[10],
  },
  text: { flex: 1, marginLeft: spacing[12] },
  name: { fontSize: fontSizes[16], color: AppColors.black },
  street: { fontSize: fontSizes[12], color: AppColors.grey },
  add: { padding: spacing[8] },
});
