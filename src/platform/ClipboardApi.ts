/** What the app needs of the system clipboard. */
export interface ClipboardApi {
  /** Puts `text` on the clipboard as plain text; false when the system refused. */
  setText(text: string): Promise<boolean>;
}
