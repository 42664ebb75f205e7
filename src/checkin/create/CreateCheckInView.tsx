/*
 * Draws a tile for each topic and, when the list has entries, a link to the past check-ins. A
 * press hands the topic's message code to the caller; the view sends nothing and keeps no state,
 * and it learns from the list whether a new check-in may start.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Link, ScreenContainer, Spacer } from '../../components';
import type { CheckInItemFragment } from '../../graphql/generated/types';
import { CheckInButton } from '../CheckInButton';
import { generateCheckInOptions } from '../checkInVocabulary';

/**
 * Built once as the module loads, so each render maps over the same array.
 */
const topics = generateCheckInOptions();

export interface CreateCheckInViewProps {
  seniorId: string;
  checkInList?: readonly CheckInItemFragment[];
  onCreateCheckIn: (topic: string) => void;
  onOpenAllCheckIns: () => void;
}

/** The six topic tiles, and the link to the past check-ins when there are any. */
export function CreateCheckInView({
  checkInList,
  onCreateCheckIn,
  onOpenAllCheckIns,
}: CreateCheckInViewProps) {
  const { t } = useTranslation();
  // The first entry alone decides for all tiles: [ONGOING, COMPLETE] disables them, [COMPLETE,
  // ONGOING] does not. A missing or empty list compares undefined with 'ONGOING', which leaves
  // them enabled.
  const disabled = checkInList?.[0]?.checkInStatus === 'ONGOING';
  return (
    <ScreenContainer hasVerticalPadding>
      <Spacer multiplier={1} />
      <View style={styles.tiles}>
        {topics.map(({ message }) => (
          <CheckInButton
            key={message}
            buttonType="start-topic"
            messageType={message}
            disabled={disabled}
            testID={`check-in-topic-${message}`}
            onPress={() => onCreateCheckIn(message)}
          >
            {t(`check-in.messages.${message}` as never)}
          </CheckInButton>
        ))}
      </View>
      {!!checkInList?.length && (
        <>
          <Spacer multiplier={2} />
          <Link size="small" textAlign="center" onPress={onOpenAllCheckIns}>
            {t('check-in.old-checkins')}
          </Link>
          <Spacer multiplier={3} />
        </>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
  },
});
