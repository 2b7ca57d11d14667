import { useTranslation } from 'react-i18next';
import { DesignPlaceholder } from '../design-placeholder';

export function GenerateScreen() {
  const { t } = useTranslation();
  return <DesignPlaceholder bar="back" title={t('title.interior_design')} testID="generate-screen" />;
}
