import LinkifyIt from 'linkify-it';
import React, { useCallback, useMemo } from 'react';
import Hyperlink from 'react-native-hyperlink';
import {
  Text as NativeText,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { openURL } from '../../layout';
import { typographyBaseStyles } from '../../styles';

/**
 * Links are found only for web, mail and phone addresses; other schemes (app-internal,
 * file or script addresses) and bare host names stay plain text.
 */
export const messageLinkify = new LinkifyIt({
  'ftp:': null as never,
  '//': null as never,
  'tel:': {
    validate: /^\+?[0-9][0-9 ()\-./]{2,}[0-9]/,
  },
}).set({ fuzzyLink: false, fuzzyIP: false });

interface Props {
  content: string;
  style: StyleProp<TextStyle>;
  linkColor?: string;
  testID?: string;
}

/** A text whose web, mail and phone links are drawn as links and open outside the app. */
export function LinkifiedText({ content, style, linkColor, testID }: Props) {
  const linkStyle = useMemo(
    () => [
      typographyBaseStyles.hyperlink,
      linkColor !== undefined ? { color: linkColor } : null,
    ],
    [linkColor],
  );
  const inject = useCallback(
    (url: string) => ({ testID: `message-link-${url}` }),
    [],
  );
  return (
    <Hyperlink
      linkify={messageLinkify}
      linkStyle={linkStyle}
      onPress={openURL}
      injectViewProps={inject}
    >
      <NativeText style={style} testID={testID}>
        {content}
      </NativeText>
    </Hyperlink>
  );
}
