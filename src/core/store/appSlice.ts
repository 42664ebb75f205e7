/*
 * Keeps the one setting of the `app` slice, the opt-out of a call warning, which starts as false
 * and takes the boolean carried by `setOptOutCallWarning`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface FamilyAppState {
  optOutOfCallWarning: boolean;
}

const initialAppState: FamilyAppState = { optOutOfCallWarning: false };

const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    setOptOutCallWarning(state, action: PayloadAction<boolean>) {
      state.optOutOfCallWarning = action.payload;
    },
  },
});

export const { setOptOutCallWarning } = appSlice.actions;
export const appReducer = appSlice.reducer;
