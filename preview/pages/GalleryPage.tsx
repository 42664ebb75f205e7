/*
 * Shows the UI kit's components in their various states on one long page, so that a change to the
 * kit can be judged by eye. One function builds each section as a GallerySection of labelled State
 * blocks, and GalleryPage stacks them. The samples are mostly fixed: handlers do nothing, and
 * local state is kept just for the option toggle and the editable inputs. The sections with
 * avatars share one download context value, which supplies a sample picture in place of a real
 * download. The toasts take another way: they are raised in an effect after mounting and drawn by
 * a ToastHost inside their own section.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import {
  ACTION_BAR_INDENT,
  AppHeaderLayout,
  Avatar,
  AvatarLayout,
  AvatarNameHeader,
  AvatarSize,
  Badge,
  BorderKind,
  BrandGradient,
  Button,
  buttonStyles,
  Col,
  Color,
  DeleteButton,
  Emphasis,
  fontSizes,
  Headline,
  HeaderBackButton,
  HeaderIconButton,
  HeaderTextButton,
  HyperlinkText,
  IconButton,
  Input,
  Link,
  ListItem,
  ListItemLayout,
  ModalHeader,
  OptionButton,
  PreviewText,
  Row,
  ScreenHeaderWithTitle,
  SectionHeaderLayout,
  SectionListSeparator,
  Spacer,
  Spinner,
  Text,
  TextButton,
  ToastHost,
  toastStore,
  useNotification,
  type TextInputHandle,
} from '../../src/components';
import { DownloadContext } from '../../src/core/contexts/DownloadContext';
import type { DownloadFile } from '../../src/media/types';
import { GallerySection, State } from './GallerySection';
import { samplePicture } from './samplePicture';

/**
 * Serves the samples that need a press handler but should lead nowhere. It is also the resolveUri
 * of the sample downloads, so a request to resolve a picture changes nothing and each file keeps
 * the state it was given.
 */
const noop = () => {};

/**
 * Swatches and text sizes are read from the kit's own Color and fontSizes objects, so a token
 * added there appears here without an edit. The colour's name is the key, not its value, so two
 * colours with the same value still get a swatch each. Object.keys returns plain strings, hence
 * the cast: without it neither the size prop nor the fontSizes lookup would type-check.
 */
function Tokens() {
  // The swatches wrap four to a row, as each is 25% wide; ten colours would give rows of four,
  // four and two. The gap between them is a margin inside the swatch, on the coloured box: a
  // margin on the swatch itself would push the sum over 100% and leave three to a row.
  return (
    <GallerySection id="tokens" title="Design tokens">
      <View style={styles.swatches}>
        {Object.entries(Color).map(([name, value]) => (
          <View key={name} style={styles.swatch}>
            <View style={[styles.swatchColour, { backgroundColor: value }]} />
            <NativeText style={styles.swatchName}>{name}</NativeText>
            <NativeText style={styles.swatchName}>{value}</NativeText>
          </View>
        ))}
      </View>
      <Spacer multiplier={1} />
      {(Object.keys(fontSizes) as (keyof typeof fontSizes)[]).map(size => (
        <Text key={size} size={size}>
          {size} {fontSizes[size]}: Grüße aus der Familie
        </Text>
      ))}
      <Spacer multiplier={1} />
      <State label="brand gradient">
        <BrandGradient style={styles.gradientSample} />
      </State>
    </GallerySection>
  );
}

/**
 * The long German samples are there to force cutting and wrapping. The same family name is drawn
 * once without and once with isMultilines, so any difference between the two comes from that prop
 * alone; keep the strings equal when changing them.
 */
