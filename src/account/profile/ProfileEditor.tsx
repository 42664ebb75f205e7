/*
 * Edits a name and a picture as a draft beside the stored values. The draft is typed plus the
 * picked image; the shown name and the editing flag are worked out from them at each render, and
 * the flag decides whether the header offers Cancel and Done or a back button. Done prepares the
 * picture for upload, passes everything to onSave and drops the draft; Cancel drops it at once.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import {
  AppHeaderLayout,
  Avatar,
  AvatarSize,
  BorderKind,
  Color,
  HeaderTextButton,
  HeaderTitle,
  Icons,
  Input,
  ScreenHeaderWithTitle,
  Spacer,
  TextButton,
  typographyBaseStyles,
  useNotification,
} from '../../components';
import { useLatest } from '../../core/analytics/useLatest';
import { captureException } from '../../core/errors';
import { i18n } from '../../localisation';
import { generatePendingUploads } from '../../media/pendingUploads';
import type { PendingMedia } from '../../media/types';
import { Center, IconWrapper } from './Center';
import { useImagePicker, type ImageSource } from './useImagePicker';

/**
 * Both picture arguments are undefined when only the name changed. Cancel and Done stay disabled
 * until the promise settles, and a rejection keeps the draft.
 */
export type ProfileSave = (
  name: string,
  pending: PendingMedia | undefined,
  pickedUrl: string | undefined,
) => Promise<void>;

export interface ProfileEditorProps {
  screenTitle: string;
  profileName: string;
  avatar?: string;
  avatarUrl?: string;
  nameInputLabel: string;
  onSave: ProfileSave;
  navigation: Pick<
    NativeStackNavigationProp<ParamListBase>,
    'setOptions' | 'goBack'
  >;
}

/**
 * The order must match the options of the sheet below: index 0 is the camera, 1 the gallery, and 2
 * is Cancel, which has no source.
 */
const SHEET_SOURCES: (ImageSource | undefined)[] = [
  'camera',
  'gallery',
  undefined,
];

