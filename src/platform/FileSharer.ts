/** A file the app hands to the reader. */
export interface SharedFile {
  readonly name: string;
  readonly type: string;
  readonly text: string;
}

/** A file of bytes the app made, such as an image. */
export interface SharedBlob {
  readonly name: string;
  readonly blob: Blob;
}

/** What became of a file: handed to the share sheet, downloaded, or the reader closed the sheet. */
export type FileShareOutcome = 'shared' | 'downloaded' | 'cancelled';

export abstract class FileSharer {
  abstract shareFile(file: SharedFile): Promise<FileShareOutcome>;
  abstract shareBlob(file: SharedBlob): Promise<FileShareOutcome>;
}

/** How long a downloaded file's object URL is kept for the browser to read it. */
const objectUrlLifetimeMs = 60_000;

/** The Web Share API where it takes files, a download otherwise. */
export class WebFileSharer extends FileSharer {
  async shareFile({ name, type, text }: SharedFile): Promise<FileShareOutcome> {
    return this.share(new File([text], name, { type }));
  }

  async shareBlob({ name, blob }: SharedBlob): Promise<FileShareOutcome> {
    return this.share(new File([blob], name, { type: blob.type }));
  }

  private async share(file: File): Promise<FileShareOutcome> {
    const { name } = file;
    if (navigator.canShare?.({ files: [file] }) === true) {
      try {
        await navigator.share({ files: [file], title: name });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // Refused, for instance without a fresh tap: the download still gives the reader the file.
      }
    }
    download(file);
    return 'downloaded';
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), objectUrlLifetimeMs);
}