function TextComponents() {
  // The labels say what should be seen ("one line, cut"), but nothing here checks it, so a change
  // to a component may call for a new label. The {' '} pieces around the links are needed because
  // JSX drops white space that contains a line break; without them the words would run into the
  // links.
  return (
    <GallerySection id="text" title="Text components">
      <State label="Headline default / xx-large / long (one line, cut)">
        <Headline>Welcome back</Headline>
        <Headline size="xx-large">Willkommen zurück</Headline>
        <Headline>
          Passwort vergessen? Wir senden Ihnen eine E-Mail mit einem Link
        </Headline>
      </State>
      <State label="Emphasis one line / isMultilines / lineHeight small">
        <Emphasis>Margarethe Schwarzenberger-Hohenlohe und Familie</Emphasis>
        <Emphasis isMultilines>
          Margarethe Schwarzenberger-Hohenlohe und Familie
        </Emphasis>
        <Emphasis lineHeight="small" size="small">
          Small line height
        </Emphasis>
      </State>
      <State label="PreviewText 1 line / 2 lines">
        <PreviewText>
          Hi Grandma, we will come over on Sunday afternoon with the kids
        </PreviewText>
        <PreviewText numberOfLines={2}>
          Hallo Oma, wir kommen am Sonntagnachmittag mit den Kindern vorbei und
          bringen Kuchen mit
        </PreviewText>
      </State>
      <State label="Text regular / bold / other weight / x-small secondary50">
        <Text>Running text in OpenSans-Regular 16.</Text>
        <Text fontWeight="bold">fontWeight bold draws OpenSans-Bold.</Text>
        <Text fontWeight="semibold">Any other weight draws bold too.</Text>
        <Text size="x-small" color={Color.secondary50}>
          Version 1.0.0 (42)
        </Text>
      </State>
      <State label="HyperlinkText underline navyBlue / Link">
        <Text>
          I accept the{' '}
          <HyperlinkText underline color={Color.navyBlue} onPress={noop}>
            terms of service
          </HyperlinkText>{' '}
          and the{' '}
          <HyperlinkText underline color={Color.navyBlue} onPress={noop}>
            Datenschutzerklärung
          </HyperlinkText>
          .
        </Text>
        <Link onPress={noop}>Forgot your password?</Link>
        <Link onPress={noop} textAlign="center">
          Passwort vergessen?
        </Link>
      </State>
      <State label="ModalHeader">
        <ModalHeader>
          Einladungsoptionen für neue Familienmitglieder
        </ModalHeader>
      </State>
    </GallerySection>
  );
}

/**
 * Sets enabled and disabled variants below each other, since some are meant to look alike: the
 * labels say that a disabled DeleteButton is not dimmed and that the disabled TextButton looks the
 * same. Of the option buttons, just the first reacts to a tap; the others have no state behind
 * them and stay as drawn.
 */
