/** The app's log: the record store's diagnostic lines and real errors only. */
export const log = {
  diagnostic(line: string): void {
    console.warn(`[veltran] ${line}`);
  },
  error(message: string, error?: unknown): void {
    console.error(`[veltran] ${message}`, error ?? '');
  },
};
