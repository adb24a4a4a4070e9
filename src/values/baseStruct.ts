/** A structure nested in documents, with a text form for route parameters. */
export abstract class BaseStruct {
  /** Each field as its route text. */
  abstract toSerializableMap(): Record<string, string>;

  /** The JSON text of the route texts. */
  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }
}
