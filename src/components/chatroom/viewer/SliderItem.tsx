/*
 * Draws one page of the media viewer, with the medium centred and its description laid over the
 * foot. Remote items go through Attachment, which also gets the id, checksum and upload status,
 * while local ones go straight to MediaDisplay. Both report playback through the same callback.
 * The caption shows when the reader has it switched on and no video is playing; Caption turns that
 * flag into a fade and takes itself out of the tree once the fade-out ends.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Color } from '../../tokens';
import { Text } from '../../typography';
import { MediaKind, MediaUploadStatus } from '../../../graphql/enums';
import { getOS } from '../../../platform/deviceInfo';
import { Attachment } from '../media/Attachment';
import { MediaDisplay } from '../media/MediaDisplay';
import type { SliderMediaItem } from './sliderMedia';

const FADE_MS = 400;

export interface SliderLayout {
  width: number;
  height: number;
}

/** How far the caption sits above the foot: over a video, above the player's controls. */
export function captionOffset(kind: MediaKind): number {
  // An Mp4 page yields 88 on Android and 38 on other systems; every other kind yields 0, so its
  // caption rests on the foot.
  if (kind !== MediaKind.Mp4) {
    return 0;
  }
  return getOS() === 'android' ? 88 : 38;
}

function Caption({
  text,
  visible,
  bottom,
  onPress,
}: {
  text: string;
  visible: boolean;
  bottom: number;
  /**
   * The caption's own Pressable takes a touch before the page beneath it does, so it needs the
   * toggle handed in or taps on the text would do nothing.
   */
  onPress: () => void;
}) {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  // Lags behind `visible` on the way out: the caption has to stay mounted while it fades, and is
  // then removed so that it no longer takes touches.
  const [shown, setShown] = useState(visible);
  useEffect(() => {
    if (visible) {
      setShown(true);
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: true,
      }).start();
    } else {
      // A change back to visible during the fade starts a new animation on the same value, which
      // ends this one with `finished` false. Without that check, the callback would unmount a
      // caption that is fading back in.
      Animated.timing(opacity, {
        toValue: 0,
        duration: FADE_MS,
        useNativeDriver: true,
      }).start(({ finished }) => finished && setShown(false));
    }
  }, [visible, opacity]);
  if (!shown) {
    return null;
  }
  return (
    <Animated.View style={[styles.caption, { bottom, opacity }]}>
      <ScrollView style={styles.strip} testID="slider-caption">
        <Pressable style={styles.panel} onPress={onPress}>
          <Text color={Color.secondaryFFF} textAlign="center">
            {text}
          </Text>
        </Pressable>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * memo compares props by reference, so a parent that builds a new `layout` or `item` object on
 * each render loses its benefit.
 */
export const SliderItem = memo(function SliderPage({
  item,
  layout,
  isRemote,
  autoPlay,
}: {
  item: SliderMediaItem;
  layout: SliderLayout;
  isRemote: boolean;
  autoPlay: boolean;
}) {
  const [captionOn, setCaptionOn] = useState(true);
  // Kept apart from captionOn so that playback hides the caption without overwriting the reader's
  // choice; when the video stops, the caption returns only if it was left on.
  const [videoPlaying, setVideoPlaying] = useState(false);
  const toggle = useCallback(() => setCaptionOn(on => !on), []);
  const audioColor = item.isCurrentUserAuthor
    ? Color.background
    : Color.secondary60;
  const description = item.description ?? '';
  return (
    <Pressable
      style={[styles.page, { width: layout.width, height: layout.height }]}
      onPress={toggle}
      testID={`slider-item-${item.id}`}
    >
      <View style={styles.medium}>
        {isRemote ? (
          <Attachment
            id={item.id}
            url={item.uri}
            md5={item.md5 ?? undefined}
            kind={item.kind}
            autoPlay={autoPlay}
            status={MediaUploadStatus.Uploaded}
            isCurrentUserAuthor={item.isCurrentUserAuthor}
            display="slider"
            onVideoStatusChange={setVideoPlaying}
          />
        ) : (
          <MediaDisplay
            kind={item.kind}
            uri={item.uri}
            inline={false}
            autoPlay={autoPlay}
            audioColor={audioColor}
            onVideoStatusChange={setVideoPlaying}
          />
        )}
      </View>
      {description !== '' && (
        <Caption
          text={description}
          visible={captionOn && !videoPlaying}
          bottom={captionOffset(item.kind)}
          onPress={toggle}
        />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { backgroundColor: Color.secondary60 },
  medium: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { position: 'absolute', left: 0, right: 0 },
  strip: {
    minHeight: 38,
    maxHeight: 112,
    backgroundColor: Color.brightGray,
    opacity: 0.5,
  },
  panel: {
    minHeight: 56,
    backgroundColor: Color.brightGray,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
