import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { type KeyboardTypeOptions, Platform, type ReturnKeyTypeOptions, StyleSheet, type TextInput, View, type ViewStyle } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { appTheme, type AppTextStyle, CustomTextStyles, type InputBorder, theme } from '@/theme';

import { AppText, AppTextInput } from './app_text';
import type { FocusNode } from './focus_node';
import { type FormFieldHandle, useFormField } from './form';
import type { Padding } from './insets';
import type { TextEditingController } from './text_editing_controller';

/** Rewrites an edit before it is kept (a filter gives back the text it allows). */
export type InputFormatter = (text: string) => string;

/** The character hidden text is drawn with. */
export const OBSCURING_CHARACTER = '*';

export interface TextSelection {
  start: number;
  end: number;
}

const allObscured = (text: string) => [...text].every((ch) => ch === OBSCURING_CHARACTER);

/**
 * The real text after an edit of a field that shows `real` as one obscuring
 * character per character: the edit replaced the range `selection` held
 * before it (or, from a collapsed one, deleted backwards). When the shown
 * text does not fit that (a program or a test put a whole new text), the
 * obscuring characters it kept at both ends stand for the real ones there.
 */
export function unobscuredEdit(real: string, shown: string, selection: TextSelection): string {
  const n = real.length;
  const m = shown.length;
  const start = Math.min(Math.max(0, Math.min(selection.start, selection.end)), n);
  const end = Math.min(Math.max(start, selection.start, selection.end), n);
  if (start === end && m < n) {
    const from = start - (n - m);
    if (from >= 0 && allObscured(shown)) return real.slice(0, from) + real.slice(start);
  } else {
    const inserted = m - (n - (end - start));
    if (inserted >= 0 && allObscured(shown.slice(0, start)) && allObscured(shown.slice(start + inserted))) {
      return real.slice(0, start) + shown.slice(start, start + inserted) + real.slice(end);
    }
  }
  let head = 0;
  while (head < Math.min(n, m) && shown[head] === OBSCURING_CHARACTER) head++;
  let tail = 0;
  while (tail < Math.min(n, m) - head && shown[m - 1 - tail] === OBSCURING_CHARACTER) tail++;
  return real.slice(0, head) + shown.slice(head, m - tail) + real.slice(n - tail);
}

export interface CustomTextFormFieldProps {
  controller: TextEditingController;
  focusNode?: FocusNode;
  textStyle?: AppTextStyle;
  obscureText?: boolean;
  onTap?: () => void;
  textInputAction?: ReturnKeyTypeOptions;
  textInputType?: KeyboardTypeOptions;
  /** 1 when absent. */
  maxLines?: number;
  hintText?: string;
  hintStyle?: AppTextStyle;
  prefix?: ReactNode;
  suffix?: ReactNode;
  prefixConstraints?: Pick<ViewStyle, 'minHeight' | 'maxHeight' | 'minWidth' | 'maxWidth'>;
  suffixConstraints?: Pick<ViewStyle, 'minHeight' | 'maxHeight' | 'minWidth' | 'maxWidth'>;
  /** 8 units on every side when absent. */
  contentPadding?: Padding;
  borderDecoration?: InputBorder;
  inputFormatters?: InputFormatter[];
  validator?: (text: string) => string | undefined | null;
  /** A message the host shows under the field, over the validator's (an edit the host refused). */
  errorText?: string;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  readOnly?: boolean;
  autoFocus?: boolean;
  testID?: string;
}

/**
 * The text field of the forms: white, outlined, the primary outline while
 * focused. Its text lives in the host's controller; an enclosing `Form`
 * runs `validator` and the message shows under the field.
 */
