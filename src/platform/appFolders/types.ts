export type AppFolders = {
  /** The app's documents folder in the platform's address form, without a trailing "/". */
  documentDirectory: string;
  /** The folder of the installed app's own files, in the same form; empty where there is none. */
  bundleDirectory: string;
};
