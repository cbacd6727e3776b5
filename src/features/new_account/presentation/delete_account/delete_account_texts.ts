/** The deletion road's texts in English or Thai. */
export interface DeleteAccountTexts {
  readonly title: string;
  readonly dataText: string;
  readonly recoveryText: string;
  readonly seedPhraseButton: string;
  /**
   * The `\n` in both languages breaks the line at a fixed place.
   */
  readonly passcodeLine: string;
  readonly cancel: string;
  /**
   * Together with `sheetQuestion` and `cancel`, this is read by the confirmation sheet, whichever
   * check led there.
   */
  readonly sheetTitle: string;
  readonly sheetQuestion: string;
  /** The red button after the passcode; after biometrics it reads "Delete" in both languages. */
  readonly passcodeDelete: string;
  /**
   * This and `dialogText` are shown by the acknowledgement, after the deletion was taken.
   */
  readonly dialogTitle: string;
  readonly dialogText: string;
}

/**
 * Frozen because every caller gets this same object, so a write in one place would change the text
 * everywhere.
 */
const english: DeleteAccountTexts = Object.freeze({
  title: 'Delete account',
  dataText: 'By deleting your account, your data will be deleted from Tarvo Wallet.',
  recoveryText:
    'You can recover your account by inputing the 12 words seed phase and phone number. Please note that without inputing the seed phase, new wallet will be created if you come back with the same phone number.',
  seedPhraseButton: 'My Seed Phrase',
  passcodeLine: 'Your passcode is required to confirm  \n account deletion.',
  cancel: 'Cancel',
  sheetTitle: 'Delete Confirmation',
  sheetQuestion: 'Are you sure want to delete?',
  passcodeDelete: 'Delete',
  dialogTitle: 'Your account has been deleted',
  dialogText: 'Thanks for being a part of Tarvo. We hope to see you again',
});

/**
 * The shared interface makes the compiler demand each text here too, so a new key must be added in
 * both languages.
 */
const thai: DeleteAccountTexts = Object.freeze({
  title: 'ลบบัญชี',
  dataText: 'หากคุณลบบัญชีของคุณ ข้อมูลทั้งหมดของคุณจะถูกลบออกจาก Tarvo World',
  recoveryText:
    'คุณสามารถกู้คืนบัญชีของคุณได้โดยการป้อน seed phrase 12 คำและหมายเลขโทรศัพท์ หากคุณไม่ได้กู้บัญชีด้วย seed phrase จะมีการสร้างกระเป๋าใหม่หากคุณสมัครด้วยหมายเลขโทรศัพท์เดิม',
  seedPhraseButton: 'seed phrase ของฉัน',
  passcodeLine: 'โปรดใส่รหัสผ่านเพื่อยืนยัน  \n ลบบัญชี.',
  cancel: 'ยกเลิก',
  sheetTitle: 'ยืนยันการลบ',
  sheetQuestion: 'คุณต้องการลบหรือไม่?',
  passcodeDelete: 'ลบ',
  dialogTitle: 'บัญชีของคุณถูกลบเรียบร้อยแล้ว',
  dialogText: 'ขอบคุณที่เป็นส่วนหนึ่งของ Tarvo พวกเราหวังว่าจะได้พบคุณอีก',
});

/**
 * Callers pass true only for the language code `th`, so any other language reads English. No
 * object is built per call, which makes it cheap to use while rendering.
 */
export const deleteAccountTexts = (isThai: boolean): DeleteAccountTexts =>
  isThai ? thai : english;
