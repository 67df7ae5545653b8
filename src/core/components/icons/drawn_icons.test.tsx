/*
 * Renders icons and pictures and reads the props handed to the react-native-svg elements, so
 * colour, size and grid are checked without comparing images. Whole icon modules are imported and
 * turned into test rows by iconsOf, so a new icon exported from one of them joins the tinted cases
 * by itself. drawnSvg and paints read the tree of the latest render, so a case has to render
 * before it calls them.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { OfflineIcon } from '../offline_banner/offline_icon';
import { AppColors } from '@/core/resources/style';
import { CheckBox } from '@/fetures/auth/presentation/widgets/check_box';
import { PhoneIcon } from '@/fetures/auth/presentation/widgets/phone_icon';
import { EmptyFavouritesDrawing } from '@/fetures/favorite/presentation/widgets/empty_favourites_drawing';
import { EmptyInboxDrawing } from '@/fetures/home/presentation/widgets/empty_inbox_drawing';
import * as reminderPictures from '@/fetures/home/presentation/widgets/reminder_pictures';
import * as profileIcons from '@/fetures/profile/presentation/profile_icons';
import * as arrowIcons from './arrow_icons';
import * as commonIcons from './common_icons';
import { Glyph } from './glyph';
import type { IconProps } from './icon_props';
import { circle, filled, group, path, pen, type Rounding } from './marks';
import * as tabIcons from './tab_icons';

/**
 * ProfileAvatar has colours of its own and RatingStar changes with a state, so both are kept out
 * of the tinted rows and tested separately below.
 */
const { ProfileAvatar, RatingStar, ...profileLineIcons } = profileIcons;
/**
 * PlusIcon and MoreIcon take a colour and join the tinted rows; the rest are drawn in their own
 * colours and are picked by name in the picture cases.
 */
const { PlusIcon, MoreIcon, ...pictures } = reminderPictures;

/**
 * Keeps only the exports that are functions, since a module may also export data: TICK in the
 * common icons is a string and would fail as a component. The export's name becomes the row's
 * name.
 */
function iconsOf(...modules: object[]): [string, ComponentType<IconProps>][] {
  return modules.flatMap((module) =>
    Object.entries(module).filter(
      (entry): entry is [string, ComponentType<IconProps>] => typeof entry[1] === 'function',
    ),
  );
}

// Every icon a screen tints: the colour it is given must reach each of its marks.
const TINTED = iconsOf(commonIcons, tabIcons, arrowIcons, profileLineIcons, {
  OfflineIcon,
  PhoneIcon,
  PlusIcon,
  MoreIcon,
});

// Where an icon is drawn when the screen names no colour or size: dark at 24 unless listed here.
const OWN_DEFAULTS: Record<string, [string, number]> = {
  OfflineIcon: [AppColors.muted, 18],
  PhoneIcon: [AppColors.grey, 22],
  PlusIcon: [AppColors.white, 22],
  MoreIcon: [AppColors.grey, 22],
};

/**
 * Throws unless the tree holds exactly one Svg, so a case can render only one drawing at a time.
 */
function drawnSvg() {
  return screen.UNSAFE_getByType(Svg).props as { width: number; height: number; viewBox: string };
}

type Instance = typeof screen.UNSAFE_root;
const SHAPES: unknown[] = [Path, Circle, Ellipse, Rect];

/** The fill and stroke of every shape drawn, unset ones left out. */
function paints(): unknown[] {
  // Searches the whole tree by component type, so shapes nested in groups are found as well as
  // those at the top.
  const shapes: Instance[] = screen.UNSAFE_root.findAll((node: Instance) =>
    SHAPES.includes(node.type),
  );
  // Without this, a drawing with no shapes would give an empty list, and the loop in the picture
  // cases would pass without checking anything.
  expect(shapes.length).toBeGreaterThan(0);
  return shapes.flatMap(({ props }) => [props.fill, props.stroke].filter((p) => p !== undefined));
}

