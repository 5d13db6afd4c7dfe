/** A newer store version to offer the user. */
export interface UpdateOffer {
  appName: string;
  storeVersion: string;
  installedVersion: string;
  /** The app's page in the store. */
  storeUrl: string;
}

/** The app-store version check behind the update prompt at start. */
export interface StoreVersionModule {
  /**
   * The update to offer now, or null: no newer version, that version ignored,
   * a prompt shown in the last 3 days, no lookup on this platform, or the
   * lookup failed.
   */
  check(): Promise<UpdateOffer | null>;
  /** Remembers that the prompt is being shown now, for the 3-day rule. */
  promptShown(): void;
  /** Never offers this store version again. */
  ignore(offer: UpdateOffer): void;
  openStore(offer: UpdateOffer): Promise<void>;
}
