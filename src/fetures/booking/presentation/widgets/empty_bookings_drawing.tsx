/*
 * Draws a fixed picture as SVG: a pale disc, a calendar page with twelve blank day cells, and a
 * clock. Later shapes cover earlier ones, so the order of the elements matters: the clock comes
 * last and overlaps the page's lower right corner.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { AppColors, PictureColors } from '@/core/resources/style';

const PALE_BRAND = PictureColors.brandPale;
const PAPER = PictureColors.paper;
const LINE = PictureColors.brandLine;

/**
 * Only the outer width and height follow `size`; the coordinates stay in the 132-unit view box and
 * scale with it.
 */
export interface EmptyBookingsDrawingProps {
  size?: number;
}

/** An open calendar page with no appointment on it and a small clock beside it. */
export function EmptyBookingsDrawing({ size = 132 }: EmptyBookingsDrawingProps) {
  // The cells start at x = 38 + col * 13, so 38, 51, 64 and 77, and the last ends at 86. That
  // leaves 8 units on both sides of a page running from 30 to 94.
  return (
    <Svg width={size} height={size} viewBox="0 0 132 132">
      <Circle cx={66} cy={70} r={58} fill={PALE_BRAND} />
      <G>
        <Rect x={30} y={34} width={64} height={62} rx={10} fill={PAPER} />
        <Path d="M30 44a10 10 0 0 1 10-10h44a10 10 0 0 1 10 10v8H30z" fill={AppColors.brand} />
        <Rect x={42} y={26} width={6} height={16} rx={3} fill={AppColors.dark} />
        <Rect x={76} y={26} width={6} height={16} rx={3} fill={AppColors.dark} />
        {[0, 1, 2].map((row) =>
          [0, 1, 2, 3].map((col) => (
            <Rect
              key={`${row}-${col}`}
              x={38 + col * 13}
              y={59 + row * 11}
              width={9}
              height={6}
              rx={2}
              fill={LINE}
            />
          )),
        )}
      </G>
      <G>
        <Circle cx={94} cy={90} r={17} fill={PAPER} stroke={AppColors.brand} strokeWidth={4} />
        <Path
          d="M94 81v9l6 4"
          stroke={AppColors.dark}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
    </Svg>
  );
}
