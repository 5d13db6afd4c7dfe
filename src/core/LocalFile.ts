/** A file on the device, as the picker or the crop step hands it over. */
export interface LocalFile {
  /** Its local path or address; the last component is the file's name. */
  path: string;
  readBytes(): Promise<Uint8Array>;
}
