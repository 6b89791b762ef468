import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Nested groups of interface texts. */
export type LiteralGroup = { [name: string]: string | LiteralGroup };

export type TranslateState = {
  /** Texts by language code; absent until the literal data has arrived. */
  literal?: Record<string, LiteralGroup>;
};

const initialState: TranslateState = { literal: undefined };

const translateSlice = createSlice({
  name: 'translateSlice',
  initialState,
  reducers: {
    setLiteral(state, action: PayloadAction<Record<string, LiteralGroup> | null | undefined>) {
      // An absent payload still counts as data present.
      state.literal = { ...(action.payload ?? {}) };
    },
  },
});

export const { setLiteral } = translateSlice.actions;

export const translateReducer = translateSlice.reducer;
