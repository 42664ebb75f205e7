/*
 * Draws the header over the full-screen pager: a back button on the left and, in the centre, the
 * author's name with a short date and time below it. It keeps no state, so a page change shows
 * only when the caller renders it again with new values.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderBackButton } from '../../buttons';
import { AppHeaderLayout } from '../../headers';
import { Color } from '../../tokens';
import { Headline, Text } from '../../typography';
import { formatShortDateTime } from './sliderMedia';

/** The viewer's header: the page's author and, when known, when the medium was made. */
export function MediaHeader({
  author,
  createdAt,
  language,
  onGoBack,
}: {
  author: string;
  /**
   * Null and undefined both drop the second line altogether, leaving the name alone.
   */
  createdAt?: Date | null;
  /**
   * Passed on to the date formatting, so the time line follows the app's language.
   */
  language: string;
  onGoBack: () => void;
}) {
  return (
    <AppHeaderLayout
      left={[
        <HeaderBackButton
          key="back"
          onGoBack={onGoBack}
          testID="media-screen-back"
        />,
      ]}
      center={
        <View style={styles.column} testID="media-screen-title">
          <Headline size="medium" color={Color.secondaryFFF} textAlign="center">
            {author}
          </Headline>
          {createdAt ? (
            <Text size="small" color={Color.secondaryFFF} textAlign="center">
              {formatShortDateTime(createdAt, language)}
            </Text>
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