function Buttons() {
  // Starts as true so that the selected look is there without a tap; each press flips it, so two
  // presses bring it back.
  const [selected, setSelected] = useState(true);
  // Plain coloured boxes take the place of icons. The header buttons sit on the gradient because
  // their box is half-transparent white, which would vanish on a white page. The dashed frame
  // around the IconButton shrinks to its content through alignSelf, so it shows the 48 by 48 area.
  // The check-in tiles are plain Views put together from buttonStyles and have no press handler.
  return (
    <GallerySection id="buttons" title="Buttons">
      <State label="Button enabled / disabled">
        <Button onPress={noop}>Log in</Button>
        <Spacer multiplier={0.5} />
        <Button disabled onPress={noop}>
          Anmelden
        </Button>
      </State>
      <State label="Button long label (balanced lines)">
        <Button onPress={noop}>
          Einladung an alle Familienmitglieder erneut senden
        </Button>
      </State>
      <State label="TextButton default / regular / statusRed / disabled">
        <TextButton onPress={noop}>Back to login</TextButton>
        <TextButton fontWeight="regular" onPress={noop}>
          Überspringen
        </TextButton>
        <TextButton color={Color.statusRed} onPress={noop}>
          Log out
        </TextButton>
        <TextButton disabled onPress={noop}>
          Cancel (disabled, looks the same)
        </TextButton>
      </State>
      <State label="DeleteButton enabled / disabled (not dimmed)">
        <DeleteButton onPress={noop}>Delete account</DeleteButton>
        <Spacer multiplier={0.5} />
        <DeleteButton disabled onPress={noop}>
          Konto löschen
        </DeleteButton>
      </State>
      <State label="OptionButton selected (tap to toggle) / unselected / disabled">
        <OptionButton
          selected={selected}
          onPress={() => setSelected(!selected)}
        >
          Yes
        </OptionButton>
        <Spacer multiplier={0.5} />
        <OptionButton onPress={noop}>Nein</OptionButton>
        <Spacer multiplier={0.5} />
        <OptionButton disabled onPress={noop}>
          Maybe
        </OptionButton>
      </State>
      <State label="header buttons on the gradient: back, icon, text primary / secondary">
        <BrandGradient style={styles.headerButtons}>
          <HeaderBackButton onGoBack={noop} />
          <HeaderIconButton onPress={noop} accessibilityLabel="icon">
            <View style={styles.iconStandIn} />
          </HeaderIconButton>
          <HeaderTextButton variant="secondary" onPress={noop}>
            Abbrechen
          </HeaderTextButton>
          <HeaderTextButton variant="primary" onPress={noop}>
            done
          </HeaderTextButton>
        </BrandGradient>
      </State>
      <State label="IconButton 48x48 (outlined for size)">
        <View style={styles.iconButtonFrame}>
          <IconButton
            width={48}
            height={48}
            onPress={noop}
            accessibilityLabel="icon"
          >
            <View style={styles.iconStandInDark} />
          </IconButton>
        </View>
      </State>
      <State label="check-in tile style">
        <Row justifyChildren="space-between">
          {['How are you?', 'Brauchst du etwas?', 'Should I come over?'].map(
            label => (
              <View key={label} style={buttonStyles.checkInTile}>
                <View style={styles.tileIcon} />
                <View style={buttonStyles.checkInTileLabelBox}>
                  <Text size="small" textAlign="center" fontWeight="bold">
                    {label}
                  </Text>
                </View>
              </View>
            ),
          )}
        </Row>
      </State>
    </GallerySection>
  );
}

/**
 * A component of its own, so that the ref, the effect and the text belong to this one sample and
 * typing here does not render the other inputs again. The focused look is reached by really
 * focusing the field.
 */
function FocusedInput() {
  // Null during the first render; Input fills it through forwardedRef when it mounts.
  const ref = useRef<TextInputHandle>(null);
  // Empty at the start, so that the label's place in the corner comes from the focus and not from
  // a value.
  const [value, setValue] = useState('');
  // Effects run after the refs are set, so the handle is there by now; calling focus during render
  // would find null. With the empty dependency list, typing does not run this again, and a user
  // who moves to another field does not have the focus pulled back.
  useEffect(() => {
    // If there is no handle, the optional call does nothing and the sample just stays unfocused.
    ref.current?.focus();
  }, []);
  return (
    <Input
      forwardedRef={ref}
      label="E-Mail (focused)"
      value={value}
      onChangeText={setValue}
      keyboardType="email-address"
    />
  );
}

/**
 * Two samples can be edited through the state below, and FocusedInput keeps its own. The error
 * samples have a fixed value and no onChangeText, so they hold on to the state they show. Their
 * error bubble lies over what follows instead of pushing it down, so a Spacer leaves room for it:
 * 4.5 for the English message, 5 for the longer German one.
 */
