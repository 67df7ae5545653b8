export interface BrandLogoProps {
  size: number;
  /** Colour of the mark; the background shows through the heart. */
  color?: string;
  /** Names the mark where it stands for the app; without it the mark is hidden as decoration. */
  label?: string;
}

// Shared with public/index.html, which paints the same mark before any script runs.
export const BRAND_MARK_PATH =
  'M53 20H67A8 8 0 0 1 75 28V45H92A8 8 0 0 1 100 53V67A8 8 0 0 1 92 75H75V92A8 8 0 0 1 67 100H53' +
  'A8 8 0 0 1 45 92V75H28A8 8 0 0 1 20 67V53A8 8 0 0 1 28 45H45V28A8 8 0 0 1 53 20Z' +
  'M60 70.5C54 66 49.5 62.2 49.5 57.6C49.5 54.6 51.8 52.4 54.6 52.4C56.9 52.4 58.7 53.7 60 55.7' +
  'C61.3 53.7 63.1 52.4 65.4 52.4C68.2 52.4 70.5 54.6 70.5 57.6C70.5 62.2 66 66 60 70.5Z';
