import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isSamePackage } from '@/services/utils';
import type { PackageFields, PackageIdentity, PackageOfflineFields } from './types';

export type OfflineState = {
  /** What the content server offers for the current destination and for the whole application. */
  apiPackageList: PackageFields[];
  /** The stored packages. */
  offlinePackageList: PackageOfflineFields[];
  /** The packages being downloaded. */
  loadPackageList: PackageIdentity[];
};

const initialState: OfflineState = { apiPackageList: [], offlinePackageList: [], loadPackageList: [] };

const offlineSlice = createSlice({
  name: 'offlineSlice',
  initialState,
  reducers: {
    setApiPackageList(state, action: PayloadAction<readonly PackageFields[]>) {
      state.apiPackageList = action.payload.map((item) => ({ ...item }));
    },
    setOfflinePackageList(state, action: PayloadAction<readonly PackageOfflineFields[]>) {
      state.offlinePackageList = action.payload.map((item) => ({ ...item }));
    },
    /** Lays the package's fields over each entry of the same package, or appends it. */
    offlineAddUpdatePackage(state, action: PayloadAction<PackageOfflineFields>) {
      const item = action.payload;
      let matched = false;
      state.offlinePackageList = state.offlinePackageList.map((entry) => {
        if (!isSamePackage(entry, item)) return entry;
        matched = true;
        return { ...entry, ...item };
      });
      if (!matched) state.offlinePackageList.push({ ...item });
    },
    offlineDeletePackage(state, action: PayloadAction<PackageIdentity>) {
      state.offlinePackageList = state.offlinePackageList.filter((entry) => !isSamePackage(entry, action.payload));
    },
    /** Removes every stored package of the destination, its map pack included. */
    offlineDeleteDestination(state, action: PayloadAction<number | { destId: number }>) {
      const destId = typeof action.payload === 'object' ? action.payload.destId : action.payload;
      state.offlinePackageList = state.offlinePackageList.filter((entry) => entry.destId !== destId);
    },
    offlineDeleteAll(state) {
      state.offlinePackageList = [];
    },
    /** Appends the package to the running downloads; a second start of the same package is kept too. */
    addLoadPackage(state, action: PayloadAction<PackageIdentity>) {
      state.loadPackageList.push({ ...action.payload });
    },
    deleteLoadPackage(state, action: PayloadAction<PackageIdentity>) {
      state.loadPackageList = state.loadPackageList.filter((entry) => !isSamePackage(entry, action.payload));
    },
  },
});

export const {
  setApiPackageList,
  setOfflinePackageList,
  offlineAddUpdatePackage,
  offlineDeletePackage,
  offlineDeleteDestination,
  offlineDeleteAll,
  addLoadPackage,
  deleteLoadPackage,
} = offlineSlice.actions;

export const offlineReducer = offlineSlice.reducer;
