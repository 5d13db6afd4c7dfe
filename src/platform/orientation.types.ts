/** The screen orientation the app allows. */
export interface OrientationModule {
  /** Allows the two portrait orientations only, upright and upside down. */
  lockPortrait(): Promise<void>;
}
