/*
 * Works out the phone's platform name and document directory once, at load.
 */
import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import type { Environment, PlatformName } from './types';

export type { Environment, PlatformName } from './types';

function documentPath(): string {
  return Paths.document.uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

export const environment: Environment = {
  platform: Platform.OS as PlatformName,
  documentDirectory: documentPath(),
  defaultApiUrl: '',
};