function Inputs() {
  // Empty, as the sample shows the large label inside the field. Typing leaves that state, and
  // clearing the text and moving away should bring it back.
  const [email, setEmail] = useState('');
  // Filled in from the start, so there is hidden text for the eye button to reveal.
  const [password, setPassword] = useState('geheim123');
  return (
    <GallerySection id="input" title="Input">
      <State label="empty, unfocused (label large inside)">
        <Input label="Email address" value={email} onChangeText={setEmail} />
      </State>
      <State label="focused, empty (label in the corner, blue border)">
        <FocusedInput />
      </State>
      <State label="with a value, secure entry (tap the eye to reveal)">
        <Input
          label="Passwort"
          value={password}
          onChangeText={setPassword}
          isSecureEntry
        />
      </State>
      <State label="error (bubble over what follows)">
        <Input
          label="Password"
          value="short"
          isSecureEntry
          errorMessage="Password is too short. Please use at least 8 characters."
        />
        <Spacer multiplier={4.5} />
      </State>
      <State label="disabled with a value and a German error">
        <Input
          label="Einmal-Code"
          value="123 456"
          isDisabled
          errorMessage="Das Passwort ist zu kurz. Bitte verwenden Sie mindestens 8 Zeichen."
        />
        <Spacer multiplier={5} />
      </State>
    </GallerySection>
  );
}

/**
 * One file for each download state an avatar can meet here; only the finished one has a uri. The
 * ids must match those passed to the avatars below: "downloaded" is also used by the list rows and
 * the header bars, so renaming it here alone would part them from their picture. The .example
 * domain is reserved and leads to no real host; the picture itself comes from samplePicture.
 */
const downloadedFiles: DownloadFile[] = [
  {
    id: 'downloaded',
    kind: 'JPG',
    url: 'https://media.example/downloaded.jpg',
    saveToGallery: 1,
    state: 'downloaded',
    uri: samplePicture,
  },
  {
    id: 'resolving',
    kind: 'JPG',
    url: 'https://media.example/resolving.jpg',
    saveToGallery: 1,
    state: 'resolving',
    uri: '',
  },
  {
    id: 'failed',
    kind: 'JPG',
    url: 'https://media.example/failed.jpg',
    saveToGallery: 1,
    state: 'failed',
    uri: '',
  },
];

/**
 * Made once, outside the components, so that the providers get the same object on every render. An
 * object written in the JSX would be new each time and make all consumers of the context render
 * again.
 */
const previewDownloads = { files: downloadedFiles, resolveUri: noop };

/**
 * Draws a grid of three border kinds by five sizes, 15 avatars in all, then the cases without a
 * finished picture. BorderKind[kind] looks the kind's name up by its value for the label. XLarge
 * has a block of its own, outside the rows.
 */
function Avatars() {
  // The order must follow the words "Tiny Small Shmedium Medium Large" in the label, which are
  // written by hand and do not follow this list.
  const sizes = [
    AvatarSize.Tiny,
    AvatarSize.Small,
    AvatarSize.Shmedium,
    AvatarSize.Medium,
    AvatarSize.Large,
  ];
  // The avatars in the grid give an id as well as a url, to match a file in the provided
  // downloads. The last one in the Medium row gives no id and sets resolveAvatarUri to false, with
  // the sample picture itself as its url, so it does not depend on the list.
  return (
    <DownloadContext.Provider value={previewDownloads}>
      <GallerySection id="avatar" title="Avatar">
        {[BorderKind.Double, BorderKind.Single, BorderKind.None].map(kind => (
          <State
            key={kind}
            label={`${BorderKind[kind]}: Tiny Small Shmedium Medium Large`}
          >
            <View style={styles.avatarRow}>
              {sizes.map(size => (
                <Avatar
                  key={size}
                  id="downloaded"
                  url="https://media.example/downloaded.jpg"
                  size={size}
                  borderKind={kind}
                />
              ))}
            </View>
          </State>
        ))}
        <State label="no picture / resolving / failed / url shown directly (Medium)">
          <View style={styles.avatarRow}>
            <Avatar size={AvatarSize.Medium} />
            <Avatar
              id="resolving"
              url="https://media.example/resolving.jpg"
              size={AvatarSize.Medium}
            />
            <Avatar
              id="failed"
              url="https://media.example/failed.jpg"
              size={AvatarSize.Medium}
            />
            <Avatar
              url={samplePicture}
              resolveAvatarUri={false}
              size={AvatarSize.Medium}
              borderKind={BorderKind.None}
            />
          </View>
        </State>
        <State label="XLarge (ringing screen)">
          <Row justifyChildren="center">
            <Avatar
              id="downloaded"
              url="https://media.example/downloaded.jpg"
              size={AvatarSize.XLarge}
            />
          </Row>
        </State>
      </GallerySection>
    </DownloadContext.Provider>
  );
}

