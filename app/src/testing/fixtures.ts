// The demo back end's fixture texts, one JSON file per operation, for the record and page tests: a
// test reads the same reply that `npm start` serves (`demoFixture('registration/course_list')`).

const texts = import.meta.glob<string>('../../../demo/fixtures/**/*.json', { query: '?raw', import: 'default', eager: true });

const PREFIX = '../../../demo/fixtures/net_service/';

/** The JSON text of a fixture under demo/fixtures/net_service/, by "<family>/<name>". */
export function demoFixture(name: string): string {
  const text = texts[`${PREFIX}${name}.json`];
  if (text === undefined) throw new Error(`no demo fixture "${name}" (demo/fixtures/net_service/${name}.json)`);
  return text;
}
