/*
 * Lists the recovery keys of a family's seniors, with a note in place of a key that cannot be
 * shown. The caller has already chosen the rows, and they are drawn in the order given.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Emphasis, ModalLayout, Spacer, Text } from '../../components';
import { i18n } from '../../localisation';
import { Center } from '../profile/Center';

export interface SeniorRecoveryKey {
  /**
   * Serves as the React key of the row, so it must be unique within the list.
   */
  seniorId: string;
  /**
   * When null or empty, a note takes its place. With an adminName the note names that person,
   * without one it says that the admin is missing.
   */
  licence?: string | null;
  seniorName?: string | null;
  adminName?: string | null;
  adminId?: string | null;
  familyId?: string | null;
}

export interface RecoveryKeyModalViewProps {
  /**
   * May be empty, in which case only the introductory note and the close button appear.
   */
  recoveryKeys: readonly SeniorRecoveryKey[];
  onClose: () => void;
}

export function RecoveryKeyModalView({
  recoveryKeys,
  onClose,
}: RecoveryKeyModalViewProps) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <ModalLayout
      header={
        <Emphasis size="medium" textAlign="justify" isMultilines>
          {t('whs.display-note')}
        </Emphasis>
      }
      body={
        <View style={styles.rows}>
          {recoveryKeys.map(row => (
            <Center key={row.seniorId}>
              <Emphasis size="x-large">{row.seniorName ?? ''}</Emphasis>
              <Spacer multiplier={0.25} />
              {row.licence ? (
                <Text size="xx-large" textAlign="justify">
                  {row.licence}
                </Text>
              ) : (
                <Text size="medium" textAlign="justify">
                  {row.adminName
                    ? t('whs.not-accessible-note', { adminName: row.adminName })
                    : t('whs.missing-admin')}
                </Text>
              )}
              <Spacer multiplier={1} />
            </Center>
          ))}
        </View>
      }
      footer={
        <View style={styles.fill}>
          <Button testID="recovery-key-close" onPress={onClose}>
            {t('close')}
          </Button>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rows: { flex: 1, alignItems: 'center' },
});
