/** A sound as the asset loader gives it. */
export interface AudioClip {
  /** Bundle path, such as "audio/main_city". */
  path: string;
  /** Length in seconds. */
  duration: number;
  /** Encoded sound (for the browser's decoder); absent for silent clips. */
  data?: ArrayBuffer;
}
