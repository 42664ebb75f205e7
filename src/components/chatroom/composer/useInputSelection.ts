import { useCallback, useState } from 'react';
import { Platform } from 'react-native';
import { Color } from '../../tokens';

/** The caret takes the text colour; a selected range shows in the platform's selection colour. */
export function useInputSelection() {
  const [hasRange, setHasRange] = useState(false);
  const onSelectionChange = useCallback(
    (event: { nativeEvent: { selection: { start: number; end: number } } }) => {
      const { start, end } = event.nativeEvent.selection;
      setHasRange(start !== end);
    },
    [],
  );
  const selectionColor = hasRange
    ? Platform.OS === 'ios'
      ? Color.selectionIOS
      : Color.selectionAndroid
    : Color.secondary70;
  return { onSelectionChange, selectionColor };
}
