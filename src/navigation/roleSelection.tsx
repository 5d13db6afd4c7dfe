import { pushRemovingAll } from '@/navigation/stack';

/**
 * Role selection alone on the stack. The screen opens the homes and the
 * registration, which come back to it here, so it is loaded at the first call
 * rather than with this module: otherwise the screens would load each other.
 */
export function openRoleSelectionAlone(): void {
  const { SelectRoleScreen } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose (above)
    require('@/screens/SelectRoleScreen') as typeof import('@/screens/SelectRoleScreen');
  void pushRemovingAll(<SelectRoleScreen />);
}
