// Browsers share through their own sheet where they have one; elsewhere, or when the page is
// not allowed to open it (no recent tap, say), the text is saved as a file instead.
import { type ShareResult, type SharedText, asError } from './shareTypes';

function isDismissal(reason: unknown): boolean {
  return reason instanceof Error && reason.name === 'AbortError';
}

function download({ text, fileName }: SharedText) {
  const type = fileName.endsWith('.json') ? 'application/json' : 'text/plain';
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Give the browser a moment to start the download before the address is revoked.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

export async function shareText(shared: SharedText): Promise<ShareResult> {
  const data = { title: shared.title, text: shared.text };
  if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data))) {
    try {
      await navigator.share(data);
      return { error: null };
    } catch (reason) {
      if (isDismissal(reason)) return { error: null };
      // Not allowed or not supported here: fall through to the file.
    }
  }
  try {
    download(shared);
    return { error: null };
  } catch (reason) {
    return { error: asError(reason) };
  }
}
