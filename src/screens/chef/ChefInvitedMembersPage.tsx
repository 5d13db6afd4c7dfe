/*
 * Shows the members that useInvitedMembers loads, with LoadView standing between the hook and the
 * list. LoadView calls its child function with the loaded members, and its retry goes back to the
 * hook. The members stay untyped JSON down to the row, so each property is checked where it is
 * read.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { InvitedMemberCard } from '@/components/InvitedMemberCard';
import { LoadView } from '@/components/LoadView';
import { AppText } from '@/core/AppText';
import { AppColors, fontSizes, spacing } from '@/core/theme';
import { isJsonMap } from '@/models/Json';
import type { Json } from '@/models/Json';
import { usePop } from '@/navigation/stack';
import { MaterialIcons } from '@/platform/MaterialIcons';
import { useInvitedMembers } from '@/screens/chef/useInvitedMembers';

/**
 * An entry that is no map, or whose fullName is no string, gives an empty name and still keeps its
 * row.
 */
const nameOf = (member: Json) =>
  isJsonMap(member) && typeof member.fullName === 'string' ? member.fullName : '';

/** The chef's "My Clients": the users who joined the chef, by name. */
export function ChefInvitedMembersPage() {
  const pop = usePop();
  const { members, retry } = useInvitedMembers();
  return (
    <View style={styles.page}>
      <AppBar title="My Clients" onBack={() => pop()} />
      <LoadView
        load={members}
        onRetry={retry}
        failure="The clients could not be loaded."
        color={AppColors.accent}
      >
        {(shown) => {
          if (shown.length === 0) {
            return (
              <View style={styles.empty}>
                <MaterialIcons
                  name="sentiment-dissatisfied"
                  size={120}
                  color={AppColors.placeholder}
                />
                <AppText style={styles.emptyText}>No Members Found</AppText>
              </View>
            );
          }
          // A row's key is the member's userId; without a string there, it is the position, so the
          // third row gets "#2".
          return (
            <FlatList
              data={shown}
              keyExtractor={(member, index) =>
                isJsonMap(member) && typeof member.userId === 'string' ? member.userId : `#${index}`
              }
              renderItem={({ item }) => <InvitedMemberCard fullName={nameOf(item)} />}
              ItemSeparatorComponent={Gap}
              ListFooterComponent={Gap}
              contentContainerStyle={styles.list}
            />
          );
        }}
      </LoadView>
    </View>
  );
}

/**
 * Serves between the rows and again after the last one: three rows have two separators and a
 * footer, 60 units of space in all.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  empty: { alignItems: 'center', marginTop: spacing[40] },
  emptyText: { color: AppColors.slateGrey, fontSize: fontSizes[16], marginTop: spacing[8] },
  list: { paddingTop: spacing[10] },
  gap: { height: 20 },
});
