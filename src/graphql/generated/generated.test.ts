/// <reference types="node" />
import { spawnSync } from 'child_process';
import * as path from 'path';

// The types (and entry points) come from the schema and the documents alone: regenerating them
// must give the committed files byte for byte.
it('the generated files are up to date with the schema and the documents', () => {
  const root = path.resolve(__dirname, '../../..');
  const result = spawnSync(
    process.execPath,
    [path.join(root, 'scripts/graphql-codegen.js'), '--check'],
    { cwd: root, encoding: 'utf8' },
  );
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
}, 60000);
