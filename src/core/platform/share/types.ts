export interface TextSharer {
  share(text: string): Promise<void>;
}
