import { userReads } from '@/queries/users';
import { useVisitQuery } from '@/queries/visitQuery';

/** The chef's "My Clients" page's data: the users who joined the chef, and a retry. */
export function useInvitedMembers() {
  const members = useVisitQuery(userReads.members());
  return { members: members.load, retry: members.reload };
}
