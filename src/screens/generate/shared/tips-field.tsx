import { Glyph } from '@/components/glyph';
import { useEffect, useEffectEvent, useReducer, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { charCount, customStyleMaxChars, fitCustomStyle } from '@/core/prompt/custom-style-room';
import { AppTheme, useAppTheme } from '@/theme/theme-constants';
import type { DesignFlow, FlowFields } from './design-flow';
import { SheetTextInput } from './sheet-text-input';
import { TextController } from './text-controller';

interface Props {
  flow: DesignFlow;
  /** Called with the new text on every change, from both of the field's hooks. */
  onChanged: (text: string) => void;
}

const LINES = 6;

/**
 * A draft typed earlier and left by a gesture is still in `details`: the field shows it, so that
 * what the save button would store is what the user sees. Otherwise it starts from `tips`.
 */
function initialText(f: FlowFields): string {
  return f.details ? f.details : (f.tips ?? '');
}

/**
 * The custom-style text field. Its text listener runs on every change of its text, by the user
 * or the program: the callback, then `details`. Its change hook runs after it on the user's
 * changes only and calls the callback once more. It mirrors `details`: a new value that differs
 * from its text replaces the text, inside the setter call that changed `details`.
 */
export function TipsField({ flow, onChanged }: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [controller] = useState(() => new TextController(initialText(flow.read())));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [focused, setFocused] = useState(false);
  const callback = useEffectEvent((text: string) => onChanged(text));

  useEffect(() => {
    const stopText = controller.addListener(() => {
      callback(controller.text);
      flow.setters().setDetails(controller.text);
      redraw();
    });
    let lastDetails = flow.read().details;
    const stopMirror = flow.subscribe(() => {
      const details = flow.read().details;
      if (details === lastDetails) return;
      lastDetails = details;
      if ((details ?? '') !== controller.text) controller.setText(details ?? '');
    });
    if (controller.text !== '' && flow.read().details !== controller.text)
      flow.setters().setDetails(controller.text);
    return () => {
      stopText();
      stopMirror();
      controller.dispose();
    };
  }, [controller, flow]);

  // Text past what the prompt can carry is refused where it is typed (or pasted).
  const userChanged = (typed: string) => {
    const text = fitCustomStyle(typed);
    controller.setText(text);
    if (text !== typed) redraw();
    onChanged(text);
  };
  const left = customStyleMaxChars() - charCount(controller.text);

  const clear = () => {
    controller.clear();
    const s = flow.setters();
    s.setStyle(null);
    s.setDetails(null);
    s.setTips(null);
  };

  const text = { ...theme.text.displayMedium, color: theme.colors.primaryColor };
  const lineHeight = Math.ceil((text.fontSize ?? 17) * 1.3);
  const hint = flow.keys.hint.map((k) => t(k)).join('\n\n');

  return (
    <View>
      <SheetTextInput
        testID={`${flow.key}-tips`}
        accessibilityLabel={t('custom.customize')}
        value={controller.text}
        onChangeText={userChanged}
        placeholder={hint}
        placeholderTextColor="rgba(0, 0, 0, 0.5)"
        multiline
        numberOfLines={LINES}
        autoCorrect
        spellCheck
        autoCapitalize="none"
        textAlignVertical="top"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          text,
          styles.input,
          { lineHeight, height: LINES * lineHeight + 28 },
          focused ? styles.base : styles.enabled,
          controller.text !== '' && styles.roomForClear,
        ]}
      />
      {controller.text !== '' ? (
        <Pressable
          testID={`${flow.key}-tips-clear`}
          accessibilityRole="button"
          accessibilityLabel={t('title.clear_text')}
          onPress={clear}
          hitSlop={8}
          style={styles.clear}
        >
          <Glyph name="close" size={18} color={theme.colors.primaryColor} />
        </Pressable>
      ) : null}
      <Text
        testID={`${flow.key}-tips-left`}
        accessibilityLiveRegion={left <= 20 ? 'polite' : 'none'}
        style={[theme.text.bodyMedium, styles.left, left === 0 && styles.none]}
      >
        {t('custom.chars_left', { count: left })}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 14, backgroundColor: '#FFFFFF' },
  enabled: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppTheme.lightTheme.colors.primary,
    borderRadius: 14,
  },
  base: { borderWidth: 1, borderColor: '#000000', borderRadius: 12 },
  roomForClear: { paddingEnd: 44 },
  left: { alignSelf: 'flex-end', marginTop: 6, color: '#595959' },
  none: { color: AppTheme.lightTheme.colors.accentText },
  clear: {
    position: 'absolute',
    end: 8,
    bottom: 8,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
