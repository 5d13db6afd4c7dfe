import { type ReactNode, useEffect, useState } from 'react';

import { AlertDialog } from '@/components/AlertDialog';
import { log } from '@/core/log';
import { StoreVersion } from '@/services/StoreVersion';
import type { UpdateOffer } from '@/services/StoreVersion.types';

// The prompt speaks for the store check, not for the app: its texts are the
// check's own and do not go through the app's translations.
const TITLE = 'Update App?';
const QUESTION = 'Would you like to update it now?';

function offerText({ appName, storeVersion, installedVersion }: UpdateOffer): string {
  return `A new version of ${appName} is available! Version ${storeVersion} is now available-you have ${installedVersion}.`;
}

/**
 * Wraps a screen's content with the app-store version check: when the store
 * has a newer version to offer, a prompt that a tap outside does not close.
 * The prompt belongs to the wrapped screen and closes with it; an answer that
 * comes after the screen has gone shows nothing.
 */
export function StoreVersionCheck({ children }: { children: ReactNode }) {
  const [offer, setOffer] = useState<UpdateOffer | null>(null);

  useEffect(() => {
    let live = true;
    StoreVersion.check()
      .then((found) => {
        if (!live || found === null) return;
        StoreVersion.promptShown();
        setOffer(found);
      })
      .catch((error: unknown) => log('Store version check failed: ', error));
    return () => {
      live = false;
    };
  }, []);

  const close = () => setOffer(null);
  return (
    <>
      {children}
      {offer && (
        <AlertDialog
          visible
          title={TITLE}
          content={`${offerText(offer)}\n\n${QUESTION}`}
          actions={[
            {
              text: 'IGNORE',
              onPress: () => {
                StoreVersion.ignore(offer);
                close();
              },
            },
            { text: 'LATER', onPress: close },
            {
              text: 'UPDATE NOW',
              onPress: () => {
                close();
                StoreVersion.openStore(offer).catch((error: unknown) =>
                  log('Opening the store failed: ', error),
                );
              },
            },
          ]}
        />
      )}
    </>
  );
}
