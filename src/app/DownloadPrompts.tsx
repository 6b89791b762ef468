import { ModalDownloadConfirm, ModalDownloadError, ModalLoadConfirm } from '@/modules/download';

/** The three download prompts, each waiting for its event above whatever route is current. */
export function DownloadPrompts() {
  return (
    <>
      <ModalDownloadConfirm />
      <ModalLoadConfirm />
      <ModalDownloadError />
    </>
  );
}
