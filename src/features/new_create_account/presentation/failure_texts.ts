/** The message of every onboarding failure that has no text of its own. */
export const genericFailureTexts: { readonly en: string; readonly th: string } = {
  en: 'Unable to proceed at the moment. Please contact customer support for assistance.',
  th: 'ไม่สามารถดำเนินการได้ในขณะนี้ โปรดติดต่อฝ่ายสนับสนุนลูกค้าเพื่อคำแนะนำ',
};
