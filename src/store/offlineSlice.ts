import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isSamePackage } from './packageIdentity';
import type { PackageFields, PackageIdentity, PackageOfflineFields } from './types';

export type OfflineState = {
  /** What the content server offers for the current destination and for the whole application. */
  apiPackageList: PackageFields[];
  /** The stored packages. */
  offlinePackageList: PackageOfflineFields[];
  /** The packages being downloaded. */
  loadPackageList: PackageIdentity[];
  /** Whether the last catalogue fetch failed (a cancelled one does not count). */
  apiPackageFailed: boolean;
};

const initialState: OfflineState = {
  apiPackageList: [],
  offlinePackageList: [],
  loadPackageList: [],
  apiPackageFailed: false,
};

/** The list without the matching entries; the same list when nothing matched, so readers see no change. */
function without<T>(list: T[], matches: (entry: T) => boolean): T[] {
  const kept = list.filter((entry) => !matches(entry));
  return kept.length === list.length ? list : kept;
}

const offlineSlice = createSlice({
  name: 'offlineSlice',
  initialState,
  reducers: {
    setApiPackageList(state, action: PayloadAction<readonly PackageFields[]>) {
      state.apiPackageList = action.payload.map((item) => ({ ...item }));
    },
    setApiPackageFailed(state, action: PayloadAction<boolean>) {
      state.apiPackageFailed = action.payload;
    },
    setOfflinePackageList(state, action: PayloadAction<readonly PackageOfflineFields[]>) {
      state.offlinePackageList = action.payload.map((item) => ({ ...item }));
    },
    /** Lays the package's fields over each entry of the same package, or appends it. */
    offlineAddUpdatePackage(state, action: PayloadAction<PackageOfflineFields>) {
      const item = action.payload;
      const list = state.offlinePackageList;
      let matched = false;
      list.forEach((entry, index) => {
        if (!isSamePackage(entry, item)) return;
        matched = true;
        list[index] = { ...entry, ...item };
      });
      if (!matched) list.push({ ...item });
    },
    offlineDeletePackage(state, action: PayloadAction<PackageIdentity>) {
      state.offlinePackageList = without(state.offlinePackageList, (entry) => isSamePackage(entry, action.payload));
    },
    /** Removes every stored package of the destination, its map pack included. */
    offlineDeleteDestination(state, action: PayloadAction<number | { destId: number }>) {
      const destId = typeof action.payload === 'object' ? action.payload.destId : action.payload;
      state.offlinePackageList = without(state.offlinePackageList, (entry) => entry.destId === destId);
    },
    offlineDeleteAll(state) {
      if (state.offlinePackageList.length > 0) state.offlinePackageList = [];
    },
    /** Appends the package to the running downloads; a second start of the same package is kept too. */
    addLoadPackage(state, action: PayloadAction<PackageIdentity>) {
      state.loadPackageList.push({ ...action.payload });
    },
    deleteLoadPackage(state, action: PayloadAction<PackageIdentity>) {
      state.loadPackageList = without(state.loadPackageList, (entry) => isSamePackage(entry, action.payload));
    },
  },
});

export const {
  setApiPackageList,
  setApiPackageFailed,
  setOfflinePackageList,
  offlineAddUpdatePackage,
  offlineDeletePackage,
  offlineDeleteDestination,
  offlineDeleteAll,
  addLoadPackage,
  deleteLoadPackage,
} = offlineSlice.actions;

export const offlineReducer = offlineSlice.reducer;
