import { useLoad } from '@/hooks/useLoad';
import type { Json } from '@/models/Json';
import { UserData } from '@/services/UserData';

// The members are personal data: the reply is shown, never logged.
async function loadMembers(): Promise<Json[] | null> {
  const reply = await new UserData().getJoinedUsers();
  // A null entry of the list adds no row.
  return reply && reply.filter((member) => member !== null);
}

/** The chef's "My Clients" page's data: the users who joined the chef, and a retry. */
export function useInvitedMembers() {
  const members = useLoad('members', loadMembers);
  return { members: members.load, retry: members.reload };
}
