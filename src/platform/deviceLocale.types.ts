/** The device's own language setting. */
export interface DeviceLocaleModule {
  /** The device's locale as a language tag with its region, e.g. "hi-IN"; "" when unknown. */
  deviceLocale(): string;
}
