import { Flavors } from '../../../../flavor';

/** The app's dynamic-link domains; the shop's payment page sends the buyer back through them. */
export const dynamicLinkDomains: Readonly<Record<Flavors, string>> = {
  [Flavors.production]: 'https://tarvo.page.link',
  [Flavors.staging]: 'https://tarvostaging.page.link',
};

/** Where the shop's payment page returns to in the app. */
export function merchantLinkOf(flavor: Flavors): string {
  return `${dynamicLinkDomains[flavor]}/tarvopay`;
}