describe('drawn icons', () => {
  // The colour and the size of 31 differ from the defaults, so an icon that ignores its props
  // cannot pass by chance.
  it.each(TINTED)('%s draws in the colour and at the size it is given', (_name, Icon) => {
    render(<Icon color="#0a0b0c" size={31} />);

    expect(drawnSvg()).toMatchObject({ width: 31, height: 31, viewBox: '0 0 24 24' });
    const used = paints();
    expect(used).toContain('#0a0b0c');
    // Apart from 'none', the given colour must be the only paint. ['none', '#0a0b0c'] leaves the
    // same one-item list on both sides, while a fixed '#ffffff' among them would stay on the left
    // only and fail.
    expect(used.filter((p) => p !== 'none')).toEqual(used.filter((p) => p === '#0a0b0c'));
  });

  it.each(TINTED)('%s keeps its own colour and size when none is given', (name, Icon) => {
    // Looks the icon up by its export name, so renaming an icon listed in OWN_DEFAULTS means
    // renaming its key too; otherwise dark at 24 is expected of it.
    const [colour, size] = OWN_DEFAULTS[name] ?? [AppColors.dark, 24];
    render(<Icon />);

    expect(drawnSvg()).toMatchObject({ width: size, height: size });
    expect(paints()).toContain(colour);
  });
});

describe('drawn pictures', () => {
  // The grid and the drawn size are separate numbers: AlarmBellPicture is drawn on a 64-unit grid
  // but 72 wide, so its viewBox stays 0 0 64 64.
  it.each([
    ['EmptyInboxDrawing', EmptyInboxDrawing, 132, 132],
    ['EmptyFavouritesDrawing', EmptyFavouritesDrawing, 132, 132],
    ['PillPicture', pictures.PillPicture, 64, 56],
    ['DoctorPicture', pictures.DoctorPicture, 64, 56],
    ['AlarmBellPicture', pictures.AlarmBellPicture, 64, 72],
    ['ProfileAvatar', ProfileAvatar, 96, 96],
  ])('%s is drawn in its own colours, on its own grid', (_name, Picture, box, size) => {
    render(<Picture />);

    expect(drawnSvg()).toMatchObject({ width: size, viewBox: `0 0 ${box} ${box}` });
    // INK is a symbol, so one that reached a shape without being replaced by a colour would fail
    // here.
    for (const paint of paints()) expect(typeof paint).toBe('string');
  });
});

describe('Glyph', () => {
  it.each<[Rounding, string | undefined, string | undefined]>([
    ['both', 'round', 'round'],
    ['corners', undefined, 'round'],
    ['ends', 'round', undefined],
    ['none', undefined, undefined],
  ])('a stroke rounded at %s sets only those (SVG keeps square ones)', (rounding, cap, join) => {
    render(<Glyph marks={[path('M0 0h9', pen(2, rounding))]} size={24} color="#0a0b0c" />);

    // A rounding that was not asked for leaves its prop out altogether: 'corners' gives a line
    // join of 'round' and no line cap, which reads as undefined.
    const { props } = screen.UNSAFE_getByType(Path);
    expect(props).toMatchObject({ stroke: '#0a0b0c', strokeWidth: 2 });
    expect([props.strokeLinecap, props.strokeLinejoin]).toEqual([cap, join]);
  });

  it('reaches the marks inside a group, and leaves named colours as they are', () => {
    // The path falls back to LINE, so its INK stroke must turn into the glyph's colour; the circle
    // names '#ff0000', which must come through unchanged.
    const marks = [
      group('rotate(-40 28 30)', [path('M0 0h9'), circle(4, 4, 2, filled('#ff0000'))]),
    ];
    render(<Glyph marks={marks} size={24} color="#0a0b0c" />);

    // The drawing's own group (react-native-svg adds one of its own around every drawing).
    const transforms = screen.UNSAFE_getAllByType(G).map(({ props }) => props.transform);
    expect(transforms).toContain('rotate(-40 28 30)');
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe('#0a0b0c');
    expect(screen.UNSAFE_getByType(Circle).props.fill).toBe('#ff0000');
  });
});

describe('marks drawn by a state', () => {
  it.each([
    [true, '#0a0b0c'],
    [false, 'none'],
  ])('a rating star filled %s is filled with %s', (isFilled, fill) => {
    render(<RatingStar isFilled={isFilled} color="#0a0b0c" />);

    // The outline takes the icon's colour in both states; only the fill switches between that
    // colour and 'none'.
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ fill, stroke: '#0a0b0c' });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a check box checked %s draws %s white tick', (isChecked, ticks) => {
    render(<CheckBox isChecked={isChecked} onChanged={() => {}} accessibilityLabel="Agree" />);

    // The query form returns an empty list for the unchecked box, where the get form would throw.
    const drawn = screen.UNSAFE_queryAllByType(Path);
    expect(drawn).toHaveLength(ticks);
    for (const tick of drawn) expect(tick.props.stroke).toBe(AppColors.white);
  });
});
