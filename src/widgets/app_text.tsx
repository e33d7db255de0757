import { observer } from 'mobx-react-lite';
import { Children, forwardRef, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, TextInput, type TextInputProps, type TextProps, type TextStyle, type StyleProp } from 'react-native';

import { localeState } from '@/localization/app_localization';
import { type AppTextStyle, fontFace, theme } from '@/theme';

import { markInputTouch } from './tap_outside_to_blur';

export type AppTextStyleProp = StyleProp<AppTextStyle>;

/**
 * Turns a house text style into what React Native draws: the loaded face
 * for its family and weight, the line height from `heightFactor`, and an
 * alignment that follows the reading direction unless one is given.
 */
export function resolveTextStyle(style: AppTextStyleProp, rtl: boolean, base?: AppTextStyle): TextStyle {
  const own = (StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {}) as AppTextStyle;
  // The base line height belongs to the base size: a style with its own size keeps its own metrics.
  const inherited = base && own.fontSize !== undefined ? { ...base, heightFactor: undefined } : base;
  const flat: AppTextStyle = { ...inherited, ...own };
  const { heightFactor, fontFamily, fontWeight, textAlign, ...rest } = flat;
  const out: TextStyle = { ...rest, ...fontFace(fontFamily, fontWeight) };
  if (heightFactor !== undefined && rest.lineHeight === undefined && rest.fontSize !== undefined) {
    out.lineHeight = heightFactor * rest.fontSize;
  }
  out.textAlign = textAlign === undefined || textAlign === 'auto' ? (rtl ? 'right' : 'left') : textAlign;
  out.writingDirection = rest.writingDirection ?? (rtl ? 'rtl' : 'ltr');
  return out;
}

/** Left-to-right isolate and its end (Unicode's directional isolates). */
const LRI = '\u2066';
const PDI = '\u2069';

