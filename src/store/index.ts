import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { appReducer } from './appSlice';
import { applicationReducer } from './applicationSlice';
import { guideEntityReducer } from './guideEntitySlice';
import { offlineReducer } from './offlineSlice';
import { tourReducer } from './tourSlice';
import { translateReducer } from './translateSlice';

// The app's one state container. It lives in memory only; what must survive a restart is
// written to the key-value store, the response cache and the database, and start-up puts it back.

const rootReducer = combineReducers({
  app: appReducer,
  application: applicationReducer,
  translate: translateReducer,
  guideEntity: guideEntityReducer,
  offline: offlineReducer,
  tour: tourReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A store in its initial state (the app makes one; tests make a fresh one each). */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The slices hold the record instances that the services build; they are plain fields, but
    // not plain objects by the check's test.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store: AppStore = createAppStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export * from './appSlice';
export * from './applicationSlice';
export * from './guideEntitySlice';
export * from './offlineSlice';
export * from './tourSlice';
export * from './translateSlice';
export type * from './types';
