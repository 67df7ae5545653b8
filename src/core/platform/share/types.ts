/** How a share ended: a share sheet took it, it was copied for pasting, or neither was possible. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface TextSharer {
  share(text: string): Promise<ShareOutcome>;
}
