/*
 * Replaces portrait locking with a Jest mock that resolves without a device.
 */
import type { OrientationModule } from '@/platform/orientation.types';

export const Orientation = {
  lockPortrait: jest.fn(async () => {}),
} satisfies OrientationModule;
