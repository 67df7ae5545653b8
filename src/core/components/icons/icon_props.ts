/**
 * Shares the optional icon props and the default size and stroke.
 */
export interface IconProps {
  color?: string;
  size?: number;
}

export const ICON_SIZE = 24;
export const ICON_STROKE = 1.8;
