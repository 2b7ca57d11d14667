import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AssetPicture } from '@/components/asset-picture';
import { PickerCard } from '@/components/controls/picker-card';
import type { DesignSheetHandle } from '@/components/overlays/sheet';
import { DesignSheet } from '@/components/sheet/design-sheet';
import { useAppTheme } from '@/theme/theme-constants';
import type { DesignFlow } from './design-flow';

interface Props {
  flow: DesignFlow;
  textStyle: TextStyle;
}

/** The type card (room type, building type or garden area) and its list sheet. */
export function TypePicker({ flow, textStyle }: Props) {
  const { t } = useTranslation();
  const type = flow.useFields((f) => f.type);
  const sheet = useRef<DesignSheetHandle>(null);
  const member = type == null ? undefined : flow.types.find((m) => m.index === type);
  const label = member ? member.name : t(flow.keys.typeEmpty);
  const chosen = !!member;

  const showPicker = () => sheet.current?.present();
  const choose = (index: number) => {
    flow.setters().setType(index);
    sheet.current?.dismiss();
  };

  return (
    <>
      <PickerCard
        testID={`${flow.key}-type-card`}
        icon={flow.icons.type}
        label={label}
        chosen={chosen}
        textStyle={textStyle}
        minFontSize={14}
        onPress={showPicker}
        buttonLabel={`${t(chosen ? 'title.change' : 'title.choose')}: ${label}`}
      />
      <DesignSheet
        ref={sheet}
        title={t(flow.keys.typeSheetTitle)}
        testID={`${flow.key}-type-sheet`}
      >
        <TypeList flow={flow} onChoose={choose} />
      </DesignSheet>
    </>
  );
}

function TypeList({ flow, onChoose }: { flow: DesignFlow; onChoose: (index: number) => void }) {
  const theme = useAppTheme();
  const rowText: TextStyle = { ...theme.text.displayMedium, color: theme.colors.primaryColor };
  return (
    <BottomSheetFlatList
      data={flow.types}
      keyExtractor={(m) => String(m.index)}
      initialNumToRender={flow.types.length}
      ItemSeparatorComponent={Divider}
      bounces
      renderItem={({ item }) => (
        <Pressable
          testID={`${flow.key}-type-${item.index}`}
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={() => onChoose(item.index)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <AssetPicture path={item.svgPath} style={styles.icon} />
          <Text style={[rowText, styles.name]} numberOfLines={2}>
            {item.name}
          </Text>
        </Pressable>
      )}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  icon: { width: 28, height: 28 },
  name: { flex: 1, marginStart: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.2)' },
});
