import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/core/resources/style';
import { ICON_SIZE, type IconProps } from './icon_props';
import { INK, type Mark, type Paint } from './marks';

export interface GlyphProps {
  marks: readonly Mark[];
  size: number;
  /** What the marks painted with INK are drawn in. */
  color?: string;
  /** The side of the square the marks are drawn in. */
  box?: number;
  /** The fill of a mark whose paint names none; unset, SVG's own (black). */
  fill?: 'none';
  style?: StyleProp<ViewStyle>;
}

/** Draws marks, given as data, in a square of `size`. */
export function Glyph(props: GlyphProps) {
  const { marks, size, color = AppColors.dark, box = ICON_SIZE, fill, style } = props;
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${box} ${box}`}
      {...(fill ? { fill } : null)}
      style={style}
    >
      {marks.map((mark, index) => draw(mark, color, index))}
    </Svg>
  );
}

function draw(mark: Mark, color: string, key: number): ReactElement {
  switch (mark.kind) {
    case 'group':
      return (
        <G key={key} transform={mark.transform}>
          {mark.marks.map((inner, index) => draw(inner, color, index))}
        </G>
      );
    case 'path':
      return <Path key={key} d={mark.d} {...inked(mark.paint, color)} />;
    case 'circle':
      return (
        <Circle key={key} cx={mark.cx} cy={mark.cy} r={mark.r} {...inked(mark.paint, color)} />
      );
    case 'ellipse': {
      const { cx, cy, rx, ry } = mark;
      return <Ellipse key={key} cx={cx} cy={cy} rx={rx} ry={ry} {...inked(mark.paint, color)} />;
    }
    case 'rect': {
      const { x, y, width, height, rx } = mark;
      const paint = inked(mark.paint, color);
      return <Rect key={key} x={x} y={y} width={width} height={height} rx={rx} {...paint} />;
    }
  }
}

function inked({ fill, stroke, ...rest }: Paint, color: string) {
  return {
    ...(fill === undefined ? null : { fill: fill === INK ? color : fill }),
    ...(stroke === undefined ? null : { stroke: stroke === INK ? color : stroke }),
    ...rest,
  };
}

export interface DrawnIconDefaults {
  color?: string;
  size?: number;
  /** False where every mark names its own fill, so the drawing sets none (as it was drawn). */
  fillNone?: boolean;
}

/** A line icon of the 24-unit grid: its marks, drawn in the colour and size it is given. */
export function drawnIcon(
  marks: readonly Mark[],
  { color: defaultColor, size: defaultSize = ICON_SIZE, fillNone = true }: DrawnIconDefaults = {},
): ComponentType<IconProps> {
  const fill = fillNone ? 'none' : undefined;
  return function DrawnIcon({ color = defaultColor, size = defaultSize }) {
    return <Glyph marks={marks} size={size} color={color} fill={fill} />;
  };
}

export interface PictureProps {
  size?: number;
}

/** A picture in its own colours, drawn in a square of `box` units. */
export function drawnPicture(
  box: number,
  defaultSize: number,
  marks: readonly Mark[],
): ComponentType<PictureProps> {
  return function DrawnPicture({ size = defaultSize }) {
    return <Glyph marks={marks} size={size} box={box} />;
  };
}