/**
 * Returns a fragment, so the name and the preview become direct children of the list item's middle
 * column and are laid out by it, with no extra View between.
 */
function ChatRowMiddle({ name, preview }: { name: string; preview: string }) {
  return (
    <>
      <Emphasis>{name}</Emphasis>
      <PreviewText numberOfLines={2}>{preview}</PreviewText>
    </>
  );
}

/**
 * The badge depends on unread being given, not on its being above zero: leaving it out draws none,
 * while 0 would draw a badge with "0". The comparison with undefined matters, because `unread &&
 * ...` would put a bare 0 inside the column, and React Native does not allow text outside a Text
 * component.
 */
function ChatRowRight({ time, unread }: { time: string; unread?: number }) {
  return (
    <Col justifyChildren="center">
      <PreviewText>{time}</PreviewText>
      <Spacer multiplier={0.25} />
      {unread !== undefined && (
        <View style={styles.badgeRight}>
          <Badge>{unread}</Badge>
        </View>
      )}
    </Col>
  );
}

/**
 * The three chat rows differ on purpose: a picture with a one-digit count; a long name with an
 * icon column and a two-digit count; and a row with no separator and no count, but an action bar.
 * The nav row uses ListItemLayout directly and fills it with its own children. The indents in the
 * note are read from ACTION_BAR_INDENT, so the printed numbers follow the kit.
 */
function ListRows() {
  // The first row's avatar needs this provider for its picture; the other two rows have neither id
  // nor url and show the avatar without one.
  return (
    <DownloadContext.Provider value={previewDownloads}>
      <GallerySection id="rows" title="List rows">
        <ListItem
          onPress={noop}
          leftColumn={
            <AvatarLayout>
              <Avatar
                id="downloaded"
                url="https://media.example/downloaded.jpg"
                size={AvatarSize.Medium}
              />
            </AvatarLayout>
          }
          middleColumn={
            <ChatRowMiddle
              name="Oma Helga"
              preview="Danke für die Fotos! Bis Sonntag, ich freue mich schon."
            />
          }
          rightColumn={<ChatRowRight time="10:42" unread={3} />}
        />
        <ListItem
          onPress={noop}
          leftColumn={
            <AvatarLayout>
              <Avatar
                size={AvatarSize.Shmedium}
                borderKind={BorderKind.Single}
              />
            </AvatarLayout>
          }
          middleColumn={
            <ChatRowMiddle
              name="Familie Schwarzenberger-Hohenlohe und Freunde"
              preview="Peter: We are on our way"
            />
          }
          iconColumn={<View style={styles.iconStandInDark} />}
          rightColumn={<ChatRowRight time="Yesterday" unread={12} />}
        />
        <ListItem
          onPress={noop}
          showSeparator={false}
          leftColumn={
            <AvatarLayout>
              <Avatar size={AvatarSize.Medium} />
            </AvatarLayout>
          }
          middleColumn={
            <ChatRowMiddle
              name="Opa Karl (no separator)"
              preview="Check-in: gut"
            />
          }
          rightColumn={<ChatRowRight time="Mo." />}
          actionBar={
            <Row justifyChildren="space-between">
              <TextButton onPress={noop}>Message</TextButton>
            </Row>
          }
        />
        <SectionListSeparator />
        <ListItemLayout variant="nav" onPress={noop}>
          <View style={styles.navImage} />
          <Spacer multiplier={1} isHorizontal />
          <Col flex={1}>
            <Emphasis>Familien (nav row, 105 high)</Emphasis>
          </Col>
        </ListItemLayout>
        <NativeText style={styles.note}>
          action bar indent: regular {ACTION_BAR_INDENT.regular}, nav{' '}
          {ACTION_BAR_INDENT.nav}
        </NativeText>
      </GallerySection>
    </DownloadContext.Provider>
  );
}

