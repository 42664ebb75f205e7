import type { ApolloClient } from '@apollo/client';
import { createNavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import type { FamilyStore } from '../../../core/shell/store';
import { TestProviders } from '../../../testing/renderScreen';

export type EditorScreenProps = NativeStackScreenProps<
  { Editor: undefined },
  'Editor'
>;
const Stack = createNativeStackNavigator<{ Editor: undefined }>();

/** One screen under a shown stack header, which the editor replaces. */
export function renderEditorScreen(
  app: { store: FamilyStore; client: ApolloClient },
  Screen: React.ComponentType<EditorScreenProps>,
) {
  return render(
    <TestProviders
      store={app.store}
      client={app.client}
      navigationRef={createNavigationContainerRef()}
    >
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Editor" component={Screen} />
      </Stack.Navigator>
    </TestProviders>,
  );
}

/** Opens the picture sheet and takes one of its sources, as a finger would. */
export async function pickFromSheet(option: 'Camera' | 'Gallery') {
  await fireEvent.press(screen.getByTestId('editor-picture'));
  await screen.findByText('Photo and video library');
  // The sheet takes presses once its opening animation has run.
  await act(() => new Promise(resolve => setTimeout(resolve, 400)));
  await fireEvent.press(
    await screen.findByText(
      option === 'Gallery' ? 'Photo and video library' : 'Camera',
    ),
  );
  // The sheet answers once its closing animation has run.
  await waitFor(() =>
    expect(screen.queryByText('Photo and video library')).toBeNull(),
  );
  await act(async () => {});
}
