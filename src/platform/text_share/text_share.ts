/** The platform's share sheet for a plain text, such as a link. */
export interface TextShare {
  /** Opens the share sheet with the text and no subject; fails when the platform cannot share. */
  share(text: string): Promise<void>;
}
