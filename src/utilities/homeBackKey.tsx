import { SelectRoleScreen } from '@/screens/SelectRoleScreen';
import { useBackKey } from '@/utilities/backKey';
import { canPop, pushRemovingAll } from '@/utilities/navigation';

/** What a home's back key does: role selection alone on the stack when a screen lies below, else nothing. */
export function homeBack(): void {
  if (canPop()) void pushRemovingAll(<SelectRoleScreen />);
}

/**
 * The back key of either home never closes it and never leaves the app; a
 * home calls this once.
 */
export function useHomeBackKey(): void {
  useBackKey(homeBack);
}
