import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { log, tr, type TranslationKey } from '@/core';
import { Settings } from '@/config/settings';
import { openLink } from '@/platform/links';
import { shareText } from '@/platform/share-text';
import { shareAddress, storeListingUrl } from '@/platform/store-links';
import { SnackBarManager } from '@/utility/snackbar-manager';
import type { IconName } from '@/components/controls/custom-icon';
import { CustomShape } from './custom-shape';
import { LanguagePicker } from './language-picker';
import { ProfileMenuItem } from './profile-menu-item';

export interface BodyActions {
  contactUs: () => void;
  deleteAll: () => void;
}

/** The profile's scrolling menu under the curved header band. */
export function Body({ contactUs, deleteAll }: BodyActions) {
  const { t } = useTranslation();
  const [picker, setPicker] = useState(false);

  const buildShare = () => {
    const message = `${t('title.share_text')} ${shareAddress()}`;
    shareText(message, t('title.velmora')).then(
      // Without a share sheet the text was copied: the user must hear where it went.
      (how) =>
        how === 'copied' && SnackBarManager.showSuccessSnackBar(tr('snackbar.share_text_copied')),
      (e) => log.debug('Share sheet not shown', e),
    );
  };

  const buildOpenStore = () => {
    Linking.openURL(storeListingUrl()).catch((e) =>
      log.warn('Could not open the store listing', e),
    );
  };

  const items: { key: TranslationKey; icon: IconName; action: () => void }[] = [
    { key: 'profileitems.language', icon: 'globe', action: () => setPicker(true) },
    { key: 'profileitems.tellafriend', icon: 'share-alt', action: buildShare },
    { key: 'profileitems.rateus', icon: 'star', action: buildOpenStore },
    { key: 'profileitems.contactus', icon: 'envelope', action: contactUs },
    {
      key: 'profileitems.privacy',
      icon: 'shield',
      action: () => openLink(Settings.privacyPolicyUrl),
    },
    { key: 'profileitems.delete', icon: 'trash', action: deleteAll },
  ];

  return (
    <ScrollView bounces contentContainerStyle={styles.content} testID="profile-tab">
      <CustomShape />
      <View style={styles.menu}>
        {items.map((item) => (
          <ProfileMenuItem
            key={item.key}
            testID={item.key.replace('profileitems.', 'profile-')}
            icon={item.icon}
            title={t(item.key)}
            onPress={item.action}
          />
        ))}
      </View>
      <LanguagePicker visible={picker} onClose={() => setPicker(false)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  menu: { paddingLeft: 6, paddingRight: 8, paddingTop: 6 },
});
