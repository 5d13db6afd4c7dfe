import { log } from '@/core/log';
import { browserView } from '@/platform/browserView';
import { links } from '@/platform/links';

interface Opener {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

// Opens only what the platform says it can; otherwise logs why and nothing changes.
async function launch(opener: Opener, url: string): Promise<void> {
  try {
    if (await opener.canOpen(url)) {
      await opener.open(url);
      return;
    }
  } catch (error) {
    log(error);
  }
  log(`Could not launch ${url}`);
}

/** Shows a web page in the in-app browser view; when it cannot, logs why and nothing changes. */
export const openWebPage = (url: string): Promise<void> => launch(browserView, url);

/** Hands an address (a mail link) to the app that handles it; when none does, logs why. */
export const openLink = (url: string): Promise<void> => launch(links, url);
