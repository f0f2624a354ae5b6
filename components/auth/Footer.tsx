/*
 * Shows an underlined link that opens a page of the site in a web view over the current screen.
 * The modal is driven by an address and a visibility flag: a press sets both, and closing resets
 * both, so no address is kept while the modal is hidden.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/settings';
import { authFormTexts } from '@/texts/auth';
import { getTranslatedText } from '@/texts/catalogue';
import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';

import { TextLink } from '../TextLink';
import { WebViewModal } from '../WebViewModal';

/**
 * Joined directly to settings.websiteUrl with nothing in between, so the leading slash here is the
 * separator.
 */
const TERMS_PATH = '/right-sidebar/oroi-hrisis-prostasia-prosopikon-dedomenon';

/** The terms link at the foot of the sign-in area, with its in-app page. */
export function Footer() {
  const [visible, setVisible] = useState(false);
  const [url, setUrl] = useState<string | null>(null);
  const label = getTranslatedText(authFormTexts.terms);

  const close = () => {
    setVisible(false);
    setUrl(null);
  };

  return (
    <View style={styles.bar}>
      <TextLink
        text={label}
        onPress={() => {
          setUrl(`${settings.websiteUrl}${TERMS_PATH}`);
          setVisible(true);
        }}
        textStyle={styles.link}
      />
      <WebViewModal url={url} visible={visible} onClose={close} title={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
    backgroundColor: appColors.primaryVeilDense,
  },
  link: {
    ...textPresets.emphasisSmall,
    color: appColors.white,
    textAlign: 'center',
    textDecorationLine: 'underline',
  },
});
