import { PersonRow } from '@/components/PersonRow';
import { AppColors } from '@/core/theme';

interface Props {
  fullName: string;
  /** Carried with the row, not shown. */
  userId: string;
  /** The role of the user looking at the list: a customer's initials are orange, a chef's pink. */
  userType: string;
}

/** One referred user. */
export function ReferredUserCard({ fullName, userType }: Props) {
  const color = userType === 'customer' ? AppColors.customerAccent : AppColors.accent;
  return <PersonRow fullName={fullName} color={color} />;
}