export const CustomTextFormField = observer(function CustomTextFormField(props: CustomTextFormFieldProps) {
  const {
    controller,
    focusNode,
    textStyle,
    obscureText = false,
    onTap,
    textInputAction = 'next',
    textInputType = 'default',
    maxLines = 1,
    hintText = '',
    hintStyle,
    prefix,
    suffix,
    prefixConstraints,
    suffixConstraints,
    contentPadding,
    borderDecoration,
    inputFormatters,
    validator,
    errorText,
    onChanged,
    onSubmitted,
    readOnly,
    autoFocus,
    testID,
  } = props;
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [validatorError, setValidatorError] = useState<string | undefined>(undefined);
  const error = errorText || validatorError;
  // Re-draws when a filter rejected an edit, so the input shows the kept text again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    focusNode?.attach({ focus: () => inputRef.current?.focus(), blur: () => inputRef.current?.blur() });
    return () => focusNode?.attach(null);
  }, [focusNode]);

  // The form holds one handle for as long as the field is shown (its place is the "next" key's order), reading the latest props.
  const latest = useRef({ validator, controller, readOnly });
  latest.current = { validator, controller, readOnly };
  const handle = useMemo<FormFieldHandle>(
    () => ({
      // The message stays as this run left it until the next run: typing does not validate.
      validate: () => {
        const { validator: check, controller: text } = latest.current;
        const message = check?.(text.text) || undefined;
        setValidatorError(message);
        return !message;
      },
      reset: () => setValidatorError(undefined),
      focus: () => {
        if (latest.current.readOnly || !inputRef.current) return false;
        inputRef.current.focus();
        return true;
      },
    }),
    [],
  );
  const form = useFormField(handle);
  const singleLine = maxLines <= 1;
  // "next" keeps the keyboard up while the focus moves on; the last field's key ends editing.
  const onSubmitEditing = () => {
    onSubmitted?.(controller.text);
    if (!singleLine) return;
    if (textInputAction === 'next' && form?.focusNext(handle)) return;
    inputRef.current?.blur();
  };

  // Hidden text is drawn as one "*" per character (the platforms' own hiding draws bullets); the
  // real text stays in the controller and each edit of the drawn one is carried over to it.
  const selection = useRef<TextSelection>({ start: controller.text.length, end: controller.text.length });
  const shownText = obscureText ? OBSCURING_CHARACTER.repeat(controller.text.length) : controller.text;

  const onChangeText = (typed: string) => {
    const raw = obscureText ? unobscuredEdit(controller.text, typed, selection.current) : typed;
    // Until the platform reports it, the caret is taken to stand after the edit.
    const caret = Math.max(0, typed.length - (shownText.length - selection.current.end));
    selection.current = { start: caret, end: caret };
    const kept = (inputFormatters ?? []).reduce((text, format) => format(text), raw);
    if ((obscureText ? OBSCURING_CHARACTER.repeat(kept.length) : kept) !== typed) redraw();
    if (kept === controller.text) return;
    controller.setText(kept);
    onChanged?.(kept);
  };

  // Focus (and an error) keep the border's corners and draw a 1 px side in their colour.
  const normal: InputBorder = borderDecoration ?? { borderRadius: h(8), borderWidth: 1, borderColor: appTheme.gray200 };
  const active: InputBorder = error
    ? { ...normal, borderWidth: 1, borderColor: theme.colorScheme.error }
    : focused
      ? { ...normal, borderWidth: 1, borderColor: theme.colorScheme.primary }
      : normal;
  const typedStyle = textStyle ?? CustomTextStyles.bodyLargeMontserratBluegray700;
  const padding = [{ padding: h(8) }, contentPadding];

  return (
    <View style={{ alignSelf: 'stretch' }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: maxLines > 1 ? 'flex-start' : 'center',
          backgroundColor: '#FFFFFFFF',
          borderRadius: active.borderRadius,
          borderWidth: active.borderWidth,
          borderColor: active.borderColor,
        }}
      >
        {prefix ? <View style={[{ justifyContent: 'center' }, prefixConstraints]}>{prefix}</View> : null}
        <View style={{ flex: 1, alignSelf: 'stretch', justifyContent: singleLine ? 'center' : 'flex-start' }}>
          <AppTextInput
            ref={inputRef}
            testID={testID}
            value={shownText}
            onChangeText={onChangeText}
            onSelectionChange={(e) => {
              selection.current = e.nativeEvent.selection;
            }}
            onPress={onTap}
            onFocus={() => {
              setFocused(true);
              focusNode?.setHasFocus(true);
            }}
            onBlur={() => {
              setFocused(false);
              focusNode?.setHasFocus(false);
            }}
            onSubmitEditing={onSubmitEditing}
            submitBehavior={singleLine ? 'submit' : undefined}
            returnKeyType={textInputAction}
            // A hidden text's keyboard neither suggests nor learns what is typed.
            keyboardType={obscureText && textInputType === 'default' && Platform.OS === 'android' ? 'visible-password' : textInputType}
            autoCorrect={obscureText ? false : undefined}
            spellCheck={obscureText ? false : undefined}
            autoComplete={obscureText ? 'off' : undefined}
            multiline={maxLines > 1}
            numberOfLines={maxLines > 1 ? maxLines : undefined}
            editable={!readOnly}
            showSoftInputOnFocus={!readOnly}
            autoFocus={autoFocus}
            underlineColorAndroid="transparent"
            // The drawn hint below is hidden from screen readers; the input's own invisible placeholder tells them instead.
            placeholder={hintText || undefined}
            placeholderTextColor="transparent"
            style={[typedStyle, { textAlignVertical: singleLine ? 'center' : 'top' }, ...padding]}
          />
          {/* The hint is drawn over the empty field in its own style: an input's placeholder takes only the typed text's font. */}
          {hintText && controller.text === '' ? (
            <View
              pointerEvents="none"
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
              style={[StyleSheet.absoluteFill, { justifyContent: singleLine ? 'center' : 'flex-start' }, ...padding]}
            >
              <AppText testID={testID ? `${testID}.hint` : undefined} numberOfLines={singleLine ? 1 : maxLines} style={hintStyle ?? CustomTextStyles.titleSmallBluegray300}>
                {hintText}
              </AppText>
            </View>
          ) : null}
        </View>
        {suffix ? <View style={[{ justifyContent: 'center' }, suffixConstraints]}>{suffix}</View> : null}
      </View>
      {error ? (
        <AppText testID={testID ? `${testID}.error` : undefined} style={{ color: theme.colorScheme.error, fontSize: 12, marginTop: 4, marginHorizontal: 12 }}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
});
