/** A mistake in the USFM input, located as `file:line: message`. */
export class UsfmError extends Error {
  readonly fileName: string;
  readonly line: number;

  constructor(fileName: string, line: number, problem: string) {
    super(`${fileName}:${line}: ${problem}`);
    this.name = 'UsfmError';
    this.fileName = fileName;
    this.line = line;
  }
}