/**
 * Stands for a phone with a 44-point status area, which a browser window does not have. The
 * label's height of 106 includes these 44 points, leaving 62 for the bar itself, so changing top
 * means changing the label too.
 */
const phoneInsets = { top: 44, bottom: 34, left: 0, right: 0 };

/**
 * The same bars with different contents. The inset provider wraps one sample only, so the others
 * keep the insets of the surrounding page and the two heights can be compared. The avatar of the
 * private header is the id of a sample file, not a picture; the group header gives none.
 */
function Headers() {
  // The side slots are given as arrays, so each button in them needs a key, even where it is the
  // only one.
  return (
    <DownloadContext.Provider value={previewDownloads}>
      <GallerySection id="headers" title="Header bars">
        <State label="AppHeaderLayout without inputs">
          <AppHeaderLayout />
        </State>
        <State label="ScreenHeaderWithTitle, no back button">
          <ScreenHeaderWithTitle title="Chats" />
        </State>
        <State label="with back button and a long title (cut off)">
          <ScreenHeaderWithTitle
            title="Benachrichtigungseinstellungen der Familie"
            onBack={noop}
          />
        </State>
        <State label="44-point status area (grows to 106)">
          <SafeAreaInsetsContext.Provider value={phoneInsets}>
            <ScreenHeaderWithTitle title="Settings" onBack={noop} />
          </SafeAreaInsetsContext.Provider>
        </State>
        <State label="text buttons in the side slots">
          <AppHeaderLayout
            left={[
              <HeaderTextButton key="cancel" variant="secondary" onPress={noop}>
                Cancel
              </HeaderTextButton>,
            ]}
            center={<Headline color={Color.secondaryFFF}>Profil</Headline>}
            right={[
              <HeaderTextButton key="done" variant="primary" onPress={noop}>
                Fertig
              </HeaderTextButton>,
            ]}
          />
        </State>
        <State label="AvatarNameHeader private">
          <AvatarNameHeader
            title="Oma Helga"
            onGoBack={noop}
            avatar="downloaded"
            avatarUrl="https://media.example/downloaded.jpg"
          />
        </State>
        <State label="AvatarNameHeader group, long name">
          <AvatarNameHeader
            title="Familie Schwarzenberger-Hohenlohe und Freunde"
            kind="group"
            onGoBack={noop}
          />
        </State>
      </GallerySection>
    </DownloadContext.Provider>
  );
}

/**
 * A Spacer has nothing to see by itself, so each one is put in a shaded View with a fixed height
 * and no width: the width of the shade is the width of the spacer. The badge samples run from one
 * to two digits to show that the badge keeps its width.
 */
function Indicators() {
  return (
    <GallerySection id="layout" title="Layout and indicators">
      <State label="Spinner large / small">
        <Row justifyChildren="flex-start">
          <Spinner />
          <Spinner size="small" />
        </Row>
      </State>
      <State label="Badge 1 / 12 / 99 (stays 16 wide)">
        <Row>
          <Badge>1</Badge>
          <Spacer multiplier={0.5} isHorizontal />
          <Badge>12</Badge>
          <Spacer multiplier={0.5} isHorizontal />
          <Badge>99</Badge>
        </Row>
      </State>
      <State label="Spacer 0.5 / 1 / 2 (shaded)">
        <Row>
          {[0.5, 1, 2].map(multiplier => (
            <View key={multiplier} style={styles.spacerShade}>
              <Spacer multiplier={multiplier} isHorizontal />
            </View>
          ))}
        </Row>
      </State>
      <State label="Row space-between / Col">
        <Row justifyChildren="space-between">
          <Text>left</Text>
          <Text>middle</Text>
          <Text>right</Text>
        </Row>
        <Col>
          <Text>column 1</Text>
          <Text>column 2</Text>
        </Col>
      </State>
      <State label="SectionHeaderLayout (32 above) + separator">
        <SectionListSeparator />
        <SectionHeaderLayout>
          <Emphasis size="large">Seniors</Emphasis>
        </SectionHeaderLayout>
        <SectionListSeparator />
      </State>
    </GallerySection>
  );
}

