export type SharedText = {
  title: string;
  text: string;
  /** The file name where the text is saved instead, on a browser without a share sheet. */
  fileName: string;
};

/** Dismissing the share sheet is no failure; only a sheet that could not open reports one. */
export type ShareResult = { error: Error | null };

export function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}
