/** One language's catalogue: message key to text, built once and never changed. */
export class MessageLookup {
  constructor(
    readonly localeName: string,
    readonly messages: Readonly<Record<string, string>>,
  ) {}

  lookup(key: string): string | undefined {
    return Object.prototype.hasOwnProperty.call(this.messages, key) ? this.messages[key] : undefined;
  }
}

export function lazyCatalogue(localeName: string, build: () => Record<string, string>): () => MessageLookup {
  let messages: MessageLookup | undefined;
  return () => (messages ??= new MessageLookup(localeName, Object.freeze(build())));
}
