/*
 * Draws the referral figures from the `referrals` object it is given and keeps no state of its
 * own. The range's load decides what is drawn: until it is loaded, a load view stands in for the
 * whole card, while the lifetime figures have their own load and retry inside the list's header. A
 * tap on a date opens the picker, and the chosen day goes back through `setFrom` or `setTo`, so
 * the new dates and figures arrive as new props.
 */
import { startOfDay } from 'date-fns/startOfDay';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { BankTransferButton } from '@/components/BankTransferButton';
import { CustomCard } from '@/components/CustomCard';
import { LoadView } from '@/components/LoadView';
import { ReferredUserCard } from '@/components/ReferredUserCard';
import { AppText } from '@/core/AppText';
import { messages } from '@/core/messages';
import { AppColors, fontSizes, fontWeights, radii, spacing } from '@/core/theme';
import type { ReferralEarnings } from '@/hooks/useReferralEarnings';
import { dateTimePickers } from '@/platform/dateTimePicker';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { queryDate } from '@/rules/queryDate';

/** The first day a range may start or end on. */
const FIRST_DAY = new Date(2020, 0, 1);

/**
 * What the user has earned and been paid for referrals, since the start and
 * over a chosen range, with the users referred in that range.
 */
export function ReferralEarningCard({ referrals }: { referrals: ReferralEarnings }) {
  const { t } = useTranslation();
  const { userType, from, setFrom, to, setTo, currency } = referrals;
  const { load: rangeLoad, reload } = referrals.range;

  // Opens the picker on the row's current date and hands the chosen day to that row's setter.
  // `latest` is today at midnight, so at 10:00 on 15 February 2024 the last day on offer is 15
  // February. The two dates are not compared with each other: From may be set to 20 February while
  // To stays at 15 February. A picker closed without a date gives no day, and the setter is then
  // not called.
  async function choose(value: Date, set: (date: Date) => void) {
    const day = await dateTimePickers.pickDate({
      earliest: FIRST_DAY,
      latest: startOfDay(new Date()),
      initial: value,
    });
    if (day) set(day);
  }

  // Covers each state other than loaded, so the child function has nothing to draw. The pickers'
  // host is in both returns and is therefore mounted whichever one is shown.
  if (rangeLoad.status !== 'loaded') {
    return (
      <View style={styles.fill}>
        <LoadView
          load={rangeLoad}
          onRetry={reload}
          failure={messages.earningsNotLoaded}
          color={AppColors.accent}
        >
          {() => null}
        </LoadView>
        <dateTimePickers.Host />
      </View>
    );
  }
  // The early return has narrowed the load, so `value` can be read from here on.
  const range = rangeLoad.value;

  // A plain function called while the header is built, not a component, so it can use `choose`
  // directly and must not call hooks. The spoken label joins the name and the day, as in "From
  // 2024-01-16", because the visible date alone does not say which end of the range it is.
  const dateRow = (label: string, value: Date, set: (date: Date) => void) => (
    <View style={styles.dateRow}>
      <AppText style={styles.dateLabel}>{label}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${queryDate(value)}`}
        onPress={() => choose(value, set)}
        style={styles.date}
      >
        <MaterialIcons name="date-range" size={20} color={AppColors.accent} />
        <AppText style={styles.dateText}>{queryDate(value)}</AppText>
      </Pressable>
    </View>
  );

  // Passed to the list as its header, so it scrolls with the rows and is still shown when nobody
  // was referred in the range.
  const header = (
    <View>
      <LifetimeBlock lifetime={referrals.lifetime} currency={currency} />
      <BankTransferButton userType={userType} />
      <AppText style={styles.heading}>{t('Select Time Duration')}</AppText>
      <View style={styles.divider} />
      {dateRow('From', from, setFrom)}
      <View style={styles.divider} />
      {dateRow('To', to, setTo)}
      <AmountPair
        earned={[t('EARNINGS'), range.totalReferralEarning]}
        paid={[t('PAID'), range.totalReferralPaid]}
        currency={currency}
      />
      <AppText style={styles.heading}>{t('All Referrals')}</AppText>
    </View>
  );

  // The key falls back to the position with `||`, so an empty `userId` is replaced as well as a
  // missing one: the first such row gets "#0".
  return (
    <View style={styles.fill}>
      <FlatList
        data={range.allReferrals}
        keyExtractor={(entry, index) => entry.userId || `#${index}`}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <View>
            <ReferredUserCard fullName={item.fullName} userId={item.userId} userType={userType} />
            <View style={styles.divider} />
          </View>
        )}
      />
      <dateTimePickers.Host />
    </View>
  );
}

/**
 * Loads and fails apart from the range: its retry asks for the lifetime figures alone, and the
 * dates and referred users stay usable meanwhile. The line breaks in the titles are part of the
 * translation keys, so changing them here means changing the keys too.
 */
function LifetimeBlock({
  lifetime,
  currency,
}: {
  lifetime: ReferralEarnings['lifetime'];
  currency: string;
}) {
  const { t } = useTranslation();
  return (
    <LoadView
      load={lifetime.load}
      onRetry={lifetime.reload}
      failure={messages.earningsNotLoaded}
      color={AppColors.accent}
    >
      {(figures) => (
        <AmountPair
          earned={[t('TOTAL REFERRAL \nEARNINGS'), figures.totalReferralEarning]}
          paid={[t('TOTAL REFERRAL \nPAID'), figures.totalReferralPaid]}
          currency={currency}
        />
      )}
    </LoadView>
  );
}

/**
 * Read by position in `AmountPair`: the title first, then the amount.
 */
type Titled = [title: string, amount: number];

/** Two raised cards side by side, each a pink title above an amount. */
function AmountPair({
  earned,
  paid,
  currency,
}: {
  earned: Titled;
  paid: Titled;
  currency: string;
}) {
  // The title is also the React key, so the two titles must differ in each language. The amount is
  // printed as it comes, with no rounding or padding: 12.5 in INR reads "INR 12.5".
  return (
    <View style={styles.pair}>
      {[earned, paid].map(([title, amount]) => (
        <View key={title} style={styles.cardSpace}>
          <CustomCard>
            <View style={styles.card}>
              <AppText style={styles.cardTitle}>{title}</AppText>
              <AppText style={styles.amount}>{`${currency} ${amount}`}</AppText>
            </View>
          </CustomCard>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pair: { flexDirection: 'row', paddingHorizontal: spacing[8], paddingTop: spacing[12] },
  cardSpace: { flex: 1, padding: spacing[6] },
  card: {
    padding: spacing[14],
    minHeight: 100,
    justifyContent: 'space-between',
    borderRadius: radii[8],
  },
  cardTitle: { color: AppColors.accent, fontSize: fontSizes[14], fontWeight: fontWeights.bold },
  amount: {
    color: AppColors.black,
    fontSize: fontSizes[20],
    fontWeight: fontWeights.bold,
    marginTop: spacing[10],
  },
  heading: {
    fontSize: fontSizes[16],
    fontWeight: fontWeights.bold,
    paddingHorizontal: spacing[16],
    paddingVertical: spacing[12],
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.listDivider,
    marginHorizontal: spacing[16],
  },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[16],
    paddingVertical: spacing[10],
  },
  dateLabel: { fontSize: fontSizes[15], color: AppColors.black },
  date: { flexDirection: 'row', alignItems: 'center' },
  dateText: { color: AppColors.accent, fontSize: fontSizes[15], marginLeft: spacing[6] },
});
