import { useBackKey } from '@/navigation/backKey';
import { openRoleSelectionAlone } from '@/navigation/roleSelection';
import { canPop } from '@/navigation/stack';

/** What a home's back key does: role selection alone on the stack when a screen lies below, else nothing. */
export function homeBack(): void {
  if (canPop()) openRoleSelectionAlone();
}

/**
 * The back key of either home never closes it and never leaves the app; a
 * home calls this once.
 */
export function useHomeBackKey(): void {
  useBackKey(homeBack);
}
