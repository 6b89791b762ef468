// A ".web.ts" entry: the bundler tries "index.ts" before "index.web.tsx", so the browser build
// would otherwise take the phone's module.
export { AlertHost, showAlert } from './webAlert';
export type { AlertButton, AlertOptions, ShowAlert } from './types';
