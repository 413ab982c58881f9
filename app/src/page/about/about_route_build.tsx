/*
 * Ties the two page definitions to their components, each fetched by a dynamic import when load
 * runs; the picture page reads both arguments as text.
 */
import { arg, buildPage } from '../../route/page_definition';
import { myAboutPage, qualificationsPicPage } from './about_route';

export const myAboutBuild = buildPage(myAboutPage, {
  args: {},
  load: () => import('./mivo_my_about'),
  build: (m) => <m.MivoMyAbout />,
});

export const qualificationsPicBuild = buildPage(qualificationsPicPage, {
  args: { url: arg.text(), title: arg.text() },
  load: () => import('./mivo_m_qualifications_pic'),
  build: (m, args) => <m.MivoMQualificationsPic url={args.url} title={args.title} />,
});
