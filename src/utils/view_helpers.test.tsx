/*
 * Checks the shared text and box helpers by the styles they end up with. Components are rendered
 * and their style is read back flattened, while the helpers that return plain objects are compared
 * directly. The language reaches a text through AppFrameContext: a test that depends on it wraps
 * the element in a provider filled by appFrameFor, and the others run on the context's default.
 * Font family follows that frame, whereas writing direction follows the characters of the text, so
 * the two are varied independently.
 */
import { render, screen } from '@testing-library/react-native';
import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppFrameContext } from '../theme/app_frame_context';
import { appFrameFor } from '../theme/app_theme';

import { CommonTextStyle } from './common_text_style';
import { DecoratedBox } from './decorated_box';
import { HeadlineBodyOneBaseWidget } from './headline_body_one_base_widget';
import { MethodConstants } from './method_constants';
import { Utils } from './utils';

/**
 * Reads from the latest render, so it must be called after one. Flattening merges nested style
 * arrays, with later entries winning, into the values that take effect.
 */
const textStyle = (id = 'text') =>
  StyleSheet.flatten(screen.getByTestId(id).props.style) as TextStyle;

/**
 * Shaped as a component with children so that it can serve as the `wrapper` option of render.
 */
function Arabic({ children }: { children: ReactNode }) {
  return <AppFrameContext.Provider value={appFrameFor('ar')}>{children}</AppFrameContext.Provider>;
}

describe('HeadlineBodyOneBaseWidget', () => {
  it('draws a bare text white, left-aligned, 14 pt, medium, not underlined, wrapping', () => {
    render(<HeadlineBodyOneBaseWidget testID="text" text="Hello $1" />);
    expect(screen.getByText('Hello $1')).toBeTruthy();
    expect(textStyle()).toMatchObject({
      color: '#FFFFFF',
      textAlign: 'left',
      fontSize: 14,
      writingDirection: 'ltr',
      fontFamily: 'PlusJakartaSans_500Medium',
    });
    // toMatchObject ignores keys it is not told about, so the absence of an underline and of a
    // line limit needs checks of its own.
    expect(textStyle().textDecorationLine).toBeUndefined();
    expect(screen.getByTestId('text').props.numberOfLines).toBeUndefined();
  });

  // A default value in a parameter list replaces undefined but not null, so an explicit null is a
  // separate case from leaving the weight out.
  it('draws an explicitly absent weight as medium', () => {
    render(<HeadlineBodyOneBaseWidget testID="text" text="x" fontWeight={null} />);
    expect(textStyle().fontFamily).toBe('PlusJakartaSans_500Medium');
  });

  // Each weight is its own file: a weight drawn from the regular file with the weight left to
  // the platform would come out as a synthetic bold (or not at all).
  it.each<[string, Parameters<typeof HeadlineBodyOneBaseWidget>[0]['fontWeight'], string, string]>([
    ['en', '400', 'PlusJakartaSans', 'normal'],
    ['en', '600', 'PlusJakartaSans_600SemiBold', 'normal'],
    ['fr', '700', 'PlusJakartaSans_700Bold', 'normal'],
    ['ar', '600', 'NotoKufiArabic_600SemiBold', 'normal'],
    ['ar', 'bold', 'NotoKufiArabic_700Bold', 'normal'],
  ])(
    'in %s draws weight %p with the file %s at a normal weight',
    (language, weight, family, drawn) => {
      render(
        <AppFrameContext.Provider value={appFrameFor(language)}>
          <HeadlineBodyOneBaseWidget testID="text" text="x" fontWeight={weight} />
        </AppFrameContext.Provider>,
      );
      // The family name already carries the weight, so the style must say normal; a bold weight on
      // top of a bold file could be thickened again by the platform. Both '700' and 'bold' lead to
      // the 700 file.
      expect(textStyle()).toMatchObject({ fontFamily: family, fontWeight: drawn });
    },
  );

  it.each<[string, string, string]>([
    ['en', 'Oswald', 'Oswald_600SemiBold'],
    ['fr', 'Anton', 'Anton_400Regular'],
    // A family the app does not bundle, and Arabic, keep the language's own family.
    ['en', 'RobotoMono', 'PlusJakartaSans_600SemiBold'],
    ['ar', 'Oswald', 'NotoKufiArabic_600SemiBold'],
  ])('in %s the named family %s draws as %s', (language, named, family) => {
    // The weight is 600 in each row, so the Anton row also shows that a family without a 600 file
    // falls back to its regular one.
    render(
      <AppFrameContext.Provider value={appFrameFor(language)}>
        <HeadlineBodyOneBaseWidget testID="text" text="x" fontWeight="600" fontFamily={named} />
      </AppFrameContext.Provider>,
    );
    expect(textStyle().fontFamily).toBe(family);
  });

  // Font and direction agree here but have different sources: the wrapper's frame gives the Arabic
  // family, the Arabic letters give rtl.
  it('applies the given look, the underline and a one-line ellipsis', () => {
    render(
      <HeadlineBodyOneBaseWidget
        testID="text"
        text="مرحبا"
        color="#FF0000"
        fontSize={20}
        fontWeight="700"
        textAlign="center"
        underline
        overflow="ellipsis"
      />,
      { wrapper: Arabic },
    );
    expect(textStyle()).toMatchObject({
      color: '#FF0000',
      fontSize: 20,
      textAlign: 'center',
      textDecorationLine: 'underline',
      writingDirection: 'rtl',
      fontFamily: 'NotoKufiArabic_700Bold',
    });
    // The toolkit cuts a text off with an ellipsis just when its number of lines is limited, so
    // the overflow setting has to arrive as a limit of one line.
    expect(screen.getByTestId('text').props.numberOfLines).toBe(1);
  });
});

