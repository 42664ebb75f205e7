/*
 * Draws list rows and the avatar-and-name header. A row is built in two layers: the inner one owns
 * the press, minimum height, separator, optional action bar and accessibility, and the outer one
 * arranges columns inside it. The header works alike, with a title block that can stand alone or
 * be placed in the centre of the app header. No component here keeps state; everything follows
 * from the props.
 */
import React, { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Avatar, AvatarSize, BorderKind } from './Avatar';
import { HeaderBackButton, withPressedFeedback } from './buttons';
import { AppHeaderLayout } from './headers';
import { GroupIconSvg } from './icons/interfaceIcons';
import { Spacer } from './layout';
import { layoutStyles } from './styles';
import { Color } from './tokens';
import { Emphasis } from './typography';

/**
 * Key of both size tables below; since they are Records, a new variant does not compile until each
 * table has an entry for it.
 */
export type ListItemVariant = 'regular' | 'nav';

/** 56 (a Medium avatar) plus the gap the rows put after their image. */
export const ACTION_BAR_INDENT: Record<ListItemVariant, number> = {
  regular: 66,
  nav: 72,
};
/**
 * The minimum includes the row's padding and border. For regular, 80 less 2 × 10 padding and the 1
 * separator leaves 59: a 56 image fits within the minimum, and content taller than 59 makes the
 * row grow.
 */
const ROW_MIN_HEIGHT: Record<ListItemVariant, number> = {
  regular: 80,
  nav: 105,
};

interface ListItemLayoutProps {
  onPress?: () => void;
  showSeparator?: boolean;
  variant?: ListItemVariant;
  /**
   * Only undefined means no bar. Null or false still counts as one: the indented box is drawn
   * empty and the button role moves to the row box.
   */
  actionBar?: ReactNode;
  /** Passed to the row's pressable, for tests and the browser runs. */
  testID?: string;
  children?: ReactNode;
}

/**
 * The row hands its press callback over as the action handler without looking at the action name.
 * That holds while this list has one entry; a second action would trigger the same callback.
 */
const ACTIVATE = [{ name: 'activate' as const }];
/**
 * Built once at module level and shared by the rows, so nothing is recreated per render.
 */
const rowPressableStyle = withPressedFeedback(null);

/**
 * Puts the content and the bar in one pressable, so a touch on either calls `onPress`, while a
 * button within the bar handles its own touches. The presence of a bar decides which element is
 * accessible: the pressable without one, the inner row box with one.
 */
export function ListItemLayout({
  onPress,
  showSeparator = true,
  variant = 'regular',
  actionBar,
  testID,
  children,
}: ListItemLayoutProps) {
  const rowStyle = useMemo(
    () => [
      styles.rowBox,
      { minHeight: ROW_MIN_HEIGHT[variant] },
      showSeparator ? styles.separator : null,
    ],
    [showSeparator, variant],
  );
  // In a regular row 66 equals a 56 image plus the 10 image gap of the columns, so the bar starts
  // level with the middle column.
  const indent = ACTION_BAR_INDENT[variant];
  const barStyle = useMemo(
    () => [layoutStyles.hStack, { paddingLeft: indent }],
    [indent],
  );
  const hasBar = actionBar !== undefined;
  // With an action bar, a screen reader would take the whole pressable as one element and
  // never reach the bar's buttons: then the row box alone is the accessible row element,
  // activated by the screen reader's action, beside the bar's own buttons.
  const rowAccessibility = hasBar
    ? {
        accessible: true,
        accessibilityRole: 'button' as const,
        accessibilityActions: ACTIVATE,
        onAccessibilityAction: onPress,
      }
    : null;
  // `accessible` false hides the pressable only as an accessibility element; it still receives
  // touches. Exactly one of the pressable and the row box is accessible at a time, so the row is
  // not announced twice.
  return (
    <Pressable
      onPress={onPress}
      accessible={!hasBar}
      accessibilityRole={hasBar ? undefined : 'button'}
      testID={testID}
      style={rowPressableStyle}
    >
      <View style={rowStyle} testID="list-item-row" {...rowAccessibility}>
        <View style={layoutStyles.hStack}>{children}</View>
      </View>
      {actionBar !== undefined && (
        <View style={barStyle} testID="list-item-action-bar">
          {actionBar}
        </View>
      )}
    </Pressable>
  );
}

