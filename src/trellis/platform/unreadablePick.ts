/** A file was picked, but what it holds cannot be read, or it holds nothing. */
export class UnreadablePick extends Error {
  constructor(
    readonly fileName: string,
    options?: ErrorOptions,
  ) {
    super(`The picked file cannot be read: ${fileName}`, options);
    this.name = 'UnreadablePick';
  }
}
