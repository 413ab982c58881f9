import { definePage, pushPlainPage } from '../../route/page_definition';

/** "关于我们"; no route table answers it: the settings push it as a plain page. */
export const myAboutPage = definePage({ name: '/myAbout', title: '关于我们' });

export function openMyAbout(): Promise<unknown> {
  return pushPlainPage(myAboutPage);
}

/** A picture under a title (the company's qualifications). */
export const qualificationsPicPage = definePage<{ url: string; title: string }>({ name: '/qualificationsPic', title: '资质证照' });

export function openQualificationsPic(url: string, title: string): Promise<unknown> {
  return pushPlainPage(qualificationsPicPage, { url, title });
}
