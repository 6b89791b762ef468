// Every screen but the start screen, with the download prompts and all that only they use: the
// browser fetches it as one chunk (./stackScreens.web.tsx), the phone holds it from the start. One
// chunk, not one for the homes and one for the rest: the bundler would load what two chunks share
// with the start.
export { dropMissingPackages } from '@/modules/download';
export { DownloadPrompts } from './DownloadPrompts';
export { DrawerStackScreen } from './DrawerStackScreen';
export { STACK_SCREEN_LIST } from './stackScreenList';
