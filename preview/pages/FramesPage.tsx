/*
 * Shows the screen-level layout components with sample content, each inside a box of fixed height
 * that stands in for a screen. The sign-in form is the one sample with state of its own; the list,
 * the loading content and the invitation dialog are fixed. Button presses lead nowhere, so the
 * page can be looked at in any order without one sample changing another.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  Emphasis,
  FlatList,
  FormStack,
  Headline,
  Input,
  LogoBox,
  ModalLayout,
  ModalHeader,
  PreviewText,
  SafeAreaContainer,
  ScreenContainer,
  ScreenContent,
  ScreenHeaderWithTitle,
  Spacer,
  Spinner,
  Text,
  TextButton,
} from '../../src/components';
import { GallerySection } from './GallerySection';

const noop = () => {};

/**
 * Holds both field values itself, because the button's disabled state depends on the two together.
 */
function SignInLikeForm() {
  // Both values start empty, so the button starts disabled. Filling in only the email keeps it so,
  // since password === '' still holds, and clearing either field later disables it again. Only
  // emptiness is tested: a single space counts as filled in.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <FormStack
      header={
        <LogoBox>
          <View style={styles.logoStandIn} />
        </LogoBox>
      }
    >
      <Headline size="xx-large">Anmelden</Headline>
      <Spacer multiplier={1} />
      <Input
        label="E-Mail-Adresse"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        returnKeyType="next"
      />
      <Spacer multiplier={1} />
      <Input
        label="Passwort"
        value={password}
        onChangeText={setPassword}
        isSecureEntry
        returnKeyType="done"
      />
      <Spacer multiplier={2} />
      <Button disabled={email === '' || password === ''} onPress={noop}>
        Anmelden
      </Button>
      <Spacer multiplier={0.5} />
      <TextButton onPress={noop}>Passwort vergessen?</TextButton>
    </FormStack>
  );
}

/**
 * The names double as list keys through keyExtractor, so two equal names would clash.
 */
const rows = ['Oma Helga', 'Opa Karl', 'Tante Inge', 'Familie Berger'];

/**
 * Each section's id and title go to GallerySection, and the View inside sets the size the sample
 * has to fit. The taller box is used for the form and the dialog, the shorter one for the list and
 * the loading content.
 */
export function FramesPage() {
  return (
    <View>
      <GallerySection
        id="form-stack"
        title="FormStack + LogoBox (sign-in form)"
      >
        <View style={styles.phoneScreen}>
          <SignInLikeForm />
        </View>
      </GallerySection>
      <GallerySection id="screen-container" title="ScreenContainer + FlatList">
        <View style={styles.shortScreen}>
          <SafeAreaContainer>
            <ScreenHeaderWithTitle title="Familien" ignoreTopInset />
            <ScreenContainer hasVerticalPadding={false}>
              <FlatList
                data={rows}
                keyExtractor={item => item}
                renderItem={({ item }) => (
                  <View style={styles.plainRow}>
                    <Emphasis>{item}</Emphasis>
                    <PreviewText>3 Mitglieder</PreviewText>
                  </View>
                )}
              />
            </ScreenContainer>
          </SafeAreaContainer>
        </View>
      </GallerySection>
      <GallerySection id="screen-content" title="ScreenContent, loading">
        <View style={styles.shortScreen}>
          <ScreenContent>
            <Text>Content starts at the top, 16 from the edge.</Text>
            <Spinner />
          </ScreenContent>
        </View>
      </GallerySection>
      <GallerySection id="modal-layout" title="ModalLayout (centred)">
        <View style={styles.phoneScreen}>
          <ModalLayout
            header={<ModalHeader>Neue Einladung erhalten</ModalHeader>}
            body={
              // On the web a text in a row keeps its one-line width; let it wrap as on a phone.
              <View style={styles.wrap}>
                <Text textAlign="center">
                  Peter has invited you to the family group "Berger". Do you
                  want to join?
                </Text>
              </View>
            }
            footer={
              <View style={styles.footer}>
                <Button onPress={noop}>Annehmen</Button>
                <TextButton onPress={noop}>Ablehnen</TextButton>
              </View>
            }
          />
        </View>
      </GallerySection>
    </View>
  );
}

/**
 * The fixed heights bound the layouts and the list, which would otherwise have no screen height to
 * fill, and hidden overflow keeps a tall sample from covering the next section. The margin of -16
 * on both sides lets a box reach 16 past its parent's content area left and right, so it is 32
 * wider in total.
 */
const styles = StyleSheet.create({
  phoneScreen: { height: 700, marginHorizontal: -16, overflow: 'hidden' },
  shortScreen: { height: 380, marginHorizontal: -16, overflow: 'hidden' },
  logoStandIn: {
    width: 160,
    height: 48,
    borderRadius: 8,
    backgroundColor: '#D1D3D9',
  },
  plainRow: {
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: '#EEEFF1',
  },
  footer: { flex: 1 },
  wrap: { flexShrink: 1 },
});