interface ListItemProps {
  onPress?: () => void;
  /**
   * Left out, it is passed on as undefined, and the layout's default of true then applies.
   */
  showSeparator?: boolean;
  actionBar?: ReactNode;
  leftColumn?: ReactNode;
  middleColumn?: ReactNode;
  rightColumn?: ReactNode;
  iconColumn?: ReactNode;
  testID?: string;
}

/**
 * Fills the regular row with left, middle, optional icon and right columns. The middle one takes
 * the width the others leave, which pushes the right column to the edge.
 */
export function ListItem({
  onPress,
  showSeparator,
  actionBar,
  testID,
  leftColumn,
  middleColumn,
  rightColumn,
  iconColumn,
}: ListItemProps) {
  // Columns stretch to the tallest one, as is the default in a flex row, and each centres its own
  // content vertically. The left and right boxes and the 10 gap are drawn even when empty; only
  // the icon column disappears along with its spacers.
  return (
    <ListItemLayout
      onPress={onPress}
      showSeparator={showSeparator}
      actionBar={actionBar}
      variant="regular"
      testID={testID}
    >
      <View style={styles.columns}>
        <View style={styles.centred}>{leftColumn}</View>
        <View style={styles.imageGap} />
        <View style={[styles.centred, styles.middle]}>{middleColumn}</View>
        {iconColumn !== undefined && (
          <>
            <Spacer multiplier={1} isHorizontal />
            <View style={styles.centred} testID="list-item-icon-column">
              {iconColumn}
            </View>
            <Spacer multiplier={1} isHorizontal />
          </>
        )}
        <View style={styles.centred}>{rightColumn}</View>
      </View>
    </ListItemLayout>
  );
}

/**
 * Only 'group' changes the drawing; 'private' and undefined look the same in the title.
 */
export type ChatKind = 'private' | 'group';

interface AvatarNameHeaderTitleProps {
  title?: string;
  kind?: ChatKind;
  avatar?: string;
  avatarUrl?: string;
  md5?: string;
}

/**
 * Lines up avatar, name and, for a group, the mark. The name is the part that shrinks, so a long
 * title is cut while the avatar and the mark keep their place.
 */
export function AvatarNameHeaderTitle({
  title,
  kind,
  avatar,
  avatarUrl,
  md5,
}: AvatarNameHeaderTitleProps) {
  const isGroup = kind === 'group';
  return (
    <View style={styles.headerTitle}>
      <Avatar
        id={avatar}
        url={avatarUrl}
        md5={md5}
        size={AvatarSize.Small}
        borderKind={BorderKind.Single}
        zoomable
      />
      <View style={styles.headerGap} />
      <View style={[styles.headerName, isGroup && styles.headerNameGroup]}>
        <Emphasis color={Color.secondaryFFF}>{title}</Emphasis>
      </View>
      {isGroup && (
        <View testID="GroupIconSvg">
          <GroupIconSvg color={Color.secondaryFFF} />
        </View>
      )}
    </View>
  );
}

/**
 * Places the title block in the app header, with the back button on the left and nothing on the
 * right.
 */
export function AvatarNameHeader({
  title,
  onGoBack,
  kind = 'private',
  avatar,
  avatarUrl,
  md5,
}: AvatarNameHeaderTitleProps & { onGoBack?: () => void }) {
  // The left slot takes an array, hence the key on its single element.
  return (
    <AppHeaderLayout
      left={[<HeaderBackButton key="back" onGoBack={onGoBack} />]}
      center={
        <AvatarNameHeaderTitle
          title={title}
          kind={kind}
          avatar={avatar}
          avatarUrl={avatarUrl}
          md5={md5}
        />
      }
      right={[]}
    />
  );
}

/**
 * `headerName` may shrink but not grow: a short name keeps its own width, so avatar and name stay
 * centred together, and a long one is clipped.
 */
const styles = StyleSheet.create({
  rowBox: { paddingVertical: 10, justifyContent: 'center' },
  separator: { borderBottomWidth: 1, borderBottomColor: Color.secondary20 },
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  middle: { flex: 1 },
  imageGap: { width: 10 },
  headerTitle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerGap: { width: 8 },
  headerName: { flexShrink: 1, overflow: 'hidden' },
  headerNameGroup: { marginRight: 8 },
});
