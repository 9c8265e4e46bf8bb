import { readBuildExtra } from '../BuildExtra.web';

// In a web build the bundler writes the app config here as JSON text; the test sets it itself.
const given = process.env.APP_MANIFEST;
afterEach(() => {
  if (given === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = given;
});

it("reads the build's settings from the app config the bundler wrote into the code", () => {
  process.env.APP_MANIFEST = JSON.stringify({
    name: 'QTV Learning',
    extra: { base_domain: '.example.test' },
  });
  expect(readBuildExtra()).toEqual({ base_domain: '.example.test' });
});

it.each([
  ['no app config', undefined],
  ['an app config that is not JSON', '{"extra":'],
  ['an app config without settings', '{"name":"QTV Learning"}'],
  ['settings that are no record', '{"extra":"on"}'],
])('reads no settings from %s', (_label, manifest) => {
  if (manifest === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = manifest;
  expect(readBuildExtra()).toBeUndefined();
});
