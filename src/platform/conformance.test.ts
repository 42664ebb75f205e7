/// <reference types="node" />
import * as fs from 'fs';
import * as path from 'path';

// The type checks live in conformance.ts; this keeps its list complete.
describe('platform conformance list', () => {
  const dir = __dirname;
  // Without whitespace, so that the formatter's line breaks do not matter.
  const listed = fs
    .readFileSync(path.join(dir, 'conformance.ts'), 'utf8')
    .replace(/\s+/g, '');
  const isSource = (file: string) =>
    /\.tsx?$/.test(file) && !/\.(test|d)\.tsx?$/.test(file);

  const fakes = fs
    .readdirSync(path.join(dir, 'fakes'))
    .filter(isSource)
    .map(file => file.replace(/\.tsx?$/, ''))
    .filter(name =>
      ['.ts', '.tsx'].some(ext => fs.existsSync(path.join(dir, name + ext))),
    );
  const twins = fs
    .readdirSync(dir)
    .filter(file => isSource(file) && /\.web\.tsx?$/.test(file))
    .map(file => file.replace(/\.web\.tsx?$/, ''));

  it.each(fakes)('holds the fake of %s to its module', name => {
    expect(listed).toContain(
      `Conforms<typeofimport('./${name}'),typeofimport('./fakes/${name}')>`,
    );
  });

  it.each(twins)('holds the browser twin of %s to its module', name => {
    expect(listed).toContain(
      `Conforms<typeofimport('./${name}'),typeofimport('./${name}.web')>`,
    );
  });
});
