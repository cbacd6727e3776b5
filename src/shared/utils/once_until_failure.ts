/**
 * An asynchronous value made on first use and shared by every caller, those that ask while it is
 * being made included; a failed attempt is forgotten, so the next call makes it again.
 */
export function onceUntilFailure<T>(make: () => Promise<T>): () => Promise<T> {
  let attempt: Promise<T> | undefined;
  return () => {
    attempt ??= make().catch((error: unknown) => {
      attempt = undefined;
      throw error;
    });
    return attempt;
  };
}
