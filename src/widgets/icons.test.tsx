import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import { join } from 'path';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import {
  ArrowIcon,
  BackIcon,
  DeleteIcon,
  HistoryIcon,
  LogoIcon,
  MoonIcon,
  SunIcon,
  type IconProps,
} from './icons';
import { LOGO_COLOR, LOGO_SHAPES, LOGO_VIEW_BOX } from './logo_markup';
import Svg, { Circle, Path, Rect } from './svg_elements';

type Shape = Record<string, string>;

const tags = new Map<unknown, string>([
  [Path, 'path'],
  [Circle, 'circle'],
  [Rect, 'rect'],
]);

function camel(name: string): string {
  return name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase());
}

// Shapes with currentColor read as the colour in force, as a renderer paints them.
function painted(shape: Shape, current: string | undefined): Shape {
  return Object.fromEntries(
    Object.entries(shape).map(([key, value]) => [
      key,
      value === 'currentColor' ? String(current) : value,
    ]),
  );
}

function attributes(text: string): Shape {
  return Object.fromEntries(
    [...text.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, key, value]) => [camel(key), value]),
  );
}

const fileText = (name: string) =>
  readFileSync(join(__dirname, '../../assets/icons', name), 'utf8');
const rootOf = (text: string) => attributes(/<svg\s([^>]*)>/.exec(text)![1]);

function shapesOf(markup: string, color: string): Shape[] {
  return [...markup.matchAll(/<(path|circle|rect)\s([^>]*?)\/>/g)].map(([, tag, attrs]) =>
    painted({ tag, ...attributes(attrs) }, color),
  );
}

function shapesOfFile(name: string): Shape[] {
  const text = fileText(name);
  return shapesOf(text, rootOf(text).color);
}

function shapesOfComponent(Icon: ComponentType<IconProps>, props: IconProps = {}): Shape[] {
  render(<Icon {...props} />);
  const current = screen.UNSAFE_getByType(Svg).props.color;
  return screen.UNSAFE_root.findAll((node) => tags.has(node.type), { deep: true }).map((node) =>
    painted(
      {
        tag: tags.get(node.type)!,
        ...Object.fromEntries(
          Object.entries(node.props).map(([key, value]) => [key, String(value)]),
        ),
      },
      current,
    ),
  );
}

const drawn: [string, ComponentType<IconProps>][] = [
  ['logo.svg', LogoIcon],
  ['history.svg', HistoryIcon],
  ['arrow.svg', ArrowIcon],
  ['delete.svg', DeleteIcon],
  ['moon.svg', MoonIcon],
  ['sun.svg', SunIcon],
  // Jest draws as iOS does.
  // The back arrow is the platform's: a chevron on iOS, an arrow elsewhere.
  [Platform.OS === 'ios' ? 'chevron-left.svg' : 'arrow-left.svg', BackIcon],
];

describe('icons', () => {
  it.each(drawn)('%s and its component draw the same shapes, in its colours', (file, Icon) => {
    expect(shapesOfComponent(Icon)).toEqual(shapesOfFile(file));
  });

  it.each(Object.entries({ HistoryIcon, ArrowIcon, DeleteIcon, MoonIcon, SunIcon, LogoIcon }))(
    '%s paints in the given colour',
    (_, Icon) => {
      const paints = shapesOfComponent(Icon, { color: '#123456' })
        .flatMap((shape) => [shape.fill, shape.stroke])
        .filter((paint) => paint !== undefined && paint !== 'none');
      // The logo keeps its white face.
      const expected = Icon === LogoIcon ? ['#123456', '#FFFFFF'] : ['#123456'];
      expect([...new Set(paints)].sort()).toEqual(expected);
    },
  );

  it.each([
    [{}, 24, 24],
    [{ size: 28 }, 28, 28],
    [{ height: 80 }, 80, 80],
    [{ width: 30, height: 40 }, 30, 40],
  ] as [IconProps, number, number][])('sizes %p as %p × %p', (props, width, height) => {
    render(<LogoIcon {...props} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width, height });
  });

  it("keeps the web cards' logo markup to the file (scripts/make-icons.js writes it)", () => {
    const root = rootOf(fileText('logo.svg'));
    expect({ viewBox: LOGO_VIEW_BOX, color: LOGO_COLOR }).toEqual({
      viewBox: root.viewBox,
      color: root.color,
    });
    expect(shapesOf(LOGO_SHAPES, LOGO_COLOR)).toEqual(shapesOfFile('logo.svg'));
  });

  it('is found by its label when it has one', () => {
    render(<LogoIcon accessibilityLabel="Tallyclock logo" />);
    expect(screen.getByLabelText('Tallyclock logo')).toBeOnTheScreen();
  });
});
