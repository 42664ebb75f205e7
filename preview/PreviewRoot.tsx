/*
 * Draws one preview page in a frame as wide as a phone, under a row of language buttons. Importing
 * the module already sets the i18n language from the address's lang parameter; after that the
 * buttons change it. The switch keeps its own copy of the language to mark the chosen button.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { i18n } from '../src/localisation/i18n';
import { queryParam } from './browser';
import type { PreviewPage } from './pages';

/** The width of the phone frame the pages are drawn in. */
export const PHONE_WIDTH = 390;

/**
 * Both the buttons and the accepted lang values come from this list, so a new code here reaches
 * both.
 */
const LANGUAGES = ['en', 'de'] as const;
type Language = (typeof LANGUAGES)[number];

function startLanguage(): Language {
  const asked = queryParam('lang');
  // lang=de gives 'de'; lang=fr or no parameter gives 'en'.
  return LANGUAGES.find(language => language === asked) ?? 'en';
}

// Before the first page draws, so the kit's own texts (toasts, labels) start in that language.
i18n.changeLanguage(startLanguage());

/** Switches the language of the kit's translated texts, as a phone's setting would. */
function LanguageSwitch() {
  // Changing the language in i18n does not by itself redraw this component, so a press sets both.
  // A change made elsewhere would not move the mark.
  const [language, setLanguage] = useState<string>(i18n.language);
  return (
    <View style={styles.switch} testID="language-switch">
      {LANGUAGES.map(code => (
        <Pressable
          key={code}
          accessibilityRole="button"
          accessibilityState={{ selected: language === code }}
          testID={`language-${code}`}
          onPress={() => {
            i18n.changeLanguage(code);
            setLanguage(code);
          }}
          style={[styles.choice, language === code && styles.chosen]}
        >
          <Text style={language === code ? styles.chosenText : undefined}>
            {code.toUpperCase()}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The switch stands outside the preview-page view, so a script that picks that view by its testID
 * gets the page without the buttons.
 */
export function PreviewRoot({ page }: { page: PreviewPage }) {
  const Page = page.component;
  return (
    <SafeAreaProvider>
      <View style={styles.window}>
        <LanguageSwitch />
        <View style={styles.phone} testID="preview-page">
          <Page />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { alignItems: 'center' },
  phone: { width: PHONE_WIDTH, backgroundColor: '#FBFBFB' },
  switch: { flexDirection: 'row', gap: 8, padding: 8 },
  choice: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#767B84',
  },
  chosen: { backgroundColor: '#087BC4', borderColor: '#087BC4' },
  chosenText: { color: '#FFFFFF' },
});
