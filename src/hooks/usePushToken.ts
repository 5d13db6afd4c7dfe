import { useEffect, useState } from 'react';

import type { JsonMap } from '@/models/Json';
import { NotificationToken } from '@/services/NotificationToken';

/**
 * Connects this device to push messages for `record`, the signed-in user's,
 * at every build once it is there: the token service sends only what the
 * record lacks, and a build after a missing token asks again.
 */
export function usePushToken(record: JsonMap | null | undefined): void {
  const [notificationToken] = useState(() => new NotificationToken());
  useEffect(() => {
    if (record) void notificationToken.initialize(null, record);
  });
}
