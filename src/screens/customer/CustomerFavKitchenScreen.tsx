/*
 * Shows the chefs a customer has joined and lets the customer join another. useFavKitchens owns
 * the data, and buildList turns its status into a spinner, a retry notice, an empty message or the
 * rows. Both buttons in the bar follow one path: findChefs, then the KitchenSearch page opened
 * with what was found, then joinChef with the choice. Typing in the search header goes to
 * searchJoinedChefs, and whatever the hook then holds in kitchens is drawn.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { DishSearchHeader } from '@/components/DishSearchHeader';
import { KitchenCard } from '@/components/KitchenCard';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { RetryNotice } from '@/components/RetryNotice';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, fontWeights, spacing } from '@/core/theme';
import { push } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { capitalizeWords } from '@/rules/capitalizeWords';
import { useFavKitchens } from '@/screens/customer/useFavKitchens';
import { textOf } from '@/services/replyJson';

/**
 * The Kitchens tab: the chefs whose kitchens the customer joined, filtered by
 * name, and ADD, which searches every active chef and joins the one chosen.
 * The list is loaded again each time the tab opens.
 */
export function CustomerFavKitchenScreen() {
  const { t } = useTranslation();
  // Two loading signals are used side by side: kitchens.status decides what the list area shows,
  // while isLoading drives the ProgressOverlay around everything below the bar.
  const { kitchens, isLoading, searchJoinedChefs, findChefs, joinChef, reload } = useFavKitchens();

  // Each step needs the result of the one before, so a falsy result at either point ends the flow
  // without joining anyone.
  async function searchAllChefs() {
    const found = await findChefs();
    // An empty array is truthy, so it would pass this check and still open the page.
    if (!found) return;
    const chosen = await push('KitchenSearch', found);
    // Leaving the page without a choice must not join a chef. The join itself is not awaited here.
    if (chosen) void joinChef(chosen);
  }

  // The order of the checks matters: value is read only once loading and failed are ruled out.
  function buildList() {
    if (kitchens.status === 'loading') {
      return (
        <ActivityIndicator color={AppColors.customerAccent} size="large" style={styles.spinner} />
      );
    }
    if (kitchens.status === 'failed') {
      return <RetryNotice onRetry={reload} message="Your kitchens could not be loaded." />;
    }
    const chefs = kitchens.value;
    if (chefs.length === 0) {
      return (
        <View style={styles.empty}>
          <MaterialIcons name="restaurant" size={96} color={AppColors.emptyIcon} />
          <AppText style={styles.emptyText}>{t('No Chefs Added')}</AppText>
        </View>
      );
    }
    // A chef without a userId is keyed by position, so the third row would get "chef-2". A missing
    // fullName falls back to an empty string first, because String(undefined) would show the word
    // "undefined".
    return (
      <FlatList
        data={chefs}
        keyExtractor={(chef, index) => textOf(chef, 'userId') ?? `chef-${index}`}
        ItemSeparatorComponent={() => <View style={styles.divider} />}
        renderItem={({ item }) => (
          <KitchenCard
            name={capitalizeWords(String(item.fullName ?? ''))}
            userId={textOf(item, 'userId') ?? ''}
            phoneNumber={textOf(item, 'phoneNumber') ?? ''}
          />
        )}
      />
    );
  }

  // Shared by both buttons. The void drops the promise, so the press handler returns nothing.
  const add = () => void searchAllChefs();
  return (
    <View style={styles.page}>
      <AppBar
        title={t('My Fav Kitchens')}
        color={AppColors.customerAccent}
        contentColor={AppColors.white}
        actions={
          <>
            <Pressable accessibilityRole="button" onPress={add} style={styles.action}>
              <AppText style={styles.actionText}>{t('ADD')}</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="add kitchen"
              onPress={add}
              style={styles.action}
            >
              <MaterialIcons name="add" size={24} color={AppColors.white} />
            </Pressable>
          </>
        }
      />
      <ProgressOverlay loading={isLoading}>
        <DishSearchHeader onSearch={searchJoinedChefs} />
        <View style={styles.headings}>
          <AppText style={styles.heading}>{t('My Favourite Kitchens')}</AppText>
          <AppText style={styles.subheading}>{t('Your handpicked chefs')}</AppText>
        </View>
        <View style={styles.list}>{buildList()}</View>
      </ProgressOverlay>
    </View>
  );
}

/**
 * The list style takes the height left under the headings, which gives the FlatList a bounded area
 * to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  action: {
    paddingHorizontal: spacing[10],
    paddingVertical: spacing[12],
    justifyContent: 'center',
  },
  actionText: { color: AppColors.white, fontSize: fontSizes[15], fontWeight: fontWeights.semibold },
  headings: { paddingHorizontal: spacing[16], paddingTop: spacing[10], paddingBottom: spacing[6] },
  heading: { fontSize: fontSizes[18], fontWeight: fontWeights.semibold, color: AppColors.black },
  subheading: { fontSize: fontSizes[13], color: AppColors.grey, marginTop: spacing[2] },
  list: { flex: 1 },
  spinner: { marginTop: spacing[40] },
  empty: { alignItems: 'center', marginTop: spacing[40] },
  emptyText: { fontSize: fontSizes[16], color: AppColors.grey, marginTop: spacing[8] },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.grey,
    marginHorizontal: spacing[16],
  },
});