describe('HeadlineBodyOneBaseWidget writing direction', () => {
  // The server's texts and names come in any script, whatever the app's language.
  it.each<[string, string, 'ltr' | 'rtl']>([
    ['ar', 'Will the home side win tonight?', 'ltr'],
    ['ar', 'Emmanuel Adeyemi', 'ltr'],
    ['ar', 'هل يفوز صاحب الأرض؟', 'rtl'],
    ['ar', 'Adeyemi يسجل', 'rtl'],
    ['ar', '250', 'ltr'],
    ['en', 'مرحبا Ana', 'rtl'],
    ['fr', 'Bonjour', 'ltr'],
  ])('in %s draws %p %s, keeping the alignment asked for', (language, text, direction) => {
    // Right alignment is asked for in both directions, so an alignment derived from the direction
    // would show up in the ltr rows. The row that starts with a Latin name and still expects rtl
    // rules out deciding by the first letter.
    render(
      <AppFrameContext.Provider value={appFrameFor(language)}>
        <HeadlineBodyOneBaseWidget testID="text" text={text} textAlign="right" />
      </AppFrameContext.Provider>,
    );
    expect(textStyle()).toMatchObject({ writingDirection: direction, textAlign: 'right' });
  });
});

describe('MethodConstants.buildSizedBox', () => {
  // The helper returns an element without a testID, so the box is found as the first child of a
  // host view that has one.
  const boxStyle = (element: ReactElement) => {
    render(<View testID="host">{element}</View>);
    const box = screen.getByTestId('host').children[0] as { props: { style: ViewStyle } };
    return StyleSheet.flatten(box.props.style);
  };

  it.each<[string, Parameters<typeof MethodConstants.buildSizedBox>[0], ViewStyle]>([
    ['nothing as a 0 by 0 gap', {}, { width: 0, height: 0 }],
    ['a height as a vertical gap', { height: 12 }, { width: 0, height: 12 }],
    [
      'a colour without the flag as a gap',
      { height: 1, containerColor: '#FFFFFF' },
      { width: 0, height: 1 },
    ],
    [
      'the flag without a colour as a gap',
      { width: 4, containerWithColor: true },
      { width: 4, height: 0 },
    ],
    [
      'the flag and a colour as a coloured line',
      { width: 1, height: 36, containerWithColor: true, containerColor: '#CCCCCC' },
      { width: 1, height: 36, backgroundColor: '#CCCCCC' },
    ],
  ])('builds %s', (_, options, expected) => {
    // toEqual also fails on an extra key, which is what proves the gaps have no backgroundColor.
    // With { width: 4, containerWithColor: true } the colour is undefined, so nothing is filled
    // and the missing height becomes 0.
    expect(boxStyle(MethodConstants.buildSizedBox(options))).toEqual(expected);
  });
});

describe('Utils', () => {
  it('keeps the green border and radius around a gradient given by the caller', () => {
    const own = Utils.greenGradient();
    const decoration = Utils.greenDecoration({ linearGradient: own });
    expect(decoration).toMatchObject({ borderRadius: 22, borderWidth: 2, borderColor: '#3C9242' });
    // Identity, not equality: the caller's gradient is passed through uncopied, so a later change
    // to that object would show in the decoration too.
    expect(decoration.gradient).toBe(own);
  });

  it.each([
    ['green', Utils.greenDecoration, ['#3ADB7C', '#119A48', '#034607']],
    ['grey', Utils.greyDecoration, ['#D6D6D6', '#949494', '#595858']],
  ] as const)('fills the %s button top to bottom at stops 0, 0.68, 1', (_, decorate, colors) => {
    // Called detached from Utils and without an argument. That works because the functions do not
    // use `this` and their parameter defaults to an empty object; both properties must hold for
    // callers that pass them around.
    const gradient = decorate().gradient;
    expect(gradient).toEqual({
      colors,
      locations: [0, 0.68, 1],
      start: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
    });
  });

  it('gives a fresh value at each call, so a caller cannot spoil the next', () => {
    const first = Utils.greenDecoration();
    // The cast gets past the readonly type to change the array for real. It now has four colours,
    // and the next call must still yield three, which would fail if the colours were one shared
    // array handed out at each call.
    (first.gradient?.colors as unknown as string[]).push('#000000');
    expect(Utils.greenDecoration().gradient?.colors).toHaveLength(3);
  });

  // The border colour and gradient of this decoration are null; the expectation covers the values
  // that are set.
  it('draws a decoration as a rounded box with its fill', () => {
    render(<DecoratedBox testID="box" decoration={Utils.customGreyBox()} />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
      borderRadius: 4,
      borderWidth: 0,
      backgroundColor: '#FFFFFF1A',
    });
  });
});

describe('CommonTextStyle', () => {
  it('defaults to white bold, taking colour, weight and style where offered', () => {
    // The exact comparison shows that no font style is set unless offered. A given weight or
    // colour replaces the default instead of adding to it, as the next case shows with '400' and
    // black.
    expect(CommonTextStyle.text12()).toEqual({ fontSize: 12, fontWeight: '700', color: '#FFFFFF' });
    expect(CommonTextStyle.text14({ fontWeight: '400', color: '#000000' })).toEqual({
      fontSize: 14,
      fontWeight: '400',
      color: '#000000',
    });
    expect(CommonTextStyle.text16({ fontStyle: 'italic' })).toMatchObject({
      fontSize: 16,
      fontWeight: '700',
      fontStyle: 'italic',
    });
  });
});