/** A word or number of a left-to-right run, with the marks dates, times, amounts and codes use ("10:49", "2.500", "#12"). */
const LTR_WORD = /^[A-Za-z0-9\u00C0-\u024F.,:/\-+%'#@()]*$/;
const LATIN_OR_DIGIT = /[A-Za-z0-9\u00C0-\u024F]/;
/** Marks that stay outside a run at its start and its end (a sentence's full stop, a colon). */
const OUTER_AT_START = new Set([...".,:/%'"]);
const OUTER_AT_END = new Set([...".,:/-+#@'"]);
const BLANK = /[ \u00A0]/;
/**
 * A minus or plus joined to a digit ("45-12345", "+965"): after an Arabic
 * letter the bidirectional algorithm reads the digits as Arabic numbers,
 * which such a mark does not join, so even one word of them is reordered.
 */
const JOINED_SIGN = /\d[-+]|[-+]\d/;

/** Where each bracket of `run` has its partner; a bracket whose partner is outside the run has none. */
function bracketPartners(run: string): { partners: Map<number, number>; strays: number[] } {
  const partners = new Map<number, number>();
  const strays: number[] = [];
  const open: number[] = [];
  for (let k = 0; k < run.length; k++) {
    if (run[k] === '(') {
      open.push(k);
    } else if (run[k] === ')') {
      const opening = open.pop();
      if (opening === undefined) {
        strays.push(k);
      } else {
        partners.set(opening, k);
        partners.set(k, opening);
      }
    }
  }
  return { partners, strays: [...strays, ...open].sort((a, b) => a - b) };
}

/**
 * `run[start, end)` with its middle in a left-to-right isolate when it needs
 * one: several words holding a number, or a number joined by a minus or plus.
 * Blanks, outer marks and a bracket pair around the whole stay outside.
 */
function isolatePart(run: string, start: number, end: number, partners: Map<number, number>): string {
  let from = start;
  let to = end;
  for (;;) {
    const before = [from, to];
    while (from < to && (BLANK.test(run[from]) || OUTER_AT_START.has(run[from]))) from++;
    while (to > from && (BLANK.test(run[to - 1]) || OUTER_AT_END.has(run[to - 1]))) to--;
    if (to - from >= 2 && run[from] === '(' && partners.get(from) === to - 1) {
      from++;
      to--;
    }
    if (from === before[0] && to === before[1]) break;
  }
  const part = run.slice(from, to);
  if (!/\d/.test(part) || !(BLANK.test(part) || JOINED_SIGN.test(part))) return run.slice(start, end);
  return `${run.slice(start, from)}${LRI}${part}${PDI}${run.slice(to, end)}`;
}

/**
 * A run of left-to-right words: each part between brackets whose partner is
 * outside the run isolated apart, so no isolate holds one bracket of a pair
 * without the other ("4.6 (12 التقييمات)" keeps its brackets together).
 */
function isolateRun(run: string): string {
  const { partners, strays } = bracketPartners(run);
  let out = '';
  let start = 0;
  for (const stray of strays) {
    out += isolatePart(run, start, stray, partners) + run[stray];
    start = stray + 1;
  }
  return out + isolatePart(run, start, run.length, partners);
}

/**
 * The text with each run of left-to-right words that needs it ("21 Dec
 * 10:49 PM", "+965 5000 0001", "Order #12", "45-12345") set apart as a
 * left-to-right isolate: in a right-to-left line the bidirectional algorithm
 * would otherwise reorder its parts. A single word or number, and Latin
 * words without a number, keep their order by themselves.
 * One pass over the words, so long texts cost linear time.
 */
export function isolateLtrRuns(text: string): string {
  const pieces = text.split(/([ \u00A0]+)/);
  const isWord = (piece: string) => piece !== '' && LTR_WORD.test(piece) && LATIN_OR_DIGIT.test(piece);
  let out = '';
  let i = 0;
  while (i < pieces.length) {
    if (!isWord(pieces[i])) {
      out += pieces[i++];
      continue;
    }
    // Words at even places, blanks between them at odd ones.
    let last = i;
    while (last + 2 < pieces.length && isWord(pieces[last + 2])) last += 2;
    out += isolateRun(pieces.slice(i, last + 1).join(''));
    i = last + 1;
  }
  return out;
}

/** Right-to-left letters (Hebrew, Arabic and their presentation forms). */
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * What a right-to-left line draws. A text without right-to-left letters (a
 * date, an amount, a name) is laid out as a left-to-right paragraph, still
 * aligned to the right, so it reads as written; in any other its runs of
 * several left-to-right parts are isolated. Adjacent texts are taken
 * together, as they are drawn; nested views are left alone.
 */
function rightToLeft(children: ReactNode): { children: ReactNode; ltrParagraph: boolean } {
  const parts = Children.toArray(children);
  if (parts.length > 0 && parts.every((part) => typeof part === 'string' || typeof part === 'number')) {
    const text = parts.join('');
    if (!RTL_LETTER.test(text)) return { children, ltrParagraph: LATIN_OR_DIGIT.test(text) };
    return { children: isolateLtrRuns(text), ltrParagraph: false };
  }
  return { children: Children.map(children, (child) => (typeof child === 'string' ? isolateLtrRuns(child) : child)), ltrParagraph: false };
}

const LTR_PARAGRAPH = { writingDirection: 'ltr' } as const;

export interface AppTextProps extends Omit<TextProps, 'style' | 'allowFontScaling'> {
  style?: AppTextStyleProp;
}

/**
 * The text of every screen: the theme's body style unless another is
 * given, never scaled by the system font size. Right to left, dates,
 * amounts and other left-to-right runs keep their own order.
 */
export const AppText = observer(
  forwardRef<Text, AppTextProps>(function AppText({ style, children, ...props }, ref) {
    const rtl = localeState.isRtl;
    const drawn = rtl ? rightToLeft(children) : { children, ltrParagraph: false };
    // A direction the caller gives wins.
    const own = drawn.ltrParagraph ? [LTR_PARAGRAPH, style] : style;
    return (
      <Text ref={ref} {...props} allowFontScaling={false} style={resolveTextStyle(own, rtl, theme.textTheme.bodyMedium)}>
        {drawn.children}
      </Text>
    );
  }),
);

export interface AppTextInputProps extends Omit<TextInputProps, 'style' | 'allowFontScaling'> {
  style?: AppTextStyleProp;
}

/**
 * The browser draws its own focus frame inside a focused input, within the
 * field's own border; the house fields show focus by their border alone.
 * ("none" is a CSS outline style that React Native's types do not list.)
 */
const NO_BROWSER_FOCUS_FRAME = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

/** The raw text input of the house fields, with the same font rules as `AppText`. */
export const AppTextInput = observer(
  forwardRef<TextInput, AppTextInputProps>(function AppTextInput({ style, onTouchStart, ...props }, ref) {
    return (
      <TextInput
        ref={ref}
        {...props}
        onTouchStart={(e) => {
          markInputTouch();
          onTouchStart?.(e);
        }}
        allowFontScaling={false}
        style={[resolveTextStyle(style, localeState.isRtl, theme.textTheme.bodyLarge), NO_BROWSER_FOCUS_FRAME]}
      />
    );
  }),
);
