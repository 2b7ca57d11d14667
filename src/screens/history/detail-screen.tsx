import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Boxes, ImageHive } from '@/core';
import { Placeholder } from '@/components/placeholder';
import { AppTheme } from '@/theme/theme-constants';
import { CustomAppBar } from '../generate/interior/widgets/custom-app-bar';

interface Props {
  /** The record handed over by the opener, when there is one. */
  record?: ImageHive;
  /** Its store key, so that a reload can find the record again. */
  recordKey?: number;
}

/** Shows one stored design; loads it by key when no record was handed over. */
export function DetailScreen({ record, recordKey }: Props) {
  const { t } = useTranslation();
  const [loaded, setLoaded] = useState<ImageHive | null | undefined>(record);

  useEffect(() => {
    if (record || recordKey === undefined) return;
    let mounted = true;
    Boxes.getImageGenerated()
      .get(recordKey)
      .then((r) => mounted && setLoaded(r ?? null))
      .catch(() => mounted && setLoaded(null));
    return () => {
      mounted = false;
    };
  }, [record, recordKey]);

  const theme = AppTheme.lightTheme;
  return (
    <View style={styles.screen}>
      <CustomAppBar />
      <Placeholder title={t('title.your_design')} testID="detail-screen">
        {loaded === null || (loaded === undefined && recordKey === undefined) ? (
          <Text style={theme.text.bodyMedium}>{t('title.design_not_found')}</Text>
        ) : loaded ? (
          <Text style={theme.text.bodyLarge}>
            {[loaded.typeName, loaded.styleName].filter(Boolean).join(' · ')}
          </Text>
        ) : null}
      </Placeholder>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: AppTheme.lightTheme.colors.scaffoldBackground } });
