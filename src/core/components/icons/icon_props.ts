export interface IconProps {
  color?: string;
  size?: number;
}

export const ICON_SIZE = 24;
export const ICON_STROKE = 1.8;

/** The rounded outline every drawn icon uses. */
export const ICON_LINE = {
  strokeWidth: ICON_STROKE,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
