import { log } from '@/core/log';
import { browserView } from '@/platform/browserView';

/** Shows a web page in the in-app browser view; when it cannot, logs why and nothing changes. */
export async function openWebPage(url: string): Promise<void> {
  try {
    if (await browserView.canOpen(url)) {
      await browserView.open(url);
      return;
    }
  } catch (error) {
    log(error);
  }
  log(`Could not launch ${url}`);
}
