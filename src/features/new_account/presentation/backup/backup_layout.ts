/** The screen height the backup pages leave to the header and the system bars. */
export const backupBodyHeightOffset = 159;
