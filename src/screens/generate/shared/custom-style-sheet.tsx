import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomElevatedButtonIcon } from '@/components/controls/custom-elevated-button-icon';
import type { DesignSheetHandle } from '@/components/overlays/sheet';
import { DesignSheet } from '@/components/sheet/design-sheet';
import { useAppTheme } from '@/theme/theme-constants';
import type { DesignFlow } from './design-flow';
import { ExampleList } from './example-list';
import { TipsField } from './tips-field';
import { useKeyboardHeight } from './use-keyboard-height';

interface Props {
  flow: DesignFlow;
  /** Save closes this sheet and the style sheet beneath it. */
  onSaved: () => void;
}

/** The sheet in which the user writes a style of their own, with five examples to start from. */
export const CustomStyleSheet = forwardRef<DesignSheetHandle, Props>(function CustomStyleSheet(
  { flow, onSaved },
  ref,
) {
  const { t } = useTranslation();
  const sheet = useRef<DesignSheetHandle>(null);
  useImperativeHandle(ref, () => ({
    present: () => sheet.current?.present(),
    dismiss: () => sheet.current?.dismiss(),
  }));
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();

  const close = () => {
    const { tips } = flow.read();
    // Leaving without a saved text drops what was typed.
    if (!tips) flow.setters().setDetails(null);
    sheet.current?.dismiss();
  };

  return (
    <DesignSheet
      ref={sheet}
      title={t('custom.customize')}
      onClose={close}
      bottomInset={keyboard > 0 ? keyboard : insets.bottom}
      testID={`${flow.key}-custom-sheet`}
    >
      <CustomStyleBody flow={flow} onSaved={onSaved} keyboardOpen={keyboard > 0} />
    </DesignSheet>
  );
});

function CustomStyleBody({
  flow,
  onSaved,
  keyboardOpen,
}: {
  flow: DesignFlow;
  onSaved: () => void;
  keyboardOpen: boolean;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Watching `details`, so that the save button follows every keystroke.
  const details = flow.useFields((f) => f.details);
  const canSave = !!details;

  const onChanged = (text: string) => {
    const s = flow.setters();
    s.setDetails(text);
    if (text === '') {
      s.setStyle(null);
      s.setDetails(null);
    }
  };

  const save = () => {
    const s = flow.setters();
    s.setStyle(0);
    s.setTips(details);
    onSaved();
  };

  const heading = { ...theme.text.displayMedium, color: theme.colors.primaryColor };
  return (
    <BottomSheetScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      bounces
    >
      <TipsField flow={flow} onChanged={onChanged} />
      <Text
        style={[heading, styles.heading]}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {t('examples.title')}
      </Text>
      <View style={styles.examples}>
        <ExampleList flow={flow} />
      </View>
      <CustomElevatedButtonIcon
        testID={`${flow.key}-custom-save`}
        accessibilityLabel={t('title.save')}
        onPress={canSave ? save : undefined}
        label={
          <Text
            style={[
              theme.text.titleMedium,
              { color: canSave ? theme.colors.onAccentText : '#6B6B6B' },
            ]}
            numberOfLines={1}
          >
            {t('title.save')}
          </Text>
        }
      />
      <View style={{ height: keyboardOpen ? 8 : 32 }} />
    </BottomSheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  heading: { marginTop: 14, marginBottom: 2 },
  examples: { flexGrow: 1, paddingTop: 6, paddingBottom: 14 },
});
