import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  Emphasis,
  Headline,
  Input,
  ModalLayout,
  Text,
  useNotification,
} from '../../components';
import { handleMutation } from '../../graphql/client';
import { captureException } from '../errors';
import type { GenerateToyDatasetFromFamilyMutation } from '../../graphql/generated/types';
import {
  useGenerateToyDatasetFromFamily,
  type ToyDatasetRequest,
} from './useGenerateToyDatasetFromFamily';

export type ToyDataset = NonNullable<
  GenerateToyDatasetFromFamilyMutation['generateToyDatasetFromFamily']
>;

/**
 * Kept apart from `email` so that `request[field]` is typed as a number or undefined where the
 * count inputs are built.
 */
type CountField =
  | 'numberOfRelatives'
  | 'numberOfMessages'
  | 'numberOfImages'
  | 'numberOfUnread';

/** A typed count: sign and leading digits; no digits, or zero, leave it unset. */
export function parseCount(text: string): number | undefined {
  // `parseInt` keeps a leading minus, so "-3" gives -3. No upper bound is applied: the maxima in
  // the labels are display text, and "250" gives 250.
  const value = parseInt(text, 10);
  return Number.isNaN(value) || value === 0 ? undefined : value;
}

/**
 * The array order is the order of the inputs on screen. `field` also serves as React key and as
 * the end of the testID, so each entry needs its own.
 */
const COUNT_FIELDS: { field: CountField; unset: string; set: string }[] = [
  {
    field: 'numberOfRelatives',
    unset: 'Qty of relatives (max 5)',
    set: 'NumberOfRelatives',
  },
  {
    field: 'numberOfMessages',
    unset: 'Qty of messages (max 100)',
    set: 'NumberOfMessages',
  },
  {
    field: 'numberOfImages',
    unset: 'Qty of images (max 100)',
    set: 'NumberOfImages',
  },
  {
    field: 'numberOfUnread',
    unset: 'Qty of unread messages',
    set: 'NumberOfUnread',
  },
];

/** The developer tool: asks the server for a test family. Texts are fixed English. */
export function DeveloperModal() {
  const generateToyDataset = useGenerateToyDatasetFromFamily();
  const navigation = useNavigation();
  const { showInfo, showError } = useNotification();
  const [request, setRequest] = useState<ToyDatasetRequest>({});
  const [result, setResult] = useState<ToyDataset | null>(null);

  const create = () => {
    const pending = generateToyDataset(request).then(answer => {
      showInfo('New user created');
      return answer;
    });
    handleMutation(
      pending,
      answer => {
        const dataset = answer.data?.generateToyDatasetFromFamily;
        if (!dataset?.recoveryKey) {
          return false;
        }
        setResult(dataset);
        return true;
      },
      showError,
    ).catch(captureException);
  };

  const setField = (
    field: keyof ToyDatasetRequest,
    value: string | number | undefined,
  ) =>
    setRequest(current => {
      const next = { ...current };
      if (value === undefined || value === '') {
        delete next[field];
      } else {
        (next as Record<string, unknown>)[field] = value;
      }
      return next;
    });

  const body = result ? (
    <View style={styles.column}>
      <Emphasis size="x-large">RecoveryKey:</Emphasis>
      <Text>{result.recoveryKey}</Text>
      <Emphasis size="x-large">RelativeEmails:</Emphasis>
      {(result.relativeEmails ?? []).map((address, index) => (
        <Text key={`relative-${index}`}>{address}</Text>
      ))}
      <Emphasis size="x-large">invitedRelativeEmails:</Emphasis>
      {(result.invitedRelativeEmails ?? []).map((address, index) => (
        <Text key={`invited-${index}`}>{address}</Text>
      ))}
    </View>
  ) : (
    <View style={styles.column}>
      <Input
        testID="developer-email"
        label="email"
        value={request.email ?? ''}
        keyboardType="email-address"
        onChangeText={text => setField('email', text)}
      />
      {COUNT_FIELDS.map(({ field, unset, set }) => {
        const value = request[field];
        return (
          <Input
            key={field}
            testID={`developer-${field}`}
            label={value === undefined ? unset : set}
            value={value === undefined ? '' : String(value)}
            keyboardType="number-pad"
            onChangeText={text => setField(field, parseCount(text))}
          />
        );
      })}
    </View>
  );

  return (
    <ModalLayout
      header={<Headline>{result ? 'ToyData:' : 'Add dummy user'}</Headline>}
      body={body}
      footer={
        <View style={styles.footer}>
          <Button testID="developer-cancel" onPress={() => navigation.goBack()}>
            Cancel
          </Button>
          {!result && (
            <Button testID="developer-create" onPress={create}>
              Create
            </Button>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
  footer: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
});
