import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { InvitedMemberCard } from '@/components/InvitedMemberCard';
import { useLatestReply } from '@/hooks/useLatestReply';
import { isJsonMap } from '@/models/Json';
import type { Json } from '@/models/Json';
import { usePop } from '@/navigation/stack';
import { UserData } from '@/services/UserData';
import { AppColors } from '@/theme';

type Members = { members: Json[] } | { failed: true };

// The members are personal data: the reply is shown, never logged.
async function loadMembers(): Promise<Members> {
  const members = await new UserData().getJoinedUsers().catch(() => null);
  return members ? { members } : { failed: true };
}

const nameOf = (member: Json) =>
  isJsonMap(member) && typeof member.fullName === 'string' ? member.fullName : '';

/** The chef's "My Clients": the users who joined the chef, by name. */
export function ChefInvitedMembersPage() {
  const pop = usePop();
  const reply = useLatestReply('members', loadMembers);
  // A null entry of the list adds no row.
  const members = reply && 'members' in reply ? reply.members.filter((m) => m !== null) : [];
  return (
    <View style={styles.page}>
      <AppBar title="My Clients" onBack={() => pop()} />
      {!reply ? (
        <ActivityIndicator
          accessibilityLabel="loading"
          color={AppColors.accent}
          style={styles.spinner}
        />
      ) : 'failed' in reply ? (
        <View style={styles.empty}>
          <MaterialIcons name="sentiment-dissatisfied" size={120} color="#EEEEEE" />
          <Text style={styles.emptyText}>No Members Found</Text>
        </View>
      ) : (
        <FlatList
          data={members}
          keyExtractor={(member, index) =>
            isJsonMap(member) && typeof member.userId === 'string' ? member.userId : `#${index}`
          }
          renderItem={({ item }) => <InvitedMemberCard fullName={nameOf(item)} />}
          ItemSeparatorComponent={Gap}
          ListFooterComponent={Gap}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.page },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', marginTop: 40 },
  emptyText: { color: AppColors.slateGrey, fontSize: 16, marginTop: 8 },
  list: { paddingTop: 10 },
  gap: { height: 20 },
});
