import { dialog } from 'src/lib/dialogs';

// A prompt with one outlined text field, closed only by its buttons. `save` runs on OK; when it
// fails, the prompt opens again with what was typed, so nothing typed is lost.

export interface PromptValue {
  title: string;
  label?: string;
  value: string;
  save: (text: string) => Promise<void>;
  /** runs once the save has gone through */
  saved?: (text: string) => void;
  /** shown when the save fails, before the prompt opens again */
  failed: (e: unknown) => void;
}

export async function promptValue(options: PromptValue): Promise<void> {
  const chain = await dialog({
    title: options.title,
    // Titles may hold names from the service: shown as text.
    html: false,
    // Values are numbers: they keep their order inside right-to-left text.
    prompt: { model: options.value, type: 'text', outlined: true, label: options.label, isValid: () => true, dir: 'ltr' },
    cancel: true,
    persistent: true,
  });
  chain.onOk((text: string) => {
    const typed = text ?? '';
    options.save(typed).then(
      () => options.saved?.(typed),
      (e: unknown) => {
        options.failed(e);
        void promptValue({ ...options, value: typed });
      },
    );
  });
}