/**
 * Raises its toasts the way a screen does, through useNotification, and draws them with a
 * ToastHost placed in the section. A tapped toast is gone until the effect runs again, for example
 * when the page is opened anew.
 */
function Toasts() {
  const { showInfo, showError } = useNotification();
  // Raising toasts changes a store outside this component, so it belongs in an effect and not in
  // the render. It runs after mounting, and again should the hook return new functions.
  useEffect(() => {
    // The store outlives this component. Without the reset, a second run would add its three
    // toasts to those still there.
    toastStore.reset();
    // A message code, unlike the two ready sentences that follow, so both ways of naming a message
    // are on show.
    showInfo('invite-sent');
    showError('Die Verbindung zum Server konnte nicht hergestellt werden.');
    // Long enough to show how a toast deals with a text that does not fit on one line.
    showInfo(
      'Your password was successfully changed and you have been automatically logged in',
    );
  }, [showInfo, showError]);
  // The stage is a 330-high window that hides what sticks out. The host inside starts 130 above it
  // and ends at its bottom edge, so it is 460 high and its top 130 are cut off. Change the two
  // numbers together, or the toasts may slide out of view.
  return (
    <GallerySection id="toasts" title="Toasts (info, error, long)">
      <NativeText style={styles.note}>
        Tap a toast to hide it. Codes without a text show as they are.
      </NativeText>
      <View style={styles.toastStage}>
        <View style={styles.toastStageHost}>
          <ToastHost />
        </View>
      </View>
    </GallerySection>
  );
}

/**
 * All sections mount together, so the focused input takes the focus and the toasts are raised as
 * soon as the page opens, not when they are scrolled into view.
 */
export function GalleryPage() {
  return (
    <View>
      <Tokens />
      <TextComponents />
      <Buttons />
      <Inputs />
      <Avatars />
      <ListRows />
      <Headers />
      <Indicators />
      <Toasts />
    </View>
  );
}

/**
 * Four-digit colours carry their opacity in the last digit: '#0002' is black at 34/255, about 13%,
 * and '#fff8' is white at 136/255, about 53%. The tile icon is a circle because its radius of 24
 * is half its side of 48. The toast stage's margin of -16 on both sides makes it 32 wider than the
 * section's content.
 */
const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: '25%', marginBottom: 8 },
  swatchColour: {
    height: 28,
    marginRight: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#0002',
  },
  swatchName: { fontFamily: 'monospace', fontSize: 9, color: '#555' },
  gradientSample: { height: 40, borderRadius: 8 },
  headerButtons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 62,
    paddingHorizontal: 10,
  },
  iconStandIn: {
    width: 24,
    height: 24,
    borderRadius: 4,
    backgroundColor: '#fff8',
  },
  iconStandInDark: {
    width: 24,
    height: 24,
    borderRadius: 4,
    backgroundColor: Color.secondary30,
  },
  iconButtonFrame: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Color.secondary30,
    borderStyle: 'dashed',
  },
  tileIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#fff',
  },
  avatarRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badgeRight: { alignItems: 'flex-end' },
  navImage: {
    width: 56,
    height: 56,
    borderRadius: 8,
    backgroundColor: Color.lightBlue,
  },
  note: {
    fontFamily: 'monospace',
    fontSize: 11,
    color: '#8a8f98',
    marginTop: 8,
  },
  spacerShade: { backgroundColor: Color.primary40, height: 16, marginRight: 8 },
  toastStage: { height: 330, marginHorizontal: -16, overflow: 'hidden' },
  toastStageHost: {
    position: 'absolute',
    top: -130,
    left: 0,
    right: 0,
    bottom: 0,
  },
});
