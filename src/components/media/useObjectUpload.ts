import { ref, onBeforeUnmount } from 'vue';
import { notify } from 'src/lib/notify';
import { errorText } from 'src/services/http';
import { fetchCredentials, isAbortError, mediaAddress, startUpload, type RunningUpload } from 'src/services/objectStorage';
import { objectKey, rememberUploadSize, type UploadEntity } from 'src/lib/uploads';

export interface ObjectToUpload {
  entity: UploadEntity;
  entityId: string;
  body: Blob;
  contentType: string;
  extension: string;
}

/**
 * One source's upload state: the percentage shown while an object goes up (null: no dialog),
 * the running upload, and cancel. `upload` resolves with the delivered address, or null when
 * the upload was cancelled or failed (a failure shows a notice; a cancel shows nothing).
 */
export function useObjectUpload() {
  const progress = ref<number | null>(null);
  let running: RunningUpload | null = null;
  // True from the start of an upload to its end, also while the credentials are on their way.
  let busy = false;
  let cancelled = false;

  function reset(): void {
    running = null;
    progress.value = null;
    cancelled = false;
  }

  async function upload(item: ObjectToUpload): Promise<string | null> {
    cancelled = false;
    busy = true;
    // The dialog opens at 0 % the moment the upload starts, before credentials and first part.
    progress.value = 0;
    try {
      const credentials = await fetchCredentials();
      if (cancelled) return null;
      const key = objectKey(item.entity, item.entityId, crypto.randomUUID(), item.extension);
      running = await startUpload(credentials, {
        key,
        body: item.body,
        contentType: item.contentType,
        onProgress: (percent) => {
          if (!cancelled) progress.value = percent;
        },
      });
      if (cancelled) {
        void running.abort().catch(() => undefined);
        return null;
      }
      const address = mediaAddress(await running.done);
      rememberUploadSize(address, item.body.size);
      return address;
    } catch (e) {
      if (!cancelled && !isAbortError(e)) void notify({ type: 'negative', message: errorText(e) });
      return null;
    } finally {
      busy = false;
      running = null;
      progress.value = null;
    }
  }

  /** Closes the dialog at once and aborts the running upload; true when one was running. */
  function cancel(): boolean {
    cancelled = true;
    progress.value = null;
    const current = running;
    running = null;
    if (current) void current.abort().catch(() => undefined);
    return current !== null;
  }

  // A form left while its upload is under way stores nothing, whether the parts are going or
  // the credentials are still on their way.
  onBeforeUnmount(() => {
    if (busy) cancel();
  });

  return { progress, upload, cancel, reset, isCancelled: () => cancelled };
}
