import { readFile } from 'node:fs/promises';

/** One user as the local user-pool tool keeps it in its pool file. */
export interface StoredUser {
  /** The pool's own user name (a uuid in a pool that signs in by e-mail). */
  readonly username: string;
  readonly password: string;
  /** "UNCONFIRMED", "CONFIRMED", "FORCE_CHANGE_PASSWORD", "RESET_REQUIRED". */
  readonly status: string;
  readonly enabled: boolean;
  readonly attributes: Readonly<Record<string, string>>;
}

interface PoolFile {
  Users?: Record<
    string,
    {
      Username: string;
      Password?: string;
      UserStatus?: string;
      Enabled?: boolean;
      Attributes?: { Name: string; Value?: string }[];
    }
  >;
}

/**
 * Finds a user by user name, sub or e-mail, as the pool resolves a sign-in name. The tool's file is
 * the one record of passwords, so every road that changes one (reset, change, admin) is seen here.
 */
export async function findStoredUser(
  poolFile: string,
  name: string,
): Promise<StoredUser | undefined> {
  const users = await readUsers(poolFile);
  return (
    users.find((user) => user.username === name) ??
    users.find((user) => user.attributes.sub === name || user.attributes.email === name)
  );
}

async function readUsers(poolFile: string): Promise<StoredUser[]> {
  // Reads are taken between the tool's calls, after the rewrite of the one before has finished;
  // should a rewrite still be under way, the read waits a moment and tries again.
  for (let attempt = 1; ; attempt += 1) {
    try {
      const pool = JSON.parse(await readFile(poolFile, 'utf8')) as PoolFile;
      return Object.values(pool.Users ?? {}).map((user) => ({
        username: user.Username,
        password: user.Password ?? '',
        status: user.UserStatus ?? 'UNCONFIRMED',
        enabled: user.Enabled !== false,
        attributes: Object.fromEntries(
          (user.Attributes ?? []).map((attribute) => [attribute.Name, attribute.Value ?? '']),
        ),
      }));
    } catch {
      // The parser's message would quote the file, passwords included.
      if (attempt >= 20) throw new Error('The pool file cannot be read');
      await new Promise((wake) => setTimeout(wake, Math.min(25 * attempt, 250)));
    }
  }
}
