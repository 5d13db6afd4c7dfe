import { pushRemovingAll } from '@/navigation/stack';

/** Role selection as the only screen, so that back cannot lead into the signed-out role. */
export function openRoleSelectionAlone(): void {
  void pushRemovingAll('SelectRoleScreen');
}
