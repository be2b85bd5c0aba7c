/** Background file downloads; reports progress to whoever registered for it. */
export interface Downloader {
  initialize(options: { debug: boolean }): Promise<void>;
}

export const downloader: Downloader = {
  async initialize({ debug }) {
    // expo-file-system needs no set-up; downloads keep the platform's certificate checks.
    if (debug) console.log('Downloader ready');
  },
};