/** The name and picture of a person or a group, edited in place; it owns the screen's header. */
export function ProfileEditor({
  screenTitle,
  profileName,
  avatar,
  avatarUrl,
  nameInputLabel,
  onSave,
  navigation,
}: ProfileEditorProps) {
  const { t } = useTranslation(undefined, { i18n });
  const { showError } = useNotification();
  const { showActionSheetWithOptions } = useActionSheet();
  const { image, pickImage, clearImage } = useImagePicker();
  // Until something is typed or picked, the field follows the stored name, so
  // a late load or another member's rename is neither an edit nor overwritten.
  const [typed, setTyped] = useState<string | undefined>();
  const storedName = useLatest(profileName);
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<{ name?: string }>({});

  // This needs ?? and not ||: an emptied field is a typed empty string and must not jump back to
  // the stored name.
  const name = typed ?? profileName;
  // With Anna stored, typing Anna B. edits and typing Anna again does not, unless a picture is
  // picked.
  const editing = name !== profileName || image !== undefined;
  const pickedUrl = image?.dataUrl || undefined;

  const toPlain = useCallback(() => {
    setTyped(undefined);
    clearImage();
  }, [clearImage]);

  const cancel = useCallback(() => {
    Keyboard.dismiss();
    toPlain();
  }, [toPlain]);

  const done = useCallback(async () => {
    Keyboard.dismiss();
    // trim serves only this check; the name goes to onSave with its blanks, so ' Anna B. ' is
    // saved as typed.
    if (name.trim() === '') {
      setErrors({ name: t('empty-field') });
      return;
    }
    setErrors({});
    setBusy(true);
    try {
      // pickedUrl is set only if image is, which is what makes image! hold. One image goes in, so
      // the first entry is its upload.
      const pending = pickedUrl
        ? (await generatePendingUploads([image!], { save: true }))[0]
        : undefined;
      await onSave(name, pending, pickedUrl);
    } catch (failure) {
      // Preparing the picture and onSave both end here when they fail. Returning before toPlain
      // keeps name and picture, so Done can be pressed again.
      captureException(failure);
      showError('image-upload-failed');
      setBusy(false);
      return;
    }
    setBusy(false);
    // With the draft gone the field shows profileName again, so onSave must have updated the
    // stored name by the time it resolves, or the old one reappears.
    toPlain();
  }, [image, name, onSave, pickedUrl, showError, t, toPlain]);

  // A layout effect swaps the header before the screen is painted. The dependencies matter: the
  // header holds the done and cancel of one render, and without them Done would save an earlier
  // name.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: editing
        ? () => (
            <AppHeaderLayout
              left={[
                <HeaderTextButton
                  key="cancel"
                  testID="editor-cancel"
                  variant="secondary"
                  disabled={busy}
                  onPress={cancel}
                >
                  {t('cancel')}
                </HeaderTextButton>,
              ]}
              center={<HeaderTitle title={screenTitle} />}
              right={[
                <HeaderTextButton
                  key="done"
                  testID="editor-done"
                  variant="primary"
                  disabled={busy}
                  onPress={() => {
                    done().catch(captureException);
                  }}
                >
                  {t('done')}
                </HeaderTextButton>,
              ]}
            />
          )
        : () => (
            <ScreenHeaderWithTitle
              title={screenTitle}
              onBack={() => navigation.goBack()}
            />
          ),
    });
  }, [busy, cancel, done, editing, navigation, screenTitle, t]);

  const pick = useCallback(
    (source: ImageSource) => {
      pickImage(source)
        .then(picked => {
          // A picture ends the follow: Done must save the name shown now.
          if (picked) {
            // The picker may stay open for long, so the name is read from storedName when it
            // answers, not from the render that opened it. Text already typed wins.
            setTyped(current => current ?? storedName.current);
          }
        })
        // A refused camera or a picker error changes nothing on screen.
        .catch(captureException);
    },
    [pickImage, storedName],
  );

  const choosePicture = useCallback(() => {
    if (Platform.OS === 'web') {
      pick('gallery');
      return;
    }
    showActionSheetWithOptions(
      {
        options: [
          t('mediaSource.camera'),
          t('mediaSource.gallery'),
          t('cancel'),
        ],
        icons: [
          <IconWrapper key="camera">
            <Icons.CameraIcon />
          </IconWrapper>,
          <IconWrapper key="gallery">{Icons.GalleryIcon}</IconWrapper>,
          <IconWrapper key="cancel">
            <Icons.CloseIcon width={18} height={18} />
          </IconWrapper>,
        ],
        textStyle: typographyBaseStyles.defaultText,
        userInterfaceStyle: 'light',
        cancelButtonIndex: 2,
      },
      index => {
        const source = index === undefined ? undefined : SHEET_SOURCES[index];
        if (source) {
          pick(source);
        }
      },
    );
  }, [pick, showActionSheetWithOptions, t]);

  return (
    <View>
      <View style={styles.row}>
        <Center>
          <Spacer multiplier={1} />
          <View testID="editor-avatar">
            <Avatar
              id={avatar}
              url={pickedUrl ?? avatarUrl}
              size={AvatarSize.Large}
              borderKind={BorderKind.None}
              resolveAvatarUri={pickedUrl === undefined}
            />
          </View>
          <Spacer multiplier={1} />
          <TextButton
            testID="editor-picture"
            color={Color.primary}
            onPress={choosePicture}
          >
            {t('edit-picture')}
          </TextButton>
        </Center>
      </View>
      <Spacer multiplier={1} />
      <Input
        testID="editor-name"
        label={nameInputLabel}
        value={name}
        errorMessage={errors.name}
        onChangeText={text => {
          // A change of the text clears the empty-name error; the next Done checks again.
          setErrors({});
          setTyped(text);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
